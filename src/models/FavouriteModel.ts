import { z } from 'zod';

export interface FavouriteJson {
  title: string;
  url: string;
}

const text = z.string().nullish();
const schema = z.object({ title: text, url: text });

/** One bookmark; its address is its identity. */
export class FavouriteModel {
  constructor(
    public title: string,
    public url: string,
  ) {}

  /** A missing or null key reads as an empty text; any other non-text fails the read. */
  static fromJson(json: unknown): FavouriteModel {
    const parsed = schema.safeParse(json);
    if (!parsed.success) {
      const key = parsed.error.issues[0]?.path.join('.') || '(record)';
      throw new TypeError(`FavouriteModel: bad value at "${key}"`);
    }
    return new FavouriteModel(parsed.data.title ?? '', parsed.data.url ?? '');
  }

  toJson(): FavouriteJson {
    return { title: this.title, url: this.url };
  }

  toMap(): FavouriteJson {
    return this.toJson();
  }
}
