import type { Navigator } from './Navigator';

/** Phones have no browser history: the back key reaches the navigator by itself. */
export function attachBrowserHistory(_nav: Navigator, _back: () => void): () => void {
  return () => {};
}
