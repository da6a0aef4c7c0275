/* eslint-disable @typescript-eslint/no-require-imports -- modules of the test environment */
// The phone presets stand in for Expo's and React Native's own native modules. These are the
// ones they lack or answer nothing from.

// The preferences store: the library's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Android's activity launcher (opening a downloaded package): present, and refusing every call,
// since nothing at start opens another activity.
const notAtStart = () => Promise.reject(new Error('no activity is opened at start'));
globalThis.expo.modules.ExpoIntentLauncher = {
  startActivity: notAtStart,
  openApplication: notAtStart,
  getApplicationIcon: notAtStart,
};

// The safe-area library's window metrics: the presets' stand-in answers none, and without them
// its provider waits for a native measurement before drawing anything.
Object.defineProperty(
  require('react-native/Libraries/BatchedBridge/NativeModules').default,
  'RNCSafeAreaContext',
  {
    configurable: true,
    enumerable: true,
    value: {
      getConstants: () => ({
        initialWindowMetrics: {
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        },
      }),
    },
  },
);
