/*
 * Runs the extraction over answers with the code in the middle, at the end, doubled, empty or
 * missing. A code outside the `result` entry does not count, and an empty one reads as absent.
 */
import { alipayAuthCode } from './alipayAuthCode';

describe('alipayAuthCode', () => {
  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['between pairs', { result: 'a=1&auth_code=X&b=2' }, 'X'],
    ['at the end', { result: 'success=true&auth_code=c0de42' }, 'c0de42'],
    ['first of two', { result: 'auth_code=one&auth_code=two' }, 'one'],
    ['absent', { result: 'success=false&result_code=6001' }, undefined],
    ['empty', { result: 'auth_code=&b=2' }, undefined],
    ['only in another entry', { memo: 'auth_code=X', resultStatus: '9000' }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, answer, code) => {
    expect(alipayAuthCode(answer)).toBe(code);
  });
});
