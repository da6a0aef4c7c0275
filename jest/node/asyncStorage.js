/** An in-memory preferences store for the plain-Node tests. */
const items = new Map();

const AsyncStorage = {
  // An absent key gives null, and a value was made a string when stored, so 5 reads back as "5".
  getItem: async (key) => (items.has(key) ? items.get(key) : null),
  setItem: async (key, value) => void items.set(key, String(value)),
  removeItem: async (key) => void items.delete(key),
  multiSet: async (pairs) => pairs.forEach(([key, value]) => items.set(key, String(value))),
  multiGet: async (keys) => keys.map((key) => [key, items.has(key) ? items.get(key) : null]),
  getAllKeys: async () => [...items.keys()],
  clear: async () => items.clear(),
};

// `__esModule` makes a default import yield the store and not this wrapper.
module.exports = { __esModule: true, default: AsyncStorage, ...AsyncStorage };
