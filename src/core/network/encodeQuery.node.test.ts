/*
 * Checks query encoding from single components up to whole addresses, and the decimal text of
 * numbers. Fixed tables show the expected forms, and a second encoder working on UTF-8 bytes
 * serves as an independent reference for surrogates and for every single code unit.
 */
import { decimalText, encodeQuery, encodeQueryComponent, withQuery } from './encodeQuery';

describe('encodeQueryComponent', () => {
  it.each([
    ['a b', 'a+b'],
    ['&=#+', '%26%3D%23%2B'],
    ['中文 搜索', '%E4%B8%AD%E6%96%87+%E6%90%9C%E7%B4%A2'],
    ['-._~', '-._~'],
    ["*!'()", '%2A%21%27%28%29'],
    ['AZaz09', 'AZaz09'],
    ['é/?%', '%C3%A9%2F%3F%25'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
    // A lone surrogate has no UTF-8 form: it goes as U+FFFD instead of throwing.
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00', '%EF%BF%BD'],
    ['\uD83D', '%EF%BF%BD'],
  ])('%j → %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

/** Byte by byte: Node writes a lone surrogate as the UTF-8 of U+FFFD. */
function formEncoded(text: string): string {
  return [...Buffer.from(text, 'utf8')]
    .map((byte) => {
      if (byte === 0x20) return '+';
      const char = String.fromCharCode(byte);
      if (/[A-Za-z0-9\-._~]/.test(char)) return char;
      // Padding matters for bytes below 0x10: a line feed is "A" in hex and must become "%0A".
      return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    })
    .join('');
}

describe('encodeQueryComponent over every code unit', () => {
  it('agrees with byte-by-byte form encoding for each of the 65,536 code units alone', () => {
    // Collecting the units that differ makes a failure show all of them instead of stopping at the
    // first.
    const differing: number[] = [];
    for (let unit = 0; unit <= 0xffff; unit++) {
      // The letters on both sides keep a surrogate unpaired and reveal an encoder that swallows
      // its neighbours.
      const text = `a${String.fromCharCode(unit)}b`;
      if (encodeQueryComponent(text) !== formEncoded(text)) differing.push(unit);
    }
    expect(differing).toEqual([]);
  });

  // Pairing runs from left to right, so in D83D D83D DE00 the first unit becomes U+FFFD and the
  // other two stay one character. A reversed pair gives two replacements.
  it.each([
    ['a pair', '\uD83D\uDE00'],
    ['a pair after a lone high surrogate', '\uD83D\uD83D\uDE00'],
    ['a low surrogate before a pair', '\uDE00\uD83D\uDE00x'],
    ['two lone high surrogates', '\uD800\uD800'],
    ['a reversed pair', '\uDE00\uD83D'],
  ])('%s', (_name, text) => {
    expect(encodeQueryComponent(text)).toBe(formEncoded(text));
  });
});

describe('encodeQuery', () => {
  // Absent and empty values must stay distinct: null writes "code", while an empty text writes
  // "contact=".
  it.each([
    ['text and number in order', { mobile: '138 0000', tmplCode: 1 }, 'mobile=138+0000&tmplCode=1'],
    ['absent value as the name alone', { sex: '1', nickname: undefined }, 'sex=1&nickname'],
    ['null value as the name alone', { code: null }, 'code'],
    ['empty text keeps "="', { contact: '' }, 'contact='],
    ['names are encoded too', { 'a b': 'c&d' }, 'a+b=c%26d'],
    ['no parameters', {}, ''],
  ])('%s', (_name, params, query) => {
    expect(encodeQuery(params)).toBe(query);
  });

  // Empty and undefined parameters both leave the address untouched, without a trailing "?".
  it.each([
    ['http://h/api/x', { a: '1' }, 'http://h/api/x?a=1'],
    ['http://h/api/x?k=v', { a: '1' }, 'http://h/api/x?k=v&a=1'],
    ['http://h/api/x', {}, 'http://h/api/x'],
    ['http://h/api/x', undefined, 'http://h/api/x'],
  ])('withQuery(%s, %j)', (url, params, full) => {
    expect(withQuery(url, params)).toBe(full);
  });
});

describe('decimalText', () => {
  // Negative zero needs its own case because toFixed(1) drops its sign, whereas -33 already
  // carries one and must not get a second.
  it.each([
    [30, '30.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-33, '-33.0'],
    [121.4737, '121.4737'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-33.8688, '-33.8688'],
  ])('%p → %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
