/**
 * JSON text with integers of any size. `JSON.parse` turns an integer beyond 2^53 into the
 * nearest double, so an id read and sent back would name something else: here such an integer
 * reads as a `bigint` with its exact digits, and a `bigint` is written back as those digits.
 * Every other value reads and writes as `JSON.parse` and `JSON.stringify` do.
 */

/** Sixteen digits in a row: the shortest text that can hold an integer beyond 2^53. */
const LONG_DIGITS = /\d{16}/;
/** A JSON number at the position the scan has reached. */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const INTEGER = /^-?\d+$/;

/** A mark no text of the answer can start with: NUL and a token made for the one call. */
function newMark(): string {
  return `\u0000${Math.random().toString(36).slice(2)}${Date.now().toString(36)}:`;
}

/** The text with every integer literal beyond 2^53 turned into a marked JSON string. */
function markLargeIntegers(text: string, mark: string): string {
  const written = JSON.stringify(mark).slice(1, -1);
  let out = '';
  let from = 0;
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === 0x22 /* " */) {
      // Step over the string, escapes included.
      i++;
      while (i < text.length && text.charCodeAt(i) !== 0x22)
        i += text.charCodeAt(i) === 0x5c ? 2 : 1;
      i++;
      continue;
    }
    if (c === 0x2d /* - */ || (c >= 0x30 && c <= 0x39)) {
      NUMBER.lastIndex = i;
      const token = NUMBER.exec(text)?.[0];
      if (!token) {
        i++;
        continue;
      }
      if (INTEGER.test(token) && !Number.isSafeInteger(Number(token))) {
        out += `${text.slice(from, i)}"${written}${token}"`;
        from = i + token.length;
      }
      i += token.length;
      continue;
    }
    i++;
  }
  return out + text.slice(from);
}

/** `JSON.parse`, with integers beyond 2^53 as `bigint`; throws where `JSON.parse` throws. */
export function parseJson(text: string): unknown {
  const plain: unknown = JSON.parse(text);
  if (!LONG_DIGITS.test(text)) return plain;
  // The text is valid JSON, so every number outside a string is a value of its own.
  const mark = newMark();
  return JSON.parse(markLargeIntegers(text, mark), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(mark) ? BigInt(value.slice(mark.length)) : value,
  );
}

/** `JSON.stringify`, with each `bigint` written as its digits. */
export function stringifyJson(value: unknown): string {
  let mark: string | undefined;
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v !== 'bigint') return v;
    mark ??= newMark();
    return `${mark}${v}`;
  });
  if (mark === undefined) return text;
  // JSON.stringify writes the mark's NUL as \u0000.
  const escaped = JSON.stringify(mark).slice(1, -1).replace(/\\/g, '\\\\');
  return text.replace(new RegExp(`"${escaped}(-?\\d+)"`, 'g'), '$1');
}
