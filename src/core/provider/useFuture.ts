import { useCallback, useState, useSyncExternalStore } from 'react';

/**
 * What a start-up future answered, once it has (undefined while pending or failed). The answer
 * is drawn as soon as it arrives, not after the tasks already queued.
 */
export function useFuture<T>(future: Promise<T> | undefined): T | undefined {
  const [answer] = useState<{ future?: Promise<T>; value?: T }>({});
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!future) return () => {};
      let live = true;
      future.then(
        (value) => {
          if (!live) return;
          answer.future = future;
          answer.value = value;
          notify();
        },
        () => {},
      );
      return () => {
        live = false;
      };
    },
    [future, answer],
  );
  const current = () => (answer.future === future ? answer.value : undefined);
  return useSyncExternalStore(subscribe, current, current);
}
