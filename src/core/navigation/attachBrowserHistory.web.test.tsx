import { Text } from 'react-native';

import { attachBrowserHistory, type BrowserWindow } from './attachBrowserHistory.web';
import { Navigator } from './Navigator';
import { handleBackPress } from './NavigatorHost';

/** The history of one top-level document; frames inside it add entries of their own. */
interface TopEntry {
  state: unknown;
}

/**
 * A browser's session history, as one list for the app and its page frame: each step holds the
 * app's entry and how far the frame has gone. popstate reaches the app only when a step changes
 * the app's own entry; a step between the frame's entries moves the frame instead.
 */
class FakeBrowser implements BrowserWindow {
  entries: { top: TopEntry; frame: number }[] = [{ top: { state: null }, frame: 0 }];
  index = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();

  readonly history: BrowserWindow['history'];

  constructor() {
    const self = this;
    this.history = {
      get state(): unknown {
        return self.entries[self.index].top.state;
      },
      pushState(state: unknown) {
        self.add({ top: { state }, frame: self.frame });
      },
      replaceState(state: unknown) {
        self.entries[self.index].top.state = state;
      },
      go(delta?: number) {
        const to = Math.max(0, Math.min(self.entries.length - 1, self.index + (delta ?? 0)));
        if (to !== self.index) setTimeout(() => self.step(to), 0);
      },
    };
  }

  /** Where the page frame is. */
  get frame(): number {
    return this.entries[this.index].frame;
  }

  /** The page in the frame follows one of its links. */
  frameNavigates() {
    this.add({ top: this.entries[this.index].top, frame: this.frame + 1 });
  }

  private add(entry: { top: TopEntry; frame: number }) {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index++;
  }

  /** The browser's own back or forward button. */
  step(to: number) {
    const from = this.entries[this.index].top;
    this.index = to;
    const top = this.entries[to].top;
    if (top === from) return;
    const event = { state: top.state } as PopStateEvent;
    this.listeners.forEach((l) => l(event));
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }
}

let browser: FakeBrowser;
let nav: Navigator;
let detach: () => void;

const names = () => nav.routes.map((r) => r.name);
const settle = () => jest.advanceTimersByTimeAsync(1);

beforeEach(() => {
  // Fake timers come first, so that the timeouts made by go() are under the test's control.
  jest.useFakeTimers();
  browser = new FakeBrowser();
  nav = new Navigator();
  nav.reset('/', <Text>home</Text>);
  detach = attachBrowserHistory(nav, () => handleBackPress(nav), browser);
});

afterEach(() => {
  detach();
  jest.useRealTimers();
});

it('keeps one entry per route, and the browser back pops what the back key pops', async () => {
  nav.push('screen', '/SearchScreen', <Text>search</Text>);
  nav.push('dialog', 'DIALOG 1', <Text>dialog</Text>);
  expect(browser.entries).toHaveLength(3);
  browser.step(browser.index - 1);
  expect(names()).toEqual(['/', '/SearchScreen']);
  browser.step(browser.index - 1);
  expect(names()).toEqual(['/']);
  expect(browser.index).toBe(0);
});

it('a route the app closes leaves the browser where it is; the next back closes the next route', async () => {
  nav.push('screen', '/SearchScreen', <Text>search</Text>);
  nav.push('screen', '/ContentScreen', <Text>page</Text>);
  nav.pop();
  await settle();
  expect(browser.index).toBe(2);
  browser.step(1);
  expect(names()).toEqual(['/']);
  // A route opened now gets an entry of its own, and back closes it.
  nav.push('screen', '/LoginScreen', <Text>login</Text>);
  expect(browser.index).toBe(2);
  browser.step(1);
  expect(names()).toEqual(['/']);
  // The spare entry left at the first route closes nothing.
  browser.step(0);
  expect(names()).toEqual(['/']);
});

it('a snack bar that closes by itself leaves the page frame where its links took it', async () => {
  nav.push('screen', '/SearchScreen', <Text>search</Text>);
  const snack = nav.push('snackbar', 'SNACKBAR 1', <Text>已添加到网址收藏</Text>);
  browser.frameNavigates();
  nav.remove(nav.top!);
  await snack;
  await settle();
  expect(browser.frame).toBe(1);
  expect(names()).toEqual(['/', '/SearchScreen']);
  // Back steps through the frame first (the browser's own doing), then closes the search screen.
  browser.step(browser.index - 1);
  expect(browser.frame).toBe(0);
  expect(names()).toEqual(['/', '/SearchScreen']);
  browser.step(browser.index - 1);
  expect(names()).toEqual(['/']);
});

it('a route that blocks the back key stays, and gets its entry again', async () => {
  nav.push('screen', '/BindScreen', <Text>bind</Text>);
  nav.top!.backBlocked = true;
  browser.step(0);
  // The back handler changed nothing, so the glue pushes the lost entry again, and a second back
  // press has something to step from.
  expect(names()).toEqual(['/', '/BindScreen']);
  expect(browser.index).toBe(1);
  nav.top!.backBlocked = false;
  browser.step(0);
  expect(names()).toEqual(['/']);
});

it('the forward button is stepped back over; a jump of two back pops two routes', async () => {
  nav.push('screen', '/SearchScreen', <Text>search</Text>);
  nav.push('screen', '/ContentScreen', <Text>page</Text>);
  // From the third entry to the first is a difference of two, so the back handler runs twice.
  browser.step(0);
  expect(names()).toEqual(['/']);
  // Going forward reopens no route; the browser is sent back to the entry of the route still open.
  browser.step(1);
  await settle();
  expect(browser.index).toBe(0);
  expect(names()).toEqual(['/']);
});

it('a reloaded app starts from the entry it was on', () => {
  detach();
  browser.entries = [
    { top: { state: { lumivoRoute: 0 } }, frame: 0 },
    { top: { state: { lumivoRoute: 1 } }, frame: 0 },
  ];
  browser.index = 1;
  nav.reset('/', <Text>home</Text>);
  detach = attachBrowserHistory(nav, () => handleBackPress(nav), browser);
  nav.push('screen', '/SearchScreen', <Text>search</Text>);
  expect(browser.index).toBe(2);
  browser.step(1);
  expect(names()).toEqual(['/']);
});
