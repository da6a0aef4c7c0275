/*
 * Checks that an answer loses its token members whether it comes decoded, as JSON text or as text
 * that does not parse, and that deep or huge input still gives a bounded line. The huge answers
 * are checked only by length and ending.
 */
import { ANSWER_LOG_LIMIT, answerForLog } from './answerForLog';

/**
 * nested(2, 'x') gives '[[x]]'.
 */
const nested = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth);

describe('answerForLog', () => {
  it.each([
    [
      'a decoded answer',
      { code: 1, result: { token: 'tk-1', name: 'x' } },
      '{"code":1,"result":{"name":"x"}}',
    ],
    [
      'JSON that came as text',
      '{"result":{"token":"tk-1","id":[1,null,true]}}',
      '{"result":{"id":[1,null,true]}}',
    ],
    [
      'tokens inside lists',
      [{ token: 'tk-1' }, { a: { token: 'tk-2', b: 'ok' } }],
      '[{},{"a":{"b":"ok"}}]',
    ],
    ['text that is not JSON', '<p>{"token": "tk-1", "n":1}</p>', '<p>{"token":"…", "n":1}</p>'],
    [
      'a cut answer ending inside the token',
      '{"result":{"token":"tk-1-and-mo',
      '{"result":{"token":"…"',
    ],
    ['an unquoted token value', '{"token":12345,', '{"token":"…",'],
    ['a plain value', 7, '7'],
    [
      'integers beyond 2^53',
      { code: 12345678901234567890n, result: { token: 1n } },
      '{"code":12345678901234567890,"result":{}}',
    ],
    ['an absent answer', undefined, 'null'],
  ])('writes %s without its tokens', (_, answer, expected) => {
    expect(answerForLog(answer)).toBe(expected);
  });

  it('walks an answer nested 5,000 deep without overflowing and keeps to the limit', () => {
    const deep = nested(5000, '{"token":"tk-deep"}');
    for (const answer of [deep, JSON.parse(deep) as unknown]) {
      const line = answerForLog(answer, 100);
      // The walk stops at 101 brackets and the cut keeps 100, so the innermost object is not
      // reached.
      expect(line).toBe(`${'['.repeat(100)}…`);
    }
    // A limit far above the text's length makes the walk reach the token and close all 300 lists.
    const shallow = answerForLog(nested(300, '{"token":"tk-deep","a":1}'), 100_000);
    expect(shallow).toBe(nested(300, '{"a":1}'));
  });

  // Each case meets the limit elsewhere: in the walk's loop, in the slice before a string is
  // quoted, or in the cut of unparsed text.
  it.each([
    ['a long list', Array.from({ length: 200_000 }, (_, i) => ({ i }))],
    ['a long text member', { msg: 'x'.repeat(2_000_000) }],
    ['long text that is not JSON', 'y'.repeat(2_000_000)],
  ])('writes at most a few kilobytes of %s', (_, answer) => {
    const line = answerForLog(answer);
    // The one extra character is the "…" appended after cutting.
    expect(line.length).toBeLessThanOrEqual(ANSWER_LOG_LIMIT + 1);
    expect(line.endsWith('…')).toBe(true);
  });
});
