import { env } from '../../../core/utils/env';
import { TimeUtils } from '../../../core/utils/TimeUtils';
import type { DictationListener, DictationPort } from '../../../platform/DictationPort';
import { SpeechDialogBase, SpeechTexts, type SpeechDialogHost } from './SpeechDialogBase';

/** The app's identifier at the dictation service (a deployment value). */
export const DICTATION_APP_ID = env.dictationAppId ?? '5f8a1c2e';

const LOUD = 20;
const QUIET = 10;
export const STOP_AFTER_MS = 5000;

/** The Android voice dialog over the vendor's dictation service. */
export class SpeechDialogLogic extends SpeechDialogBase {
  speechStarted = false;
  /** The parts of the current attempt's result so far. */
  private heard = '';

  constructor(
    private readonly dictation: DictationPort,
    host: SpeechDialogHost,
  ) {
    super(host);
  }

  async initState(): Promise<void> {
    const microphone = await this.dictation.requestMicrophone();
    if (this.closed) return;
    if (microphone !== 'granted') {
      this.showRefused();
      return;
    }
    if (!this.dictation.isInstalled()) {
      this.showNotHeard();
      return;
    }
    await this.dictation.init(DICTATION_APP_ID);
    if (this.closed) return;
    this.dictation.setParameter('domain', 'iat');
    this.dictation.setParameter('asr_ptt', '0');
    // No path: the service keeps no recording of what was said.
    this.dictation.setParameter('asr_audio_path', '');
    this.dictation.setParameter('result_type', 'plain');
    this.recognize();
  }

  /** Starts one attempt with a listener of its own. */
  recognize(): void {
    if (this.closed) return;
    this.heard = '';
    if (!this.dictation.isInstalled()) {
      this.showNotHeard();
      return;
    }
    const listener: DictationListener = {
      onBeginOfSpeech: () => TimeUtils.startTimer(),
      onEndOfSpeech: () => {},
      onVolumeChanged: (volume) => {
        if (this.closed) return;
        if (volume > LOUD && !this.speechStarted && !this.finished) {
          this.speechStarted = true;
          this.set({ title: SpeechTexts.listening });
        } else if (volume < QUIET && this.speechStarted && TimeUtils.readTimer() >= STOP_AFTER_MS) {
          this.stopRecognize();
        }
      },
      onResult: (text, isLast) => {
        if (this.closed || this.finished) return;
        this.heard += text;
        // Only the whole utterance is searched for; its parts are shown as they come.
        if (!isLast) {
          if (this.heard.trim()) this.set({ title: this.heard });
          return;
        }
        if (this.heard.trim()) this.finish();
      },
      onCompleted: () => {
        if (this.closed || this.finished) return;
        if (this.heard.trim()) {
          this.finish();
          return;
        }
        this.speechStarted = false;
        this.showNotHeard();
      },
    };
    this.dictation.startListening(listener);
  }

  private finish(): void {
    this.speechStarted = false;
    this.found(this.heard);
  }

  stopRecognize(): void {
    this.dictation.stopListening();
  }

  protected listen(): void {
    this.speechStarted = false;
    this.recognize();
  }

  protected stopListening(): void {
    this.stopRecognize();
  }

  protected shutdown(): void {
    this.dictation.cancel();
  }
}
