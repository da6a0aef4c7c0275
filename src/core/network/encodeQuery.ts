/** A query value: a text, a number (written as its decimal text) or absent (the name alone). */
export type QueryValue = string | number | null | undefined;

/** Parameters in the order they are written; object keys keep their insertion order. */
export type QueryParameters = Readonly<Record<string, QueryValue>>;

// A surrogate pair stays; a lone surrogate matches the second branch.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
// What the built-in encoder leaves as it is besides letters, digits and "-._~".
const MARKS = /[!'()*]/g;

/**
 * Form encoding of one name or value: letters, digits and "-._~" stay, a space becomes "+", and
 * every other UTF-8 byte is written as upper-case %XX. A lone surrogate is sent as U+FFFD, since
 * it has no UTF-8 form (the built-in encoder throws on it).
 */
export function encodeQueryComponent(text: string): string {
  const wellFormed = text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD'));
  return encodeURIComponent(wellFormed)
    .replace(MARKS, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "name=value" pairs joined by "&"; an absent value gives the name alone, an empty text "name=". */
export function encodeQuery(params: QueryParameters): string {
  return Object.entries(params)
    .map(([name, value]) =>
      value === undefined || value === null
        ? encodeQueryComponent(name)
        : `${encodeQueryComponent(name)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
}

/** The address with the parameters appended (after "&" when it already has a query). */
export function withQuery(url: string, params: QueryParameters | undefined): string {
  const query = params ? encodeQuery(params) : '';
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/**
 * A coordinate as the shortest decimal text that reads back to the same number, a whole number
 * with one decimal zero ("30.0").
 */
export function decimalText(value: number): string {
  if (Number.isInteger(value)) return (Object.is(value, -0) ? '-' : '') + value.toFixed(1);
  return String(value);
}
