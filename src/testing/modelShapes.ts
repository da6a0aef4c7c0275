import { JsonReadError, type JsonObject, type JsonValue } from '../models/json';

/** The kinds of value a backend key holds; money is an integer count read as 0 when absent. */
export type Kind = 'text' | 'int' | 'flag' | 'money';
export type KeyShape = [key: string, kind: Kind][];

/** "a b:int c:flag" → the backend's keys in its order, each with its kind (text by default). */
export function keys(shape: string): KeyShape {
  return shape
    .trim()
    .split(/\s+/)
    .map((entry) => {
      const [key, kind = 'text'] = entry.split(':');
      return [key, kind as Kind];
    });
}

export const sample = (key: string, kind: Kind, i: number): JsonValue =>
  kind === 'text' ? `${key}·值${i}` : kind === 'flag' ? i % 2 === 0 : 1000 + i;

/** The record in the backend's order, with a value of the right kind under every key. */
export const full = (shape: KeyShape): JsonObject =>
  Object.fromEntries(shape.map(([key, kind], i) => [key, sample(key, kind, i)]));

/** The error the read throws; fails the test when it throws none or another. */
export function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toBeInstanceOf(TypeError);
    return error as JsonReadError;
  }
  throw new Error('the read did not fail');
}
