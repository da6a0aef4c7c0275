/*
 * Checks that browser history and route stack stay in step, using a real Navigator and a fake
 * browser window. Route changes reach the history through the navigator's listener; browser steps
 * come back as popstate events that run the same back handler as the phone's key. Steps asked for
 * with go() happen later on a timer, so tests that close routes themselves must settle before they
 * look at the browser's position.
 */
import { Text } from 'react-native';

import { attachBrowserHistory, type BrowserWindow } from './attachBrowserHistory.web';
import { Navigator } from './Navigator';
import { handleBackPress } from './NavigatorHost';

/** A browser's session history: entries, the current one, and popstate after each step. */
class FakeBrowser implements BrowserWindow {
  /**
   * A fresh page has one entry with null state, which the glue must read as depth 0.
   */
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();

  readonly history: BrowserWindow['history'];

  constructor() {
    // Inside the `state` getter `this` is the history object, so the browser is reached through
    // `self`.
    const self = this;
    this.history = {
      get state(): unknown {
        return self.entries[self.index];
      },
      pushState(state: unknown) {
        // A push cuts off the forward entries: with three entries and index 0, the result is two
        // entries and index 1. It fires no popstate.
        self.entries = [...self.entries.slice(0, self.index + 1), state];
        self.index++;
      },
      replaceState(state: unknown) {
        self.entries[self.index] = state;
      },
      go(delta?: number) {
        const to = Math.max(0, Math.min(self.entries.length - 1, self.index + (delta ?? 0)));
        // A real go() also returns before the move happens; a step clamped to the current entry
        // fires nothing.
        if (to !== self.index) setTimeout(() => self.step(to), 0);
      },
    };
  }

  /** The browser's own back or forward button. */
  step(to: number) {
    this.index = to;
    const event = { state: this.entries[to] } as PopStateEvent;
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

it('steps the browser back when the app closes routes itself', async () => {
  nav.push('screen', '/SearchScreen', <Text>search</Text>);
  nav.push('screen', '/ContentScreen', <Text>page</Text>);
  // The first pop asks the browser to step to depth 1. The second is ignored while that step is
  // pending, and is caught up on when its popstate arrives.
  nav.pop();
  nav.pop();
  await settle();
  expect(browser.index).toBe(0);
  // A push while the browser was still stepping lands on a fresh entry.
  nav.push('screen', '/SearchScreen', <Text>search</Text>);
  nav.pop();
  nav.push('screen', '/LoginScreen', <Text>login</Text>);
  await settle();
  await settle();
  // The push came while a step to depth 0 was pending. Once there, the glue sees two routes and
  // pushes one entry, giving index 1 and two entries.
  expect(browser.index).toBe(1);
  expect(browser.entries).toHaveLength(2);
  browser.step(0);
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
  // The current entry holds 1, which becomes the base: home stands at 1 and the next route at 2.
  // Stepping to entry 1 is therefore one pop, not a step past home.
  browser.entries = [{ lumivoRoute: 0 }, { lumivoRoute: 1 }];
  browser.index = 1;
  nav.reset('/', <Text>home</Text>);
  detach = attachBrowserHistory(nav, () => handleBackPress(nav), browser);
  nav.push('screen', '/SearchScreen', <Text>search</Text>);
  expect(browser.index).toBe(2);
  browser.step(1);
  expect(names()).toEqual(['/']);
});
