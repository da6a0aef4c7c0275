/*
 * Keeps a set of listeners for each event class and calls them in a microtask after fire has
 * returned.
 */
import { logE } from '../utils/log';

type Ctor<E> = new (...args: never[]) => E;

/** Delivers each event to the listeners of its type, asynchronously. */
export class EventBus {
  private readonly listeners = new Map<unknown, Set<(event: any) => void>>();

  on<E>(type: Ctor<E>, listener: (event: E) => void): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  fire(event: object): void {
    // Looks up the exact class, so a listener for a base class does not hear its subclasses.
    const set = this.listeners.get(event.constructor);
    if (!set) return;
    // The copy fixes the receivers at fire time; one removed before the microtask runs still gets
    // this event.
    const targets = [...set];
    queueMicrotask(() =>
      targets.forEach((listener) => {
        // Caught one by one, so a throwing listener does not keep the event from the others.
        try {
          listener(event);
        } catch (e) {
          logE(e);
        }
      }),
    );
  }
}
