/*
 * Offers speech recognition in the web build through the browser's own recogniser class.
 * RecognitionSession stores the caller's events and calls `begin` or `end` here. Each attempt gets
 * a new recogniser object, and its handlers check that both the object and the events are still
 * current before reporting.
 */
import { definePort } from './port';
import type { PermissionAnswer } from './PermissionsPort';
import {
  FakeRecognizer,
  RecognitionSession,
  type RecognitionEvents,
  type SpeechRecognitionPort,
} from './RecognitionSession';

export { FakeRecognizer, RecognitionSession };
export type { RecognitionEvents, SpeechRecognitionPort };

interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult:
    | ((e: {
        results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
      }) => void)
    | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionClass = new () => BrowserRecognition;

/**
 * Some browsers offer the class only under its webkit prefix; undefined means that there is no
 * recogniser.
 */
function recognitionClass(): RecognitionClass | undefined {
  const w = globalThis as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

/**
 * The browser's recogniser. Browsers ask for the microphone only when listening starts, so the
 * permission reads as granted here and a refusal arrives as the "not-allowed" error.
 */
class BrowserRecognizer extends RecognitionSession {
  private current: BrowserRecognition | undefined;

  async requestPermissions(): Promise<PermissionAnswer> {
    return 'granted';
  }

  async isAvailable(): Promise<boolean> {
    return recognitionClass() !== undefined;
  }

  protected begin(locale: string): void {
    const Recognition = recognitionClass();
    const events = this.events;
    // Without a recogniser class this returns without reporting an event, so callers should ask
    // isAvailable first.
    if (!Recognition || !events) return;
    // By now `this.events` belongs to the new attempt, so the old recogniser's closing events fail
    // its own `mine` check.
    this.current?.abort();
    const recognition = new Recognition();
    this.current = recognition;
    const mine = () =>
      this.events === events && this.current === recognition ? events : undefined;
    recognition.lang = locale;
    recognition.interimResults = true;
    recognition.continuous = false;
    recognition.maxAlternatives = 1;
    recognition.onresult = (e) => {
      // Joins all segments of the attempt. "hello " (final) followed by "wor" (interim) reports
      // "hello wor" as not final; the whole is final only when each segment is.
      let words = '';
      let isFinal = true;
      for (let i = 0; i < e.results.length; i++) {
        words += e.results[i][0]?.transcript ?? '';
        isFinal = isFinal && e.results[i].isFinal;
      }
      mine()?.onResult(words, isFinal);
    };
    recognition.onerror = (e) => mine()?.onError(e.error);
    recognition.onend = () => mine()?.onEnd();
    try {
      // A start that throws is reported to the listener as an error code instead of reaching the
      // caller.
      recognition.start();
    } catch {
      mine()?.onError('audio-capture');
    }
  }

  protected end(deliver: boolean): void {
    const recognition = this.current;
    if (!recognition) return;
    // `current` stays set here, so the final result still passes the `mine` check.
    if (deliver) recognition.stop();
    else {
      // Cleared before the abort, so events fired during it are already out of date.
      this.current = undefined;
      recognition.abort();
    }
  }
}

export const speechRecognitionPort = definePort<SpeechRecognitionPort, FakeRecognizer>(
  'speechRecognition',
  () => new BrowserRecognizer(),
  () => new FakeRecognizer(),
);
