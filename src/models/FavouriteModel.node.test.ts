/*
 * Checks how bookmarks are read and written: a fixed key order, empty texts for missing or null
 * values, and an error for values of another type.
 */
import { FavouriteModel } from './FavouriteModel';

describe('FavouriteModel', () => {
  it('reads a stored bookmark whatever its key order and writes title then url', () => {
    const model = FavouriteModel.fromJson({ url: 'http://a', extra: 1, title: '标题' });
    for (const form of [model.toJson(), model.toMap()]) {
      expect(Object.keys(form)).toEqual(['title', 'url']);
      expect(form).toEqual({ title: '标题', url: 'http://a' });
    }
    // JSON.stringify calls `toJson` on each model by itself, so a list of bookmarks can be written
    // without converting it first.
    expect(JSON.stringify([model])).toBe('[{"title":"标题","url":"http://a"}]');
  });

  it.each([
    ['no title', { url: 'http://a' }, { title: '', url: 'http://a' }],
    ['a null url', { title: 'T', url: null }, { title: 'T', url: '' }],
    ['no keys', {}, { title: '', url: '' }],
  ])('reads a bookmark with %s as empty texts', (_, json, expected) => {
    expect(FavouriteModel.fromJson(json).toJson()).toEqual(expected);
  });

  // A wrong value is reported by its key. An input that is not an object has no key to blame, so
  // the message names the model.
  it.each([
    ['a number title', { title: 5, url: 'http://a' }, /"title"/],
    ['a list url', { title: 'T', url: ['http://a'] }, /"url"/],
    ['null', null, /FavouriteModel/],
    ['a list', [{ title: 'T', url: 'u' }], /FavouriteModel/],
    ['a text', 'http://a', /FavouriteModel/],
  ])('fails to read %s', (_, json, message) => {
    expect(() => FavouriteModel.fromJson(json)).toThrow(message);
  });
});
