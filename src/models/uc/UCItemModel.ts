import { z } from 'zod/mini';

import { type AnyModelClass, type Field, defineModel, int, list, record, text } from '../json';
import { UCArticleModel } from './UCArticleModel';

/** One news item: "id" names its article in the provider's articles object. */
export class Items extends defineModel('Items', { id: text(), map: text() }) {}

/** The status record of the news answer. */
export class Result extends defineModel('Result', { status: int(), message: text() }) {}

const unreadArticles: Field<UCArticleModel[]> = {
  schema: () =>
    z.pipe(
      z.optional(z.unknown()),
      z.transform((): UCArticleModel[] => []),
    ),
  write: 'never',
  toJson: () => [],
  initial: () => [],
};

const readArticles: Field<UCArticleModel[]> = {
  schema: () =>
    z.pipe(
      z.nullish(z.array(z.lazy(() => UCArticleModel.schema))),
      z.transform((v) => (v ?? []) as UCArticleModel[]),
    ),
  write: 'never',
  toJson: () => [],
  initial: () => [],
  model: UCArticleModel,
};

const newsDataShape = (articles: Field<UCArticleModel[]>) => ({ items: list(Items), articles });

class UCNewsDataItems extends defineModel('UCNewsData', newsDataShape(unreadArticles)) {}
class UCNewsDataReading extends defineModel('UCNewsData', newsDataShape(readArticles)) {}

/** A record read through another model's schema, as an instance of `target`. */
function readAs<T extends object>(reading: AnyModelClass, target: new () => T): Field<T> {
  return {
    schema: () =>
      z.pipe(
        z.nullish(reading.schema),
        z.transform((v) => (v == null ? undefined : Object.assign(new target(), v))),
      ),
    write: 'present',
    toJson: (v) => (v as unknown as { toJson(): object }).toJson() as never,
    model: reading,
  };
}

/**
 * The items and articles of one channel's news. `articles` is read only when asked for and is
 * never written.
 */
export class UCNewsData extends defineModel('UCNewsData', newsDataShape(unreadArticles)) {
  static override fromJson<M>(this: new () => M, json: unknown, withArticles = false): M {
    const reading: AnyModelClass = withArticles ? UCNewsDataReading : UCNewsDataItems;
    return Object.assign(new this() as object, reading.fromJson(json)) as M;
  }
}

const itemShape = (data: Field<UCNewsData>) => ({
  data,
  status: int(),
  message: text(),
  result: record(Result),
});

class UCItemModelItems extends defineModel('UCItemModel', itemShape(record(UCNewsData))) {}
class UCItemModelReading extends defineModel(
  'UCItemModel',
  itemShape(readAs(UCNewsDataReading, UCNewsData)),
) {}

/** The news of one channel, read with or without its articles. */
export class UCItemModel extends defineModel('UCItemModel', itemShape(record(UCNewsData))) {
  static override fromJson<M>(this: new () => M, json: unknown, withArticles = false): M {
    const reading: AnyModelClass = withArticles ? UCItemModelReading : UCItemModelItems;
    return Object.assign(new this() as object, reading.fromJson(json)) as M;
  }
}
