/*
 * Stores small secrets by key behind one interface, with the implementation chosen by platform.
 * Phones go through expo-secure-store, while the web build passes each call on to the preferences
 * port. Tests get an in-memory map instead.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { definePort } from './port';
import { preferencesPort } from './PreferencesPort';

/** Where the tokens live: the keychain/keystore on phones; the web build has only AsyncStorage. */
export interface SecretStorePort {
  /**
   * Null means that nothing is stored under the key.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

class ExpoSecretStore implements SecretStorePort {
  getItem(key: string) {
    return SecureStore.getItemAsync(key);
  }
  setItem(key: string, value: string) {
    return SecureStore.setItemAsync(key, value);
  }
  removeItem(key: string) {
    return SecureStore.deleteItemAsync(key);
  }
}

class PreferencesSecretStore implements SecretStorePort {
  getItem(key: string) {
    // The preferences port is asked again on each call; no reference to its store is kept here.
    return preferencesPort.get().getItem(key);
  }
  setItem(key: string, value: string) {
    return preferencesPort.get().setItem(key, value);
  }
  removeItem(key: string) {
    return preferencesPort.get().removeItem(key);
  }
}

export class FakeSecretStore implements SecretStorePort {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    // A Map answers undefined for a missing key, but the interface promises null. A stored empty
    // string comes back unchanged.
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

export const secretStorePort = definePort<SecretStorePort, FakeSecretStore>(
  'secretStore',
  () => (Platform.OS === 'web' ? new PreferencesSecretStore() : new ExpoSecretStore()),
  () => new FakeSecretStore(),
);
