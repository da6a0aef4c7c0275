/*
 * Checks how classes made by `defineModel` read decoded JSON, write it back and report what they
 * refuse. The first suite hands plain objects to two small models, one nested in the other. The
 * second starts from JSON text through `parseJson`, because forms such as 2.0 and digits beyond
 * 2^53 exist only in the text. Refused reads are caught by hand, so that the fields of the error
 * can be compared.
 */
import { parseJson, stringifyJson } from '../core/utils/jsonText';
import {
  defineModel,
  exactInt,
  int,
  intOrZero,
  JsonReadError,
  list,
  paddedList,
  record,
  text,
  textList,
} from './json';

class Tag extends defineModel('Tag', { name: text() }) {}

/**
 * `tag`, `tags` and `words` leave no key when absent, the other three are always written, and only
 * `slots` has an initial value.
 */
class Item extends defineModel('Item', {
  title: text(),
  count: int(),
  tag: record(Tag),
  tags: list(Tag),
  words: textList('present'),
  slots: paddedList(Tag, 2),
}) {
  /**
   * Outside the shape, so neither `fromJson` nor `toJson` handles it.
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
    // `count` is always written, hence null; `tags` is absent and leaves no key; `slots` gets its
    // two absent entries from the constructor.
    expect(item.toJson()).toEqual({
      title: 't',
      count: null,
      tag: { name: 'n' },
      words: ['w'],
      slots: [null, null],
    });
    expect(Object.keys(item.toJson())).toEqual(['title', 'count', 'tag', 'words', 'slots']);
  });

  // Model and key are the innermost ones, the path starts at the outermost. A null slot is written
  // but not readable, and as its path ends at an index, the error stays with Item and `slots`.
  it.each([
    [{ tag: { name: 1 } }, 'Tag', 'name', 'Item.tag.name'],
    [{ tags: [{}, { name: [] }] }, 'Tag', 'name', 'Item.tags[1].name'],
    [{ slots: [null] }, 'Item', 'slots', 'Item.slots[0]'],
    [{ count: 2.5 }, 'Item', 'count', 'Item.count'],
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

describe('integers', () => {
  class Counted extends defineModel('Counted', {
    count: int(),
    money: intOrZero(),
    id: exactInt(),
  }) {}
  const read = (text: string) => Counted.fromJson(parseJson(text));

  // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold, so only a `bigint`
  // keeps it.
  it.each([
    ['small ones as they are', '{"count":3,"money":-4,"id":5}', [3, -4, 5]],
    ['2.0 as 2', '{"count":2.0,"money":1.0,"id":7.0}', [2, 1, 7]],
    [
      'beyond 2^53: counts as the nearest number, an id digit for digit',
      '{"count":12345678901234567890,"money":12345678901234567890,"id":12345678901234567891}',
      [12345678901234567890, 12345678901234567890, 12345678901234567891n],
    ],
    [
      'an exponent that is whole',
      '{"count":1e21,"money":null,"id":-9007199254740993}',
      [1e21, 0, -9007199254740993n],
    ],
  ])('reads %s', (_, json, [count, money, id]) => {
    const model = read(json);
    expect([model.count, model.money, model.id]).toEqual([count, money, id]);
    expect(typeof model.count).toBe('number');
    expect(typeof model.money).toBe('number');
  });

  // The last number has many digits, but its exponent brings it down to about 1234567890.12, so it
  // is still a fraction.
  it.each([
    ['a fraction', '{"count":2.5}', 'count', 'the fraction 2.5'],
    ['a digit text', '{"id":"12345678901234567890"}', 'id', 'a text'],
    ['a fraction beyond 2^53', '{"money":12345678901234567890.5e-10}', 'money', 'the fraction'],
  ])('refuses %s', (_, json, key, received) => {
    let error: unknown;
    try {
      read(json);
    } catch (e) {
      error = e;
    }
    expect(error).toMatchObject({ key, expected: 'an integer' });
    expect((error as JsonReadError).received).toContain(received);
  });

  // Held as a number, this id would be written as 12345678901234567000.
  it('writes an id beyond 2^53 back with its digits', () => {
    const text = '{"count":1,"money":2,"id":12345678901234567891}';
    expect(stringifyJson(read(text).toJson())).toBe(text);
  });
});
