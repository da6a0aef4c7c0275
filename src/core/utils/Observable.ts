import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../provider/ChangeNotifier';

/**
 * A value that readers can watch. Every write notifies, so a value kept immutable (a new array
 * for each change) doubles as the snapshot for `useSyncExternalStore`.
 */
export class Observable<T> extends ChangeNotifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    this.notifyListeners();
  }

  getSnapshot = (): T => this.current;
}

/** Re-renders the component whenever the value is written. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    observable.addListener,
    observable.getSnapshot,
    observable.getSnapshot,
  );
}
