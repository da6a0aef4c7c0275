/*
 * Holds the JSON reader and writer to exact digits for large integers and to the built-in
 * behaviour for everything else, including which texts are refused.
 */
import { parseJson, stringifyJson } from './jsonText';

describe('parseJson', () => {
  // The safe-integer limit decides the type: 9007199254740991 stays a number, while
  // 9007199254740992, one more, is expected as a bigint.
  it.each([
    ['an integer beyond 2^53', '{"code":12345678901234567890}', { code: 12345678901234567890n }],
    [
      'both signs, next to safe integers',
      '[-9007199254740993,9007199254740991,9007199254740992]',
      [-9007199254740993n, 9007199254740991, 9007199254740992n],
    ],
    [
      'long digits inside texts, escaped quotes included',
      '{"s":"12345678901234567890","t":"a\\"12345678901234567890\\\\","n":12345678901234567890}',
      { s: '12345678901234567890', t: 'a"12345678901234567890\\', n: 12345678901234567890n },
    ],
    [
      'fractions and exponents as numbers',
      '[12345678901234567890.5,1e30,-0.5]',
      [12345678901234567890.5, 1e30, -0.5],
    ],
    ['a text starting with NUL', '"\\u000012345678901234567890"', '\u000012345678901234567890'],
    [
      'nested deep in keys of their own',
      '{"a":{"1":[{"b":99999999999999999999}]}}',
      {
        a: { 1: [{ b: 99999999999999999999n }] },
      },
    ],
  ])('reads %s exactly', (_, text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  // The unquoted key shows why the plain parse must come first: marking large integers would put
  // quotes around it and turn the text into valid JSON.
  it.each(['{12345678901234567890:1}', '[012345678901234567890]', '[12345678901234567890', ''])(
    'refuses %j as JSON.parse does',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('stringifyJson', () => {
  it('writes a bigint as its digits and everything else as JSON.stringify does', () => {
    const value = { id: 12345678901234567890n, s: '12345678901234567890', n: [-1n, 2.5, null] };
    const text = stringifyJson(value);
    expect(text).toBe('{"id":12345678901234567890,"s":"12345678901234567890","n":[-1,2.5,null]}');
    // Only large integers come back as bigint, so the -1n written as -1 is read as the number -1.
    expect(parseJson(text)).toEqual({ ...value, n: [-1, 2.5, null] });
  });

  it('writes values without a bigint exactly as JSON.stringify', () => {
    // The text starts with NUL, as the internal mark does, yet must come through unchanged.
    const value = { a: '\u0000x', b: [1, 'two', { c: true }] };
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
  });
});
