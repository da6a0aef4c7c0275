import { useCallback, useSyncExternalStore } from 'react';

/** What each settled start-up future answered; a failed one has no entry. */
const answers = new WeakMap<Promise<unknown>, { value: unknown }>();

/**
 * What a start-up future answered, once it has (undefined while pending or failed). The answer
 * is drawn as soon as it arrives, not after the tasks already queued.
 */
export function useFuture<T>(future: Promise<T> | undefined): T | undefined {
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!future) return () => {};
      let live = true;
      future.then(
        (value) => {
          answers.set(future, { value });
          if (live) notify();
        },
        () => {},
      );
      return () => {
        live = false;
      };
    },
    [future],
  );
  const answer = () => (future ? (answers.get(future)?.value as T | undefined) : undefined);
  return useSyncExternalStore(subscribe, answer, answer);
}
