import { definePort } from './port';

/** The system clipboard (texts only). */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

// Loaded at the first use: the start never touches the clipboard.
const clipboard = () => import('expo-clipboard');

class SystemClipboard implements ClipboardPort {
  async setText(text: string) {
    await (await clipboard()).setStringAsync(text);
  }
  async getText() {
    return (await clipboard()).getStringAsync();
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
