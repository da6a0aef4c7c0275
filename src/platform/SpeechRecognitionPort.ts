/*
 * Connects the phone's speech recogniser to the listener handling in RecognitionSession. The base
 * class stores the caller's events and then calls `begin` or `end` here, which manage the native
 * subscriptions and the recogniser.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { definePort } from './port';
import { fromExpo, type PermissionAnswer } from './PermissionsPort';
import {
  FakeRecognizer,
  RecognitionSession,
  type RecognitionEvents,
  type SpeechRecognitionPort,
} from './RecognitionSession';

export { FakeRecognizer, RecognitionSession };
export type { RecognitionEvents, SpeechRecognitionPort };

class ExpoRecognizer extends RecognitionSession {
  private subscriptions: { remove(): void }[] = [];

  async requestPermissions(): Promise<PermissionAnswer> {
    return fromExpo(await ExpoSpeechRecognitionModule.requestPermissionsAsync());
  }

  async isAvailable(): Promise<boolean> {
    return ExpoSpeechRecognitionModule.isRecognitionAvailable();
  }

  protected begin(locale: string): void {
    this.unsubscribe();
    const events = this.events;
    // Answers the listeners only while they are still the session's current ones, so a late native
    // event cannot reach an attempt that was cancelled or replaced.
    const mine = () => (this.events === events ? events : undefined);
    // Subscribed before start, so that early events are not missed.
    this.subscriptions = [
      ExpoSpeechRecognitionModule.addListener('result', (e) =>
        mine()?.onResult(e.results[0]?.transcript ?? '', e.isFinal),
      ),
      ExpoSpeechRecognitionModule.addListener('error', (e) => mine()?.onError(e.error)),
      ExpoSpeechRecognitionModule.addListener('end', () => mine()?.onEnd()),
    ];
    ExpoSpeechRecognitionModule.start({
      lang: locale,
      interimResults: true,
      continuous: false,
      // Nothing the user says is kept as a recording.
      recordingOptions: { persist: false },
    });
  }

  protected end(deliver: boolean): void {
    // Stopping keeps the subscriptions, because the final result and the end event still have to
    // arrive. Cancelling removes them before the abort, so events the abort causes find no
    // listener.
    if (deliver) {
      ExpoSpeechRecognitionModule.stop();
    } else {
      this.unsubscribe();
      ExpoSpeechRecognitionModule.abort();
    }
  }

  private unsubscribe() {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }
}

export const speechRecognitionPort = definePort<SpeechRecognitionPort, FakeRecognizer>(
  'speechRecognition',
  () => new ExpoRecognizer(),
  () => new FakeRecognizer(),
);
