/*
 * Checks each `Labels` accessor against `labelTable`, whose rows hold the key, the accessor name,
 * the Chinese text and the English text. `back` is checked apart because that table does not list
 * it.
 */
import { Translations } from '../../core/data/Translations';
import { Labels } from './Labels';
import { labelTable } from './__fixtures__/translationTable';

beforeEach(() => Translations.reset());

describe('Labels', () => {
  it.each([
    ['zh', 2],
    ['en', 3],
  ] as const)('reads each name through its accessor in %s', (lang, column) => {
    Translations.updateLocale(lang);
    const read = labelTable.map((row) => [
      row[1],
      (Labels as unknown as Record<string, string>)[row[1] as string],
    ]);
    expect(read).toEqual(labelTable.map((row) => [row[1], row[column]]));
    expect([Labels.back]).toEqual([lang === 'zh' ? '返回' : 'Back']);
  });

  it('has an accessor for every name and no other', () => {
    // Every class also owns `length`, `name` and `prototype`; keeping names that have a getter
    // leaves those out.
    const accessors = Object.getOwnPropertyNames(Labels).filter(
      (name) => Object.getOwnPropertyDescriptor(Labels, name)?.get,
    );
    expect(accessors.sort()).toEqual([...labelTable.map((row) => row[1]), 'back'].sort());
  });
});
