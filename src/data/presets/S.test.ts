/*
 * Compares `Messages` and `S` with tables typed out separately, where a row holds key, accessor
 * name, Chinese text and English text. The first group pins keys, order and texts; the second
 * reads them through `S` under a chosen or device language. The language is shared state, so it is
 * reset before each test.
 */
import { Translations } from '../../core/data/Translations';
import { localePort } from '../../platform/LocalePort';
import { Messages } from './Messages';
import { S } from './S';
import { appTable, translationTable } from './__fixtures__/translationTable';

beforeEach(() => Translations.reset());

// The table as written down, typed out on its own: a mistyped text or two swapped rows fail here.
const everyRow = [...translationTable, ...appTable];
const keys = everyRow.map(([key]) => key);

describe('Messages', () => {
  it("holds the 112 keys in the written order in both languages, then the app's own", () => {
    expect(Object.keys(Messages.keys).sort()).toEqual(['en', 'zh']);
    expect(translationTable).toHaveLength(112);
    // Array equality makes the order count here; the text comparison below uses objects, where it
    // does not.
    expect(Object.keys(Messages.keys.zh)).toEqual(keys);
    expect(Object.keys(Messages.keys.en)).toEqual(keys);
  });

  it.each([
    ['zh', 2],
    ['en', 3],
  ] as const)('holds every %s text exactly as written', (lang, column) => {
    const written = Object.fromEntries(everyRow.map((row) => [row[0], row[column]]));
    expect(Messages.keys[lang]).toEqual(written);
  });
});

describe('S', () => {
  // A null name marks a key without an accessor. `review` is left out because it is a method and
  // needs an argument.
  const accessors = everyRow.filter(([key, name]) => name !== null && key !== 'review');

  it('has no accessor for the keys nobody reads', () => {
    // 112 table keys less `review` and the three names below make 108.
    expect(accessors).toHaveLength(108 + appTable.length);
    for (const name of ['simple', 'pause', 'hot']) expect(name in S).toBe(false);
  });

  it.each([
    ['zh', 2],
    ['en', 3],
  ] as const)('reads each key through its written accessor in %s', (lang, column) => {
    Translations.updateLocale(lang);
    for (const row of accessors) {
      const name = row[1] as string;
      // Pairing the text with its name makes a failure show which accessor is wrong.
      expect([name, (S as unknown as Record<string, string>)[name]]).toEqual([name, row[column]]);
    }
  });

  it.each(['zh', 'en'])('fills every "@award" of the review notice in %s', (lang) => {
    Translations.updateLocale(lang);
    // The notice is the same Chinese sentence in both languages, so one expectation serves both
    // runs.
    expect(S.review('12.5')).toBe('申请提现的金额 12.5 元正在审核中');
    // Inserted as it stands: no replacement patterns.
    expect(S.review('$&')).toBe('申请提现的金额 $& 元正在审核中');
  });

  it('switches texts at once while the fixed texts stay Chinese', () => {
    Translations.updateLocale('zh');
    expect(S.toutiao).toBe('首页');
    Translations.updateLocale('en');
    expect(S.toutiao).toBe('Home');
    expect([S.appName, S.defaultTopKeyword, S.air, S.none]).toEqual([
      'Lumivo浏览器',
      '搜你想看的',
      '空气',
      '暂无',
    ]);
  });

  it.each([
    ['zh-Hans-CN', '首页'],
    ['zh-Hant-TW', '首页'],
    ['en-US', 'Home'],
    ['en-GB', 'Home'],
    ['fr-FR', '首页'],
    ['ja_JP', '首页'],
  ])('starts with device locale %s', (tag, home) => {
    // Only the language part decides: regions and scripts are ignored, and languages other than
    // Chinese and English get Chinese.
    localePort.fake().tag = tag;
    expect(S.toutiao).toBe(home);
  });

  it('falls back to Chinese when the device names no locale', () => {
    localePort.fake().tag = undefined;
    expect(Translations.languageCode).toBe('zh');
    expect(S.ok).toBe('确定');
  });

  it('answers an unknown key with the key itself', () => {
    Translations.updateLocale('en');
    expect(Translations.tr('no_such_key')).toBe('no_such_key');
  });
});
