import { NativeEventEmitter, type NativeModule } from 'react-native';

import { definePort, nativeModule } from './port';

/** The body of an opened push message, as the SDK delivers it. */
export type PushBody = Record<string, unknown>;

export type PushHandler = (body: PushBody) => void;

/**
 * Page analytics and opened push messages of the analytics-and-push SDK. Native module
 * "LumivoAnalytics": onPageStart(name: string): void, onPageEnd(name: string): void,
 * getInitialPush(): Promise<body | null> (the message that started the app, once), and the event
 * "LumivoPushOpened" with the body of each message opened while the app runs.
 */
export interface AnalyticsPort {
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
  /**
   * Makes `handler` the one receiver of opened messages, replacing the earlier one; the returned
   * function removes it (only if it is still the receiver). A message opened while nobody
   * receives, the one that started the app included, goes to the next receiver.
   */
  onPushOpened(handler: PushHandler): () => void;
}

/** The one-receiver rule, shared by the SDK adapter and the fake. */
abstract class PushDispatch {
  private handler: PushHandler | undefined;
  private pending: PushBody[] = [];
  private started = false;

  /** Starts listening to the SDK: `deliver` gets each opened message, the cold-start one too. */
  protected abstract listen(deliver: (body: PushBody) => void): void;

  onPushOpened(handler: PushHandler): () => void {
    this.handler = handler;
    if (!this.started) {
      this.started = true;
      this.listen((body) => this.deliver(body));
    }
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((body) => handler(body));
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  protected deliver(body: PushBody): void {
    if (this.handler) this.handler(body);
    else this.pending.push(body);
  }
}

interface NativeAnalytics extends NativeModule {
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
  getInitialPush?(): Promise<PushBody | null>;
}

const isBody = (value: unknown): value is PushBody =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class NativeAnalyticsPort extends PushDispatch implements AnalyticsPort {
  private readonly mod = nativeModule<NativeAnalytics>('LumivoAnalytics');
  onPageStart(page: string) {
    this.mod?.onPageStart(page);
  }
  onPageEnd(page: string) {
    this.mod?.onPageEnd(page);
  }
  protected listen(deliver: (body: PushBody) => void) {
    const mod = this.mod;
    if (!mod) return;
    new NativeEventEmitter(mod).addListener('LumivoPushOpened', (body: unknown) => {
      if (isBody(body)) deliver(body);
    });
    mod.getInitialPush?.().then(
      (body) => {
        if (isBody(body)) deliver(body);
      },
      () => undefined,
    );
  }
}

export class FakeAnalytics extends PushDispatch implements AnalyticsPort {
  readonly calls: string[] = [];
  /** The message that started the app, handed over when the first receiver listens. */
  initialPush: PushBody | undefined;
  private send: ((body: PushBody) => void) | undefined;

  onPageStart(page: string) {
    this.calls.push(`start:${page}`);
  }
  onPageEnd(page: string) {
    this.calls.push(`end:${page}`);
  }
  protected listen(deliver: (body: PushBody) => void) {
    this.send = deliver;
    const initial = this.initialPush;
    this.initialPush = undefined;
    if (initial) deliver(initial);
  }
  /** The user opens a push message. */
  open(body: PushBody): void {
    if (this.send) this.send(body);
    else this.deliver(body);
  }
}

export const analyticsPort = definePort<AnalyticsPort, FakeAnalytics>(
  'analytics',
  () => new NativeAnalyticsPort(),
  () => new FakeAnalytics(),
);
