/*
 * Keeps a small JSON object in memory and persists it as one text, in a document file on phones or
 * in localStorage on the web. Opening loads and parses the text, reads and writes then touch only
 * memory, and saving serialises the whole object again. Open must finish before the first write,
 * because it replaces the values held in memory.
 */
import { Platform } from 'react-native';

import { parseJson, stringifyJson } from '../core/utils/jsonText';
import { logE } from '../core/utils/log';
import { definePort } from './port';

/** The file-backed JSON store: read into memory on open, written back on an explicit save. */
export interface FileStorePort {
  open(): Promise<void>;
  read<T = unknown>(key: string): T | undefined;
  write(key: string, value: unknown): void;
  save(): Promise<void>;
}

const FILE_NAME = 'lumivo_store.json';

abstract class MemoryBackedStore implements FileStorePort {
  protected values: Record<string, unknown> = {};

  protected abstract load(): Promise<string | null>;
  protected abstract store(text: string): Promise<void>;

  async open() {
    let text: string | null = null;
    // A failed load is logged and treated like a missing store, so open still completes; a failed
    // save, by contrast, rejects to its caller.
    try {
      text = await this.load();
    } catch (e) {
      logE('file store unreadable, starting empty', e);
    }
    this.values = parseStore(text);
  }

  /**
   * The type is the caller's claim and is not checked against the stored value.
   */
  read<T>(key: string): T | undefined {
    return this.values[key] as T | undefined;
  }

  write(key: string, value: unknown) {
    this.values[key] = value;
  }

  save() {
    return this.store(stringifyJson(this.values));
  }
}

/** A missing, unreadable or corrupt store holds only rebuildable lists: it starts empty. */
export function parseStore(text: string | null): Record<string, unknown> {
  if (text === null || text === '') return {};
  try {
    const parsed = parseJson(text);
    // Only a plain object can hold keys: "[1]" parses without error but still ends up as an empty
    // store.
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // fall through
  }
  logE('file store corrupt, starting empty');
  return {};
}

// Loaded on first use: the web build keeps the store in localStorage and never needs it.
class DocumentFileStore extends MemoryBackedStore {
  private async file() {
    const { File, Paths } = await import('expo-file-system');
    return new File(Paths.document, FILE_NAME);
  }
  protected async load() {
    const file = await this.file();
    return file.exists ? file.text() : null;
  }
  protected async store(text: string) {
    const file = await this.file();
    if (!file.exists) file.create();
    file.write(text);
  }
}

class LocalStorageStore extends MemoryBackedStore {
  protected async load() {
    // Where localStorage does not exist, loading gives null and storing does nothing, so values
    // last only in memory.
    return globalThis.localStorage?.getItem(FILE_NAME) ?? null;
  }
  protected async store(text: string) {
    globalThis.localStorage?.setItem(FILE_NAME, text);
  }
}

/**
 * The saved text outlives a reopen, so a test can save, open again and read back what was
 * persisted.
 */
export class FakeFileStore extends MemoryBackedStore {
  text: string | null = null;
  failOpen = false;
  protected async load() {
    if (this.failOpen) throw new Error('cannot open');
    return this.text;
  }
  protected async store(text: string) {
    this.text = text;
  }
}

export const fileStorePort = definePort<FileStorePort, FakeFileStore>(
  'fileStore',
  () => (Platform.OS === 'web' ? new LocalStorageStore() : new DocumentFileStore()),
  () => new FakeFileStore(),
);
