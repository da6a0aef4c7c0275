/*
 * Exercises the model builder with two small classes, one nested in the other as a single record,
 * a list and a padded list. It covers reading into instances, copying the input, the written order
 * and where an error is located.
 */
import { defineModel, int, JsonReadError, list, paddedList, record, text, textList } from './json';

class Tag extends defineModel('Tag', { name: text() }) {}

class Item extends defineModel('Item', {
  title: text(),
  count: int(),
  tag: record(Tag),
  tags: list(Tag),
  words: textList('present'),
  slots: paddedList(Tag, 2),
}) {
  /**
   * Declared on the class and not among the defined fields, so reading leaves it undefined and
   * writing leaves it out.
   */
  note?: string;
  get label(): string {
    return `${this.title ?? ''}×${this.count ?? 0}`;
  }
}

describe('defineModel', () => {
  it('reads into the class it is called on, with nested records of their own class', () => {
    const item = Item.fromJson({
      title: '书',
      count: 3,
      tag: { name: 'a' },
      tags: [{ name: 'b' }],
    });
    expect(item).toBeInstanceOf(Item);
    expect(item.label).toBe('书×3');
    expect(item.tag).toBeInstanceOf(Tag);
    expect(item.tags![0]).toBeInstanceOf(Tag);
    expect(item.note).toBeUndefined();
  });

  it('copies what it reads, so changing the input later changes nothing', () => {
    const input = { words: ['x'], tags: [{ name: 'b' }] };
    const item = Item.fromJson(input);
    input.words.push('y');
    input.tags[0].name = 'changed';
    expect(item.words).toEqual(['x']);
    expect(item.tags![0].name).toBe('b');
  });

  it('makes records from given fields and writes them in field order, whatever the order given', () => {
    const item = new Item({ words: ['w'], title: 't', tag: new Tag({ name: 'n' }) });
    // Absent fields are not all written alike: `count` becomes null, `slots` is filled with nulls
    // to its length of 2, and `tags` is left out.
    expect(item.toJson()).toEqual({
      title: 't',
      count: null,
      tag: { name: 'n' },
      words: ['w'],
      slots: [null, null],
    });
    expect(Object.keys(item.toJson())).toEqual(['title', 'count', 'tag', 'words', 'slots']);
  });

  // `path` is the whole route from the outer record, while `model` and `key` name its innermost
  // part. The empty object in `tags` passes because `name` may be missing, so the failing index is
  // 1. A null slot is no Tag at all, so that error stays with Item. 2 ** 60 is whole but lies
  // beyond the safe integer limit of 2 ** 53 - 1.
  it.each([
    [{ tag: { name: 1 } }, 'Tag', 'name', 'Item.tag.name'],
    [{ tags: [{}, { name: [] }] }, 'Tag', 'name', 'Item.tags[1].name'],
    [{ slots: [null] }, 'Item', 'slots', 'Item.slots[0]'],
    [{ count: 2 ** 60 }, 'Item', 'count', 'Item.count'],
  ])('names the innermost model and key of %j', (input, model, key, path) => {
    let error: unknown;
    try {
      Item.fromJson(input);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ model, key, path });
  });
});
