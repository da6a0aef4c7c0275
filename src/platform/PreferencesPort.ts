/*
 * Stores texts under keys, through AsyncStorage in the real port and through a Map in tests. The
 * real class only forwards; the fake also logs which keys each change touched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { definePort } from './port';

/** The platform preferences store: texts under keys; typed forms are SaveUtils' concern. */
export interface PreferencesPort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** One write for several keys, so related values cannot be torn apart. */
  multiSet(pairs: [string, string][]): Promise<void>;
  removeItem(key: string): Promise<void>;
}

class AsyncStoragePreferences implements PreferencesPort {
  getItem(key: string) {
    return AsyncStorage.getItem(key);
  }
  setItem(key: string, value: string) {
    return AsyncStorage.setItem(key, value);
  }
  multiSet(pairs: [string, string][]) {
    return AsyncStorage.multiSet(pairs);
  }
  removeItem(key: string) {
    return AsyncStorage.removeItem(key);
  }
}

export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  /**
   * One entry per call, holding the keys and not the values: a multiSet of two keys adds one entry
   * of two. Removals are logged as well, so they look the same as a setItem here.
   */
  readonly writes: string[][] = [];
  async getItem(key: string) {
    // Turns the Map's undefined for a missing key into the null the port promises; a stored empty
    // text is returned as it is.
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.writes.push([key]);
    this.values.set(key, value);
  }
  async multiSet(pairs: [string, string][]) {
    this.writes.push(pairs.map(([k]) => k));
    pairs.forEach(([k, v]) => this.values.set(k, v));
  }
  async removeItem(key: string) {
    this.writes.push([key]);
    this.values.delete(key);
  }
}

export const preferencesPort = definePort<PreferencesPort, FakePreferences>(
  'preferences',
  () => new AsyncStoragePreferences(),
  () => new FakePreferences(),
);
