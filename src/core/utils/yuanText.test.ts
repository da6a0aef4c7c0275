/*
 * Covers whole quotients, which gain ".0", and fractional ones, which stay as they are.
 */
import { yuanText } from './yuanText';

describe('yuanText', () => {
  it.each([
    [0, '0.0'],
    [1, '0.01'],
    [5, '0.05'],
    [10, '0.1'],
    [100, '1.0'],
    [130, '1.3'],
    [150, '1.5'],
    [1234, '12.34'],
    [100000, '1000.0'],
  ])('%i fen is %s yuan', (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });
});
