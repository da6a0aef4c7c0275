import type { Navigator } from './Navigator';

const KEY = 'lumivoRoute';

/** What the glue needs of the browser window. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/**
 * Keeps one browser-history entry per route, so the browser's back button does what the phone's
 * back key does: `back` runs once per step the browser went back. A route that blocks the back
 * key stays, and so does its entry (pushed again).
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
  let depth = 0;
  // The depth the browser was asked to step to; nothing else is done until it gets there.
  let stepping: number | undefined;
  const entry = (at: number) => ({ ...(win.history.state ?? {}), [KEY]: base + at });
  win.history.replaceState(entry(0), '');

  const sync = () => {
    if (stepping !== undefined) return;
    const want = nav.routes.length - 1;
    while (depth < want) {
      depth++;
      win.history.pushState({ [KEY]: base + depth }, '');
    }
    if (depth > want) {
      stepping = want;
      win.history.go(want - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const key = stateOf(event.state);
    const at = key === undefined ? 0 : Math.max(0, key - base);
    if (stepping !== undefined) {
      stepping = undefined;
      depth = at;
      sync();
      return;
    }
    const steps = depth - at;
    depth = at;
    for (let i = 0; i < steps; i++) {
      const before = nav.routes.length;
      back();
      if (nav.routes.length === before) break;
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
