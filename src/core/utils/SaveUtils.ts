import { preferencesPort } from '../../platform/PreferencesPort';
import { secretStorePort } from '../../platform/SecretStorePort';
import { logE } from './log';
import { registerReset } from './resets';

/** The two tokens go to the platform's secret store; everything else to the preferences store. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['deviceToken', 'user']);

function storeFor(key: string) {
  return SECRET_KEYS.has(key) ? secretStorePort.get() : preferencesPort.get();
}

const INTEGER = /^-?\d+$/;

function encodeInt(key: string, value: number): string {
  if (!Number.isSafeInteger(value))
    throw new Error(`SaveUtils: "${key}" takes an integer, got ${value}`);
  return String(value);
}

/** Where the stored text of a key is kept before a value that was not fully read is overwritten. */
export function asideKey(key: string): string {
  return `${key}.unreadable`;
}

/**
 * Keys whose stored value was not fully read (the read failed, or the value or some of its
 * elements did not decode): the next write of such a key first keeps the stored text aside.
 */
const unread = new Set<string>();
registerReset(() => unread.clear());

/** The aside value with `raw` added: a JSON array of the texts kept, oldest first. */
function withAside(existing: string | null, raw: string): string | undefined {
  if (existing === null || existing === '') return JSON.stringify([raw]);
  let kept: unknown;
  try {
    kept = JSON.parse(existing);
  } catch {
    kept = undefined;
  }
  const texts = Array.isArray(kept) && kept.every((e) => typeof e === 'string') ? kept : [existing];
  if (texts.includes(raw)) return undefined;
  return JSON.stringify([...texts, raw]);
}

/**
 * Writes the pairs in one write. The stored text of each key that was not fully read goes aside
 * in that same write; when it cannot be read now, nothing is written and the write fails.
 */
async function writePreferences(pairs: [string, string][]): Promise<void> {
  const store = preferencesPort.get();
  const pending = pairs.map(([key]) => key).filter((key) => unread.has(key));
  const aside: [string, string][] = [];
  for (const key of pending) {
    const raw = await store.getItem(key);
    if (raw === null || raw === '') continue;
    const kept = withAside(await store.getItem(asideKey(key)), raw);
    if (kept !== undefined) aside.push([asideKey(key), kept]);
  }
  if (aside.length === 0 && pairs.length === 1) await store.setItem(pairs[0][0], pairs[0][1]);
  else await store.multiSet([...aside, ...pairs]);
  if (aside.length > 0) logE(`SaveUtils: kept ${aside.map(([k]) => `"${k}"`).join(', ')} aside`);
  for (const key of pending) unread.delete(key);
}

function encodeList(key: string, list: readonly string[]): string {
  if (!Array.isArray(list) || list.some((e) => typeof e !== 'string')) {
    throw new Error(`SaveUtils: "${key}" takes a list of texts`);
  }
  return JSON.stringify(list);
}

/**
 * Typed values over the preferences store, which holds only texts: a text as it is, an integer
 * as its decimal text, a text list as a JSON array of texts. Unreadable values read as absent
 * (and are logged) rather than failing the caller. A value that was not fully read is never
 * overwritten unread: its stored text is kept aside (under `asideKey`) by the next write.
 */
export class SaveUtils {
  static async setString(key: string, text: string): Promise<void> {
    if (SECRET_KEYS.has(key)) await secretStorePort.get().setItem(key, text);
    else await writePreferences([[key, text]]);
  }

  static async setStringList(key: string, list: readonly string[]): Promise<void> {
    await SaveUtils.setString(key, encodeList(key, list));
  }

  static async setInt(key: string, value: number): Promise<void> {
    await SaveUtils.setString(key, encodeInt(key, value));
  }

  /** The key's stored value was not fully read; its next write keeps the stored text aside. */
  static markUnread(key: string): void {
    if (!SECRET_KEYS.has(key)) unread.add(key);
  }

  /** Several text lists in one write, so they are stored together or not at all. */
  static async setStringLists(entries: readonly [string, readonly string[]][]): Promise<void> {
    const secret = entries.find(([key]) => SECRET_KEYS.has(key));
    if (secret) throw new Error(`SaveUtils: "${secret[0]}" cannot be written with other keys`);
    await writePreferences(entries.map(([key, list]) => [key, encodeList(key, list)]));
  }

  static async getString(key: string): Promise<string | undefined> {
    if (!SECRET_KEYS.has(key)) return (await preferencesPort.get().getItem(key)) ?? undefined;
    try {
      return (await secretStorePort.get().getItem(key)) ?? undefined;
    } catch {
      // A keystore that can no longer decrypt (e.g. after a restored backup) must not block the
      // log-ins: the token counts as absent and the next save replaces it.
      logE(`SaveUtils: "${key}" cannot be read from the secret store; read as absent`);
      return undefined;
    }
  }

  static async getStringList(key: string): Promise<string[] | undefined> {
    const slots = await SaveUtils.getStringListSlots(key);
    return slots?.filter((e): e is string => e !== undefined);
  }

  /**
   * The stored JSON array, or undefined when the key holds none or holds no array; a failed
   * read or a text that is no array marks the key unread, so the next save keeps it aside.
   */
  static async getJsonArray(key: string): Promise<unknown[] | undefined> {
    let raw: string | null | undefined;
    try {
      raw = await storeFor(key).getItem(key);
    } catch (error) {
      SaveUtils.markUnread(key);
      throw error;
    }
    if (raw === null || raw === undefined) return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      decoded = undefined;
    }
    if (!Array.isArray(decoded)) {
      SaveUtils.markUnread(key);
      logE(`SaveUtils: "${key}" is not a JSON array; read as absent`);
      return undefined;
    }
    return decoded;
  }

  /**
   * The stored list with each element that is not a text read as `undefined` in its place, for
   * lists read side by side with another one, which must stay aligned by position.
   */
  static async getStringListSlots(key: string): Promise<(string | undefined)[] | undefined> {
    const decoded = await SaveUtils.getJsonArray(key);
    if (decoded === undefined) return undefined;
    const slots = decoded.map((e: unknown) => (typeof e === 'string' ? e : undefined));
    const bad = slots.filter((e) => e === undefined).length;
    if (bad > 0) {
      SaveUtils.markUnread(key);
      logE(`SaveUtils: "${key}" held ${bad} element(s) that are not texts; dropped`);
    }
    return slots;
  }

  static async getInt(key: string): Promise<number | undefined> {
    const raw = await storeFor(key).getItem(key);
    if (raw === null || raw === undefined) return undefined;
    const text = raw.trim();
    if (!INTEGER.test(text) || !Number.isSafeInteger(Number(text))) {
      logE(`SaveUtils: "${key}" is not an integer; read as absent`);
      return undefined;
    }
    return Number(text);
  }
}
