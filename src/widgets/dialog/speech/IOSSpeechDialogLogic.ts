import { logE } from '../../../core/utils/log';
import { permissionsPort } from '../../../platform/PermissionsPort';
import type { SpeechRecognitionPort } from '../../../platform/SpeechRecognitionPort';
import { SpeechDialogBase, type SpeechDialogHost } from './SpeechDialogBase';

/** The recogniser's locale: Chinese as spoken in mainland China. */
export const SPEECH_LOCALE = 'zh-CN';
export const LISTEN_FOR_MS = 5000;
export const NOT_HEARD_AFTER_MS = 6000;

const REFUSALS = new Set(['not-allowed', 'service-not-allowed']);

/** The iOS (and web) voice dialog over the platform's speech recogniser. */
export class IOSSpeechDialogLogic extends SpeechDialogBase {
  /** The last result: its words, " - " and whether it was final; emptied when listening starts. */
  lastWords = '';
  localeId = '';
  /** Words of the current attempt heard so far (not final yet). */
  private heard = '';
  private attempt = 0;

  constructor(
    private readonly recognizer: SpeechRecognitionPort,
    host: SpeechDialogHost,
  ) {
    super(host);
  }

  async initState(): Promise<void> {
    const permission = await this.recognizer.requestPermissions();
    if (this.closed) return;
    if (permission === 'permanentlyDenied') {
      this.close();
      permissionsPort.get().openAppSettings().catch(logE);
      return;
    }
    if (permission !== 'granted') {
      this.showRefused();
      return;
    }
    const available = await this.recognizer.isAvailable().catch(() => false);
    if (this.closed) return;
    // Without speech support the dialog stays open and idle, with its first texts.
    if (!available) return;
    this.localeId = SPEECH_LOCALE;
    this.startListening();
  }

  startListening(): void {
    if (this.closed) return;
    const attempt = ++this.attempt;
    this.lastWords = '';
    this.heard = '';
    const current = () => !this.closed && attempt === this.attempt;
    this.recognizer.start(this.localeId, {
      onResult: (words, isFinal) => {
        if (current()) this.resultListener(words, isFinal);
      },
      onError: (code) => {
        if (!current() || this.finished) return;
        // The browser's permission answer arrives only here.
        if (REFUSALS.has(code)) this.showRefused();
      },
      onEnd: () => {
        // A recogniser that ends without a final result: what it heard last is the utterance.
        if (current() && !this.searching && this.heard.trim()) this.found(this.heard);
      },
    });
    this.later(LISTEN_FOR_MS, () => {
      if (attempt === this.attempt && !this.finished) this.recognizer.stop();
    });
    this.later(NOT_HEARD_AFTER_MS, () => {
      if (attempt === this.attempt && !this.finished && !this.heard.trim()) this.showNotHeard();
    });
  }

  resultListener(words: string, isFinal: boolean): void {
    this.lastWords = `${words} - ${isFinal}`;
    // A late final result still counts, even after the not-heard message.
    if (this.searching || !words.trim()) return;
    this.heard = words;
    if (isFinal) this.found(words);
    else this.set({ title: words });
  }

  protected listen(): void {
    this.startListening();
  }

  protected stopListening(): void {
    this.recognizer.stop();
  }

  protected shutdown(): void {
    this.recognizer.cancel();
  }
}
