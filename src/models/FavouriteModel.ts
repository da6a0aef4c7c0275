import { z } from 'zod/mini';

import { defineModel, type Field, type JsonObject } from './json';

/** A text that reads as empty when missing or null; anything else but a text fails the read. */
const textOrEmpty = (): Field<string> => ({
  schema: () =>
    z.pipe(
      z.nullish(z.string()),
      z.transform((v) => v ?? ''),
    ),
  write: 'always',
  toJson: (v) => v,
  initial: () => '',
});

/** One bookmark; its address is its identity. */
export class FavouriteModel extends defineModel('FavouriteModel', {
  title: textOrEmpty(),
  url: textOrEmpty(),
}) {
  /** The same object as `toJson`. */
  toMap(): JsonObject {
    return this.toJson();
  }
}
