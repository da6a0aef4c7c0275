import { z } from 'zod/mini';

/** A decoded JSON value; an integer beyond 2^53 decodes as a `bigint` (see `parseJson`). */
export type JsonValue =
  string | number | bigint | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** How a field appears in `toJson`: always (absent as null), only when present, or never. */
export type WriteMode = 'always' | 'present' | 'never';

/** One field of a model: the zod schema that reads its value and how it is written back. */
export interface Field<T> {
  /** Made when the model is first read: building schemas would otherwise cost the start. */
  readonly schema: () => z.ZodMiniType<T | undefined>;
  readonly write: WriteMode;
  readonly toJson: (value: T) => JsonValue;
  /** Value of a freshly made model that was given none. */
  readonly initial?: () => T;
  /** The model read by this field, so errors can name the innermost model. */
  readonly model?: AnyModelClass;
}

export type Shape = Record<string, Field<any>>;
export type FieldType<F> = F extends Field<infer T> ? T : never;
/** Every field is optional: a missing key or null leaves it absent. */
export type Fields<S extends Shape> = { -readonly [K in keyof S]?: FieldType<S[K]> };

export interface ModelBase {
  toJson(): JsonObject;
}
export type Model<S extends Shape> = Fields<S> & ModelBase;

export interface ModelClass<S extends Shape> {
  new (init?: Fields<S>): Model<S>;
  readonly modelName: string;
  readonly shape: S;
  /** Reads a decoded JSON value into an instance of the class it is called on. */
  readonly schema: z.ZodMiniType<Model<S>>;
  fromJson<M>(this: new () => M, json: unknown): M;
}
/** Any model class, including subclasses with extra fields of their own. */
export interface AnyModelClass {
  new (...args: any[]): ModelBase;
  readonly modelName: string;
  readonly shape: Shape;
  readonly schema: z.ZodMiniType;
  fromJson<M>(this: new () => M, json: unknown): M;
}

/** A JSON value of the wrong type. Thrown by `fromJson`; the whole answer is lost. */
export class JsonReadError extends TypeError {
  constructor(
    /** The innermost model whose key failed. */
    readonly model: string,
    /** The failing key, or '' when the value itself is not an object. */
    readonly key: string,
    /** Where, from the outermost model, e.g. "ZeltoLoadSettingModel.result[0].id". */
    readonly path: string,
    readonly expected: string,
    readonly received: string,
  ) {
    super(
      key
        ? `${model} "${key}": expected ${expected}, got ${received} (at ${path})`
        : `${model}: expected ${expected}, got ${received} (at ${path})`,
    );
    this.name = 'JsonReadError';
  }
}

const nullToAbsent = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

/** The value `make` answers on its first call, answered again on every later one. */
function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

/** One schema serves every field of a kind: they are immutable. */
const optional = <T extends JsonValue>(schema: () => z.ZodMiniType<T>) =>
  once(() => z.pipe(z.nullish(schema()), z.transform(nullToAbsent)));
const anyText = () => z.string();
/** An integer of any size: a whole number, or a `bigint` for one beyond 2^53. */
const anyInteger = () =>
  z.custom<number | bigint>(
    (v) => typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)),
    { params: { expected: 'int' } },
  );
const optionalText = optional(anyText);
/** Beyond 2^53 as the nearest number: right for counts and codes, which are compared or shown. */
const optionalInt = once(() =>
  z.pipe(
    z.nullish(anyInteger()),
    z.transform((v) => (v == null ? undefined : Number(v))),
  ),
);
const optionalExactInt = optional(anyInteger);
const optionalFlag = optional(() => z.boolean());
const same = <T extends JsonValue>(v: T) => v;

/** A JSON string. */
export const text = (write: WriteMode = 'always'): Field<string> => ({
  schema: optionalText,
  write,
  toJson: same,
});
/**
 * A JSON integer of any size; 2.0 reads as 2 because JSON.parse cannot tell them apart. One
 * beyond 2^53 reads as the nearest number: use `exactInt` for an id that is sent back.
 */
export const int = (write: WriteMode = 'always'): Field<number> => ({
  schema: optionalInt,
  write,
  toJson: same,
});
/** A JSON integer kept digit for digit: a number, or a `bigint` beyond 2^53. */
export const exactInt = (write: WriteMode = 'always'): Field<number | bigint> => ({
  schema: optionalExactInt,
  write,
  toJson: same,
});
/** true or false. */
export const flag = (write: WriteMode = 'always'): Field<boolean> => ({
  schema: optionalFlag,
  write,
  toJson: same,
});

/** Text fields under the given keys, in the order given. */
export function texts<K extends string>(...keys: K[]): { [P in K]: Field<string> } {
  const shape = {} as { [P in K]: Field<string> };
  for (const key of keys) shape[key] = text();
  return shape;
}

/** An integer that reads as 0 when its key is missing or null (money counts). */
const intOrZeroSchema = once(() =>
  z.pipe(
    z.nullish(anyInteger()),
    z.transform((v) => (v == null ? 0 : Number(v))),
  ),
);
export const intOrZero = (): Field<number> => ({
  schema: intOrZeroSchema,
  write: 'always',
  toJson: (v) => v,
});

/** A list of JSON strings; every element is checked when the model is read. */
const textListSchema = once(() => z.pipe(z.nullish(z.array(anyText())), z.transform(nullToAbsent)));
export const textList = (write: WriteMode = 'always'): Field<string[]> => ({
  schema: textListSchema,
  write,
  toJson: (v) => [...v],
});

/** A list of JSON strings that must be present and not null. */
const requiredTextListSchema = once(() => z.array(anyText()));
export const requiredTextList = (): Field<string[]> => ({
  schema: requiredTextListSchema,
  write: 'always',
  toJson: (v) => [...v],
});

/** A nested record read by another model. */
export function record<C extends AnyModelClass>(
  model: C,
  write: WriteMode = 'present',
): Field<InstanceType<C>> {
  return {
    schema: () =>
      z.pipe(
        z.nullish(z.lazy(() => model.schema)),
        z.transform((v) => nullToAbsent(v) as InstanceType<C> | undefined),
      ),
    write,
    toJson: (v) => v.toJson(),
    model,
  };
}

/** A list of records; a non-list, or an element that is not an object, fails the read. */
export function list<C extends AnyModelClass>(
  model: C,
  write: WriteMode = 'present',
): Field<InstanceType<C>[]> {
  return {
    schema: () =>
      z.pipe(
        z.nullish(z.array(z.lazy(() => model.schema))),
        z.transform((v) => nullToAbsent(v) as InstanceType<C>[] | undefined),
      ),
    write,
    toJson: (v) => v.map((e) => e.toJson()),
    model,
  };
}

/**
 * A list of records that holds `length` absent entries until the answer brings a list of its
 * own (of any length). Always written, an absent entry as null.
 */
export function paddedList<C extends AnyModelClass>(
  model: C,
  length: number,
): Field<(InstanceType<C> | undefined)[]> {
  const initial = (): (InstanceType<C> | undefined)[] => Array.from({ length }, () => undefined);
  return {
    schema: () =>
      z.pipe(
        z.nullish(z.array(z.lazy(() => model.schema))),
        z.transform((v) => (v == null ? initial() : (v as InstanceType<C>[]))),
      ),
    write: 'always',
    toJson: (v) => v.map((e) => (e === undefined ? null : e.toJson())),
    initial,
    model,
  };
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number')
    return Number.isInteger(value) ? `the number ${value}` : `the fraction ${value}`;
  if (typeof value === 'bigint') return `the number ${value}`;
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return `${value}`;
  return 'an object';
}

const expectedNames: Record<string, string> = {
  string: 'a text',
  int: 'an integer',
  number: 'an integer',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
};

function toReadError(top: AnyModelClass, input: unknown, issue: z.core.$ZodIssue): JsonReadError {
  let model: AnyModelClass = top;
  let key = '';
  let value: unknown = input;
  let path = top.modelName;
  for (const segment of issue.path) {
    value =
      value != null && typeof value === 'object'
        ? (value as Record<PropertyKey, unknown>)[segment]
        : undefined;
    if (typeof segment === 'number') {
      path += `[${segment}]`;
      continue;
    }
    const name = String(segment);
    path += `.${name}`;
    const nested = key ? (model.shape[key] as Field<unknown> | undefined)?.model : undefined;
    if (nested) model = nested;
    key = name;
  }
  const expectedCode =
    'expected' in issue
      ? String(issue.expected)
      : issue.code === 'custom' && typeof issue.params?.expected === 'string'
        ? issue.params.expected
        : issue.code;
  return new JsonReadError(
    model.modelName,
    key,
    path,
    expectedNames[expectedCode] ?? expectedCode,
    describe(value),
  );
}

const schemas = new WeakMap<object, z.ZodMiniType>();

/**
 * Defines an answer model from its fields, in the order the backend writes them. The class it
 * returns can be used as it is or extended:
 *
 *     export class ZeltoResult extends defineModel('ZeltoResult', { token: text() }) {}
 *
 * `ZeltoResult.fromJson(json)` reads (throwing `JsonReadError`), `new ZeltoResult()` is an empty
 * record, and `toJson()` writes the keys in the order given here.
 */
export function defineModel<S extends Shape>(modelName: string, shape: S): ModelClass<S> {
  const keys = Object.keys(shape);

  class Base implements ModelBase {
    static readonly modelName = modelName;
    static readonly shape = shape;

    static get schema(): z.ZodMiniType {
      let schema = schemas.get(this);
      if (!schema) {
        const make = this as unknown as new () => Base;
        const object: Record<string, z.ZodMiniType> = {};
        for (const key of keys) object[key] = shape[key].schema();
        schema = z.pipe(
          z.object(object),
          z.transform((data) => Object.assign(new make(), data)),
        );
        schemas.set(this, schema);
      }
      return schema;
    }

    static fromJson(json: unknown): unknown {
      const result = this.schema.safeParse(json);
      if (!result.success) {
        throw toReadError(this as unknown as AnyModelClass, json, result.error.issues[0]);
      }
      return result.data;
    }

    constructor(init?: Record<string, unknown>) {
      for (const key of keys) {
        const value = init?.[key];
        if (value !== undefined) (this as Record<string, unknown>)[key] = value;
        else if (shape[key].initial) (this as Record<string, unknown>)[key] = shape[key].initial!();
      }
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      for (const key of keys) {
        const field = shape[key];
        const value = (this as Record<string, unknown>)[key];
        if (field.write === 'never') continue;
        if (value === undefined || value === null) {
          if (field.write === 'always') out[key] = null;
        } else {
          out[key] = field.toJson(value);
        }
      }
      return out;
    }
  }

  return Base as unknown as ModelClass<S>;
}
