import type { PermissionAnswer } from './PermissionsPort';

/** What one listening attempt reports. */
export interface RecognitionEvents {
  onResult(words: string, isFinal: boolean): void;
  /** The recogniser's error code ("not-allowed", "no-speech", ...). */
  onError(code: string): void;
  onEnd(): void;
}

/**
 * The platform speech recogniser (iOS; the browser's in the web build). One attempt at a time:
 * a new `start` ends the events of the one before.
 */
export interface SpeechRecognitionPort {
  /** Speech recognition and microphone together; the worse answer of the two. */
  requestPermissions(): Promise<PermissionAnswer>;
  isAvailable(): Promise<boolean>;
  start(locale: string, events: RecognitionEvents): void;
  /** Stops listening; what was heard arrives as a final result. */
  stop(): void;
  /** Stops listening; nothing more arrives. */
  cancel(): void;
}

/** The attempt's listeners, shared by the recogniser adapters and the fake. */
export abstract class RecognitionSession implements SpeechRecognitionPort {
  protected events: RecognitionEvents | undefined;

  abstract requestPermissions(): Promise<PermissionAnswer>;
  abstract isAvailable(): Promise<boolean>;
  protected abstract begin(locale: string): void;
  protected abstract end(deliver: boolean): void;

  start(locale: string, events: RecognitionEvents): void {
    this.events = events;
    this.begin(locale);
  }
  stop(): void {
    this.end(true);
  }
  cancel(): void {
    this.events = undefined;
    this.end(false);
  }
}

/** A scripted recogniser for tests: `say`, `fail`, `finish` play the recogniser's part. */
export class FakeRecognizer extends RecognitionSession {
  permission: PermissionAnswer = 'granted';
  available = true;
  readonly calls: string[] = [];

  async requestPermissions() {
    this.calls.push('requestPermissions');
    return this.permission;
  }
  async isAvailable() {
    return this.available;
  }
  protected begin(locale: string) {
    this.calls.push(`start:${locale}`);
  }
  protected end(deliver: boolean) {
    this.calls.push(deliver ? 'stop' : 'cancel');
  }
  say(words: string, isFinal: boolean) {
    this.events?.onResult(words, isFinal);
  }
  fail(code: string) {
    this.events?.onError(code);
  }
  finish() {
    this.events?.onEnd();
  }
}
