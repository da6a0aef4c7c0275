/*
 * Checks the order of preference in the browser: first entry of the language list, then the single
 * language, then undefined.
 */
import { deviceLocaleTag } from './DeviceLocale.web';

describe('the browser locale', () => {
  // An empty text counts as no language, so an empty list with language "" ends in undefined.
  it.each([
    ['the first preferred language', { languages: ['zh-CN', 'en-US'], language: 'en-US' }, 'zh-CN'],
    ['the single language without a list', { languages: [], language: 'en-GB' }, 'en-GB'],
    ['nothing when the browser names none', { languages: [], language: '' }, undefined],
    ['nothing without a navigator', undefined, undefined],
  ])('answers %s', (_name, nav, expected) => {
    expect(deviceLocaleTag(nav)).toBe(expected);
  });
});
