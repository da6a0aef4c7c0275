/** A query value: a text, a number (written as its decimal text) or absent (the name alone). */
export type QueryValue = string | number | null | undefined;

/** Parameters in the order they are written; object keys keep their insertion order. */
export type QueryParameters = Readonly<Record<string, QueryValue>>;

const HEX = '0123456789ABCDEF';

function isUnreserved(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || // 0-9
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    code === 0x2d || // -
    code === 0x2e || // .
    code === 0x5f || // _
    code === 0x7e // ~
  );
}

function percent(byte: number): string {
  return '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
}

/**
 * Form encoding of one name or value: letters, digits and "-._~" stay, a space becomes "+", and
 * every other UTF-8 byte is written as upper-case %XX. A lone surrogate is sent as U+FFFD, since
 * it has no UTF-8 form (the built-in encoder throws on it).
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code === 0x20) {
      out += '+';
      continue;
    }
    if (code < 0x80) {
      out += isUnreserved(code) ? text[i] : percent(code);
      continue;
    }
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x800) {
      out += percent(0xc0 | (code >> 6)) + percent(0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      out +=
        percent(0xe0 | (code >> 12)) +
        percent(0x80 | ((code >> 6) & 0x3f)) +
        percent(0x80 | (code & 0x3f));
    } else {
      out +=
        percent(0xf0 | (code >> 18)) +
        percent(0x80 | ((code >> 12) & 0x3f)) +
        percent(0x80 | ((code >> 6) & 0x3f)) +
        percent(0x80 | (code & 0x3f));
    }
  }
  return out;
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
