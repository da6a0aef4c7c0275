import { useEffect, useState } from 'react';

/** What a start-up future answered, once it has (undefined while pending or failed). */
export function useFuture<T>(future: Promise<T> | undefined): T | undefined {
  const [answer, setAnswer] = useState<{ future: Promise<T>; value: T }>();
  useEffect(() => {
    if (!future) return;
    let live = true;
    future.then(
      (value) => {
        if (live) setAnswer({ future, value });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [future]);
  return answer && answer.future === future ? answer.value : undefined;
}
