/** One query parameter; `value` is null when the name stands alone without "=". */
export interface QueryParam {
  name: string;
  value: string | null;
}

/** A query with a "%" sequence that is not UTF-8 percent-encoding. */
export class MalformedQuery extends Error {
  constructor() {
    super('malformed query');
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new MalformedQuery();
  }
}

/** Splits a form-encoded query ("a=1&b&c=") into its parameters, in order; values as sent. */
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
