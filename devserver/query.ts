/** One query parameter; `value` is null when the name stands alone without "=". */
export interface QueryParam {
  name: string;
  value: string | null;
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // The device log-in writes its values unencoded; keep what cannot be decoded as it came.
    return spaced;
  }
}

/** Splits a form-encoded query ("a=1&b&c=") into its parameters, in order. */
export function parseQuery(query: string): QueryParam[] {
  if (query === '') return [];
  return query
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0
        ? { name: decode(part), value: null }
        : { name: decode(part.slice(0, eq)), value: decode(part.slice(eq + 1)) };
    });
}

/** The first value of each name; a name without "=" maps to null. */
export function queryMap(params: QueryParam[]): Map<string, string | null> {
  const map = new Map<string, string | null>();
  for (const { name, value } of params) if (!map.has(name)) map.set(name, value);
  return map;
}
