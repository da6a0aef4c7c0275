import { Translations } from '../../core/data/Translations';
import { localePort } from '../../platform/LocalePort';
import { Messages } from './Messages';
import { S } from './S';

// Accessor name → key; the names that break the camel-case rule are listed on their own.
const exceptions: [string, string][] = [
  ['qq_space', 'qq_space'],
  ['signRedeem', 'signRedeem'],
  ['viewProfile', 'watch_profile'],
];
const unread = ['simple', 'pause', 'hot', 'review', 'qq_space', 'signRedeem', 'watch_profile'];
const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

describe('Messages', () => {
  it('holds the same 112 keys in the same order in both languages', () => {
    const { zh, en } = Messages.keys;
    expect(Object.keys(Messages.keys).sort()).toEqual(['en', 'zh']);
    expect(Object.keys(zh)).toHaveLength(112);
    expect(Object.keys(en)).toEqual(Object.keys(zh));
    expect(Object.keys(zh).slice(0, 3)).toEqual(['settings', 'language', 'contact']);
    expect(Object.keys(zh).slice(-2)).toEqual(['copy_link', 'copy_to_clipboard']);
  });

  it.each([
    ['zh', 'agree', '我已阅读并同意 '],
    ['en', 'agree', 'I agree to the terms and conditions '],
    ['zh', 'terms', "'《用户协议》"],
    ['en', 'terms', "'《Terms》"],
    ['en', 'policy', '《Privacy》'],
    ['zh', 'withdraw_message', '绑定微信后，立即提现到零钱  用户点确认后弹出微信授权绑定微信'],
    ['en', 'review', '申请提现的金额 @award 元正在审核中'],
    ['zh', 'password_empty', '密码不能为空！'],
    ['en', 'logout_acc', 'Logout?'],
    ['en', 'signRedeem', 'Sign&Redeem'],
  ])('keeps the %s text of "%s" exactly', (lang, key, text) => {
    expect(Messages.keys[lang][key]).toBe(text);
  });
});

describe('S', () => {
  const keys = Object.keys(Messages.keys.zh);
  const accessors: [string, string][] = [
    ...keys.filter((k) => !unread.includes(k)).map((k): [string, string] => [camel(k), k]),
    ...exceptions,
  ];

  it('has no accessor for the keys nobody reads', () => {
    expect(accessors).toHaveLength(108);
    for (const name of ['simple', 'pause', 'hot']) expect(name in S).toBe(false);
  });

  it.each(['zh', 'en'])('reads each key through its accessor in %s', (lang) => {
    Translations.updateLocale(lang);
    const texts = Messages.keys[lang];
    for (const [name, key] of accessors) {
      expect([name, (S as unknown as Record<string, string>)[name]]).toEqual([name, texts[key]]);
    }
  });

  it.each(['zh', 'en'])('fills every "@award" of the review notice in %s', (lang) => {
    Translations.updateLocale(lang);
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
