import { preferencesPort } from '../../platform/PreferencesPort';
import { secretStorePort } from '../../platform/SecretStorePort';
import { logE } from './log';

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

function encodeList(key: string, list: readonly string[]): string {
  if (!Array.isArray(list) || list.some((e) => typeof e !== 'string')) {
    throw new Error(`SaveUtils: "${key}" takes a list of texts`);
  }
  return JSON.stringify(list);
}

/**
 * Typed values over the preferences store, which holds only texts: a text as it is, an integer
 * as its decimal text, a text list as a JSON array of texts. Unreadable values read as absent
 * (and are logged) rather than failing the caller.
 */
export class SaveUtils {
  static async setString(key: string, text: string): Promise<void> {
    await storeFor(key).setItem(key, text);
  }

  static async setStringList(key: string, list: readonly string[]): Promise<void> {
    await storeFor(key).setItem(key, encodeList(key, list));
  }

  static async setInt(key: string, value: number): Promise<void> {
    await storeFor(key).setItem(key, encodeInt(key, value));
  }

  /** Several text lists in one write, so they are stored together or not at all. */
  static async setStringLists(entries: readonly [string, readonly string[]][]): Promise<void> {
    const secret = entries.find(([key]) => SECRET_KEYS.has(key));
    if (secret) throw new Error(`SaveUtils: "${secret[0]}" cannot be written with other keys`);
    await preferencesPort
      .get()
      .multiSet(entries.map(([key, list]) => [key, encodeList(key, list)]));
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
   * The stored list with each element that is not a text read as `undefined` in its place, for
   * lists read side by side with another one, which must stay aligned by position.
   */
  static async getStringListSlots(key: string): Promise<(string | undefined)[] | undefined> {
    const raw = await storeFor(key).getItem(key);
    if (raw === null || raw === undefined) return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      logE(`SaveUtils: "${key}" is not a text list; read as absent`);
      return undefined;
    }
    if (!Array.isArray(decoded)) {
      logE(`SaveUtils: "${key}" is not a text list; read as absent`);
      return undefined;
    }
    const slots = decoded.map((e: unknown) => (typeof e === 'string' ? e : undefined));
    const bad = slots.filter((e) => e === undefined).length;
    if (bad > 0) {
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
