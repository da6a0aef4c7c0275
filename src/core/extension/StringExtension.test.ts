/*
 * Pins the exact digests of generateMd5 and the literal, single-level replacement done by
 * replaceQuot.
 */
import { StringExtension } from './StringExtension';

describe('StringExtension', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    // Digested as UTF-8 bytes, not UTF-16 code units.
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('digests %p as 32 lowercase hex digits', (text, digest) => {
    expect(StringExtension.generateMd5(text)).toBe(digest);
  });

  // The text "&amp;quot;" does not contain "&quot;" as an unbroken run, so it comes back
  // unchanged.
  it.each([
    ['&quot;热搜&quot; 第一', '"热搜" 第一'],
    ['&quot;&quot;', '""'],
    ['&amp;quot; stays', '&amp;quot; stays'],
    ['plain', 'plain'],
  ])('replaces every &quot; in %p', (text, replaced) => {
    expect(StringExtension.replaceQuot(text)).toBe(replaced);
  });
});
