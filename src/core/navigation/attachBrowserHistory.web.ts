import type { Navigator } from './Navigator';

const KEY = 'lumivoRoute';

/** What the glue needs of the browser window. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/**
 * Gives every route the app opens a browser-history entry of its own, so the browser's back
 * button does what the phone's back key does: `back` runs once per step the browser went back.
 * A route the app closes itself leaves its entry where it is: stepping the browser back would
 * also step back the pages of any frame, whose entries share that history. The next back step
 * then uses the spare entry. A route that blocks the back key stays, and gets an entry again.
 */
export function attachBrowserHistory(
  nav: Navigator,
  back: () => void,
  win: BrowserWindow = window,
): () => void {
  const stateOf = (state: unknown): number | undefined => {
    const value = (state as Record<string, unknown> | null)?.[KEY];
    return typeof value === 'number' ? value : undefined;
  };
  // A reloaded app starts over on the entry it was on.
  const base = stateOf(win.history.state) ?? 0;
  // The app's entry the browser is on, counted from its first.
  let index = 0;
  // Routes that have their entry.
  let counted = nav.routes.length;
  // The browser was sent back from entries ahead (its forward button); nothing else until then.
  let stepping = false;
  win.history.replaceState({ ...(win.history.state ?? {}), [KEY]: base }, '');

  const sync = () => {
    if (stepping) return;
    const routes = nav.routes.length;
    while (counted < routes) {
      counted++;
      index++;
      win.history.pushState({ [KEY]: base + index }, '');
    }
    counted = routes;
  };

  const onPopState = (event: PopStateEvent) => {
    const key = stateOf(event.state);
    const at = key === undefined ? 0 : Math.max(0, key - base);
    const steps = index - at;
    index = at;
    if (stepping) {
      stepping = false;
      sync();
      return;
    }
    if (steps < 0) {
      // Ahead lie only entries of routes that are gone.
      stepping = true;
      win.history.go(steps);
      return;
    }
    for (let i = 0; i < steps; i++) {
      const before = nav.routes.length;
      back();
      if (nav.routes.length !== before) continue;
      // Nothing closed: a route that blocks the back key gets an entry again; the first route
      // has nothing to close.
      if (before > 1) counted = before - 1;
      break;
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const stop = nav.addListener(sync);
  sync();
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}
