/*
 * Reads and writes text on the system clipboard through expo-clipboard, with an in-memory fake for
 * tests.
 */
import * as Clipboard from 'expo-clipboard';

import { definePort } from './port';

/** The system clipboard (texts only). */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

class SystemClipboard implements ClipboardPort {
  async setText(text: string) {
    // Awaited but not returned, so the library's own result stays out of the port's Promise<void>;
    // a failure still rejects.
    await Clipboard.setStringAsync(text);
  }
  getText() {
    return Clipboard.getStringAsync();
  }
}

export class FakeClipboard implements ClipboardPort {
  /**
   * Starts empty and is replaced whole by setText; a test may also set or read it directly.
   */
  text = '';
  async setText(text: string) {
    this.text = text;
  }
  async getText() {
    return this.text;
  }
}

export const clipboardPort = definePort<ClipboardPort, FakeClipboard>(
  'clipboard',
  () => new SystemClipboard(),
  () => new FakeClipboard(),
);
