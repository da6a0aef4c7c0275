import { Translations } from '../../core/data/Translations';
import { Labels } from './Labels';

beforeEach(() => Translations.reset());

describe('Labels', () => {
  it('holds the same keys in the same order in both languages, none empty', () => {
    const { en, zh } = Labels.keys;
    expect(Object.keys(en)).toEqual(Object.keys(zh));
    expect([...Object.values(en), ...Object.values(zh)].filter((t) => t.trim() === '')).toEqual([]);
  });

  it('each accessor reads a key of its own, in the language of the moment', () => {
    const accessors = Object.getOwnPropertyNames(Labels).filter(
      (name) => name !== 'keys' && Object.getOwnPropertyDescriptor(Labels, name)?.get,
    );
    const read = (lang: string) => {
      Translations.updateLocale(lang);
      return accessors.map((name) => (Labels as unknown as Record<string, string>)[name]);
    };
    const zh = read('zh');
    const en = read('en');
    const { zh: zhTable, en: enTable } = Labels.keys;
    const rows = Object.keys(zhTable).map((key) => [zhTable[key], enTable[key]]);
    expect(zh.map((text, i) => [text, en[i]]).sort()).toEqual(rows.sort());
  });
});
