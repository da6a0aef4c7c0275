import { useSyncExternalStore } from 'react';

/**
 * A value that readers can watch. Every write notifies, so a value kept immutable (a new array
 * for each change) doubles as the snapshot for `useSyncExternalStore`.
 */
export class Observable<T> {
  private current: T;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    this.version++;
    [...this.listeners].forEach((listener) => listener());
  }

  /** Answers the function that stops the listening. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): T => this.current;

  /** Changes with every write. */
  getVersion = (): number => this.version;
}

/** Re-renders the component whenever the value is written. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot, observable.getSnapshot);
}
