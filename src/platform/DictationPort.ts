/*
 * Runs speech dictation one attempt at a time and passes the SDK's events to whoever started the
 * current attempt. A shared base class holds the current listener and translates raw events into
 * listener calls; the native adapter and the test fake supply only the steps that differ. Control
 * goes from startListening to begin, and events come back through dispatch. Stopping keeps the
 * listener, so late results still arrive, while cancelling drops it first.
 */
import { NativeEventEmitter, type NativeModule } from 'react-native';

import { androidPermissions } from './androidPermissions';
import { definePort, nativeModule } from './port';
import { fromAndroid, type PermissionAnswer } from './PermissionsPort';

/** The five events of one dictation attempt. */
export interface DictationListener {
  onBeginOfSpeech(): void;
  onEndOfSpeech(): void;
  onVolumeChanged(volume: number): void;
  onResult(text: string, isLast: boolean): void;
  onCompleted(error: string | undefined): void;
}

/**
 * The vendor's dictation SDK (Android). Native module "LumivoDictation": init(appId) → bool,
 * setParameter(key, value), startListening(), stopListening() (delivers what was heard),
 * cancel(); the event "LumivoDictationEvent" with {type: "begin" | "end" | "volume" | "result" |
 * "completed", volume?, text?, isLast?, error?}. Absent: dictation counts as not installed.
 */
export interface DictationPort {
  isInstalled(): boolean;
  requestMicrophone(): Promise<PermissionAnswer>;
  init(appId: string): Promise<boolean>;
  setParameter(key: string, value: string): void;
  /** Starts one attempt; only this listener hears it, until the next attempt. */
  startListening(listener: DictationListener): void;
  stopListening(): void;
  cancel(): void;
}

interface DictationEvent {
  type?: string;
  volume?: number;
  text?: string;
  isLast?: boolean;
  error?: string | null;
}

/** Routes the SDK's events to the current attempt's listener only. */
export abstract class DictationSession implements DictationPort {
  protected listener: DictationListener | undefined;

  abstract isInstalled(): boolean;
  abstract requestMicrophone(): Promise<PermissionAnswer>;
  abstract init(appId: string): Promise<boolean>;
  abstract setParameter(key: string, value: string): void;
  protected abstract begin(): void;
  abstract stopListening(): void;
  protected abstract abort(): void;

  startListening(listener: DictationListener): void {
    // Set before begin, so an event raised while the attempt is starting already finds its
    // receiver. It also replaces the previous attempt's listener, which hears nothing further.
    this.listener = listener;
    this.begin();
  }

  cancel(): void {
    // Cleared before abort, so whatever the SDK still sends for the cancelled attempt is dropped
    // in dispatch.
    this.listener = undefined;
    this.abort();
  }

  /**
   * Fills gaps in the loosely typed event before calling the listener. For example, {type:
   * "result", text: "hi"} becomes onResult("hi", false), because only a literal true marks the
   * last result. A missing volume becomes 0, a null error becomes undefined, and an unknown type
   * is ignored.
   */
  protected dispatch(event: DictationEvent): void {
    const l = this.listener;
    if (!l) return;
    switch (event.type) {
      case 'begin':
        return l.onBeginOfSpeech();
      case 'end':
        return l.onEndOfSpeech();
      case 'volume':
        return l.onVolumeChanged(Number(event.volume ?? 0));
      case 'result':
        return l.onResult(event.text ?? '', event.isLast === true);
      case 'completed':
        return l.onCompleted(event.error ?? undefined);
      default:
        return;
    }
  }
}

interface NativeDictation extends NativeModule {
  init(appId: string): Promise<boolean>;
  setParameter(key: string, value: string): void;
  startListening(): void;
  stopListening(): void;
  cancel(): void;
}

class VendorDictation extends DictationSession {
  private readonly mod = nativeModule<NativeDictation>('LumivoDictation');
  /**
   * True once the event subscription exists. The subscription is made at the first attempt and
   * kept for later ones; subscribing again would deliver each event twice.
   */
  private listening = false;

  isInstalled() {
    return this.mod !== undefined;
  }
  async requestMicrophone(): Promise<PermissionAnswer> {
    return fromAndroid(await androidPermissions.request('android.permission.RECORD_AUDIO'));
  }
  async init(appId: string) {
    return this.mod ? this.mod.init(appId) : false;
  }
  setParameter(key: string, value: string) {
    this.mod?.setParameter(key, value);
  }
  protected begin() {
    const mod = this.mod;
    // Without the module nothing starts and no event follows, not even a completion, so callers
    // check isInstalled first.
    if (!mod) return;
    if (!this.listening) {
      this.listening = true;
      // Subscribed before the native start, so the attempt's first events are not missed. The
      // callback reads the current listener through dispatch, which lets one subscription serve
      // every attempt.
      new NativeEventEmitter(mod).addListener('LumivoDictationEvent', (e: DictationEvent) =>
        this.dispatch(e ?? {}),
      );
    }
    mod.startListening();
  }
  stopListening() {
    this.mod?.stopListening();
  }
  protected abort() {
    this.mod?.cancel();
  }
}

/** A scripted dictation service for tests: `emit` plays the SDK's part. */
export class FakeDictation extends DictationSession {
  installed = true;
  microphone: PermissionAnswer = 'granted';
  readonly calls: string[] = [];
  readonly parameters = new Map<string, string>();

  isInstalled() {
    return this.installed;
  }
  async requestMicrophone() {
    this.calls.push('requestMicrophone');
    return this.microphone;
  }
  async init(appId: string) {
    this.calls.push(`init:${appId}`);
    return true;
  }
  setParameter(key: string, value: string) {
    this.parameters.set(key, value);
  }
  protected begin() {
    this.calls.push('startListening');
  }
  stopListening() {
    this.calls.push('stopListening');
  }
  protected abort() {
    this.calls.push('cancel');
  }
  emit(event: DictationEvent) {
    this.dispatch(event);
  }
}

export const dictationPort = definePort<DictationPort, FakeDictation>(
  'dictation',
  () => new VendorDictation(),
  () => new FakeDictation(),
);
