import { AppState } from 'react-native';

import { definePort } from './port';

/** Whether the app is in the foreground (some systems hand out the clipboard only then). */
export interface AppStatePort {
  /** Completes at once when the app is active, else the next time it becomes active. */
  whenActive(): Promise<void>;
}

class SystemAppState implements AppStatePort {
  whenActive(): Promise<void> {
    if (AppState.currentState === 'active') return Promise.resolve();
    return new Promise((resolve) => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        subscription.remove();
        resolve();
      });
    });
  }
}

export class FakeAppState implements AppStatePort {
  active = true;
  private waiting: (() => void)[] = [];
  whenActive(): Promise<void> {
    if (this.active) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  /** The app comes to the foreground. */
  activate(): void {
    this.active = true;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }
}

export const appStatePort = definePort<AppStatePort, FakeAppState>(
  'appState',
  () => new SystemAppState(),
  () => new FakeAppState(),
);
