import { useSyncExternalStore } from 'react';

/**
 * Listeners told of each change, and a version that moves with every notification: what
 * React's `useSyncExternalStore` watches (see `useNotifier`).
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Answers the function that stops the listening. */
  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  };

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version++;
    // A copy: a listener may stop listening while being told.
    [...this.listeners].forEach((listener) => listener());
  }

  getVersion = (): number => this.version;
}

/** Re-renders the caller on each notification; answers the version. */
export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(notifier.addListener, notifier.getVersion, notifier.getVersion);
}
