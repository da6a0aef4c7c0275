/*
 * Drives the shared navigator through ScreenMixin and checks the route stack,
 * AppInfo.currentScreen, the analytics calls, timed overlays and the back key. Each test starts
 * from a single home route named "/" with fake timers running. Opening calls are mostly left
 * unawaited, because the stack changes within the call while the promise waits for the route to
 * close. The last group renders NavigatorHost to see what those routes and the page bar put on
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routingCallback } from '../../app';
import { AppInfo } from '../../data/info/AppInfo';
import { analyticsPort } from '../../platform/AnalyticsPort';
import { ScreenMixin } from '../mixin/ScreenMixin';
import { navigator } from './Navigator';
import { handleBackPress, NavigatorHost, useBlockBack } from './NavigatorHost';

/**
 * Builds a component with the static routeName that loadScreen needs; its visible text is the
 * plain name, so rendered screens can be found by it.
 */
function makeScreen(name: string) {
  const Screen = () => <Text>{name}</Text>;
  Screen.routeName = `/${name}`;
  return Screen;
}
const SearchScreen = makeScreen('SearchScreen');
const LoginScreen = makeScreen('LoginScreen');
const OtherScreen = makeScreen('OtherScreen');
const HomeScreen = makeScreen('HomeScreen');

beforeEach(() => {
  jest.useFakeTimers();
  AppInfo.reset();
  // AppInfo.currentScreen is asserted below, so the app's own callback is connected here instead
  // of a stub.
  navigator.onRouteChange = routingCallback;
  navigator.namedRoutes = {};
  // The home screen is stacked as "/", not under its static "/HomeScreen"; only a rebase brings
  // that second name in.
  navigator.reset('/', <HomeScreen />);
});

afterEach(() => jest.useRealTimers());

/**
 * Cuts the running number from overlay names, so "DIALOG 7" reads "DIALOG" and the expectations do
 * not depend on how many overlays came before.
 */
const names = () => navigator.routes.map((r) => r.name.replace(/ \d+$/, ''));

describe('route names', () => {
  it('names pushed screens "/" + name and ignores a push of the current route', () => {
    ScreenMixin.loadScreen(<SearchScreen />);
    ScreenMixin.loadScreen(<SearchScreen />);
    expect(names()).toEqual(['/', '/SearchScreen']);
    expect(AppInfo.currentScreen).toBe('/SearchScreen');
  });

  // The first replacement names the screen already on top and changes nothing; the second swaps
  // only the top route, and the rebase drops the whole stack.
  it('replace ignores the current name; rebase keeps only the new home', () => {
    ScreenMixin.loadScreen(<OtherScreen />);
    ScreenMixin.replaceScreen(<OtherScreen />);
    expect(names()).toEqual(['/', '/OtherScreen']);
    ScreenMixin.replaceScreen(<LoginScreen />);
    expect(names()).toEqual(['/', '/LoginScreen']);
    ScreenMixin.rebaseScreen(<HomeScreen />);
    expect(names()).toEqual(['/HomeScreen']);
    expect(ScreenMixin.isHomeScreen).toBe(true);
  });

  // A named page is stacked under its key in namedRoutes, so currentScreen becomes "Search" and
  // the static "/SearchScreen" is not used.
  it('opens named pages and nothing for an unknown name', () => {
    navigator.namedRoutes = { Search: () => <SearchScreen /> };
    ScreenMixin.toNamed('Nope');
    ScreenMixin.toNamed('Search');
    expect(names()).toEqual(['/', 'Search']);
    expect(AppInfo.currentScreen).toBe('Search');
  });
});

describe('overlays', () => {
  // popScreen counts routes of any kind from the top, so the three steps take the snack bar, the
  // dialog and then the screen.
  it('leave currentScreen alone, and popScreen(3) closes snack bar, dialog and screen', () => {
    ScreenMixin.loadScreen(<OtherScreen />);
    ScreenMixin.dialog(<Text>dialog</Text>);
    ScreenMixin.snackBar('title', 'message');
    expect(names()).toEqual(['/', '/OtherScreen', 'DIALOG', 'SNACKBAR']);
    expect(AppInfo.currentScreen).toBe('/OtherScreen');
    ScreenMixin.popScreen(3);
    expect(names()).toEqual(['/']);
    expect(AppInfo.currentScreen).toBe('/');
  });

  it('resolves a route with the value it is closed with', async () => {
    const result = ScreenMixin.dialog<string>(<Text>dialog</Text>);
    ScreenMixin.popScreen(1, 'ok');
    await expect(result).resolves.toBe('ok');
  });

  // The lifetime adds a slide of 1000 ms at each end: 1000 + 1000 + 1000 for the default duration
  // and 1000 + 5000 + 1000 for the given one. Checking one millisecond before the end and then at
  // it fixes the exact moment.
  it.each([
    [undefined, 3000],
    [5000, 7000],
  ])('a snack bar of duration %p is a route for %p ms', (duration, lifetime) => {
    ScreenMixin.snackBar('t', 'm', { duration, onTap: duration ? () => undefined : undefined });
    act(() => jest.advanceTimersByTime(lifetime - 1));
    expect(names()).toContain('SNACKBAR');
    act(() => jest.advanceTimersByTime(1));
    expect(names()).not.toContain('SNACKBAR');
  });

  // The route is captured before the snack bar covers it; popScreen would have closed the snack
  // bar instead.
  it('closeRoute closes the given screen under a snack bar, not the snack bar', () => {
    ScreenMixin.loadScreen(<LoginScreen />);
    const login = navigator.top;
    ScreenMixin.snackBar('t', 'm');
    ScreenMixin.closeRoute(login);
    expect(names()).toEqual(['/', 'SNACKBAR']);
    expect(AppInfo.currentScreen).toBe('/');
  });
});

describe('analytics', () => {
  // Each row holds a name, the steps to run and the exact analytics calls they must leave, in
  // order.
  it.each<[string, () => void, string[]]>([
    [
      'push from home, push over search, close login, close search, close nothing',
      () => {
        // Opening search from home reports nothing, because "/" has no analytics page. Opening
        // log-in then reports "start:search" for the screen being covered, and the third pop finds
        // only home.
        ScreenMixin.loadScreen(<SearchScreen />);
        ScreenMixin.loadScreen(<LoginScreen />);
        ScreenMixin.popScreen();
        ScreenMixin.popScreen();
        ScreenMixin.popScreen();
      },
      ['start:search', 'end:login', 'end:search'],
    ],
    [
      'an ignored push of the search screen over itself still reports the start',
      () => {
        // The second call reports the current screen before its name check refuses the push.
        ScreenMixin.loadScreen(<SearchScreen />);
        ScreenMixin.loadScreen(<SearchScreen />);
      },
      ['start:search'],
    ],
    [
      'closing a dialog over the search screen counts as a close step of it',
      () => {
        // currentScreen stays on search while the dialog is open, so both pops report its end.
        ScreenMixin.loadScreen(<SearchScreen />);
        ScreenMixin.dialog(<Text>dialog</Text>);
        ScreenMixin.popScreen(2);
      },
      ['end:search', 'end:search'],
    ],
    [
      'closing the search and log-in screens by route reports their ends; a dialog or a gone route nothing',
      () => {
        // Only opening log-in over search reports a start. The dialog is skipped by its kind,
        // search ends although log-in covers it, and the second close of log-in finds no route to
        // remove.
        ScreenMixin.loadScreen(<SearchScreen />);
        const search = navigator.top;
        ScreenMixin.loadScreen(<LoginScreen />);
        const login = navigator.top;
        ScreenMixin.dialog(<Text>dialog</Text>);
        const dialog = navigator.top;
        ScreenMixin.closeRoute(dialog);
        ScreenMixin.closeRoute(search);
        ScreenMixin.closeRoute(login);
        ScreenMixin.closeRoute(login);
      },
      ['start:search', 'end:search', 'end:login'],
    ],
    [
      'replacing and rebasing report nothing',
      () => {
        ScreenMixin.replaceScreen(<SearchScreen />);
        ScreenMixin.replaceScreen(<LoginScreen />);
        ScreenMixin.rebaseScreen(<HomeScreen />);
      },
      [],
    ],
    [
      'closing a log-in screen by its route ends its page once, also from under another screen',
      () => {
        // The middle "start:login" comes from opening the other screen over log-in, not from
        // opening log-in itself.
        ScreenMixin.loadScreen(<LoginScreen />);
        const login = navigator.top;
        ScreenMixin.closeRoute(login);
        ScreenMixin.closeRoute(login);
        ScreenMixin.loadScreen(<LoginScreen />);
        const under = navigator.top;
        ScreenMixin.loadScreen(<OtherScreen />);
        ScreenMixin.closeRoute(under);
      },
      ['end:login', 'start:login', 'end:login'],
    ],
    [
      'steps beyond the last route only repeat the test',
      () => {
        // Search is now the only route, so neither pop removes it and currentScreen stays the same
        // for both reports.
        ScreenMixin.replaceScreen(<SearchScreen />);
        ScreenMixin.popScreen(2);
      },
      ['end:search', 'end:search'],
    ],
  ])('%s', (_name, steps, calls) => {
    steps();
    expect(analyticsPort.fake().calls).toEqual(calls);
  });

  // The back key goes through handleBackPress and not popScreen, so no end is reported. It returns
  // true while a route blocks the press, which keeps the screen, and false once only home is left.
  it('back key closes without reporting and respects a blocked route', () => {
    ScreenMixin.loadScreen(<SearchScreen />);
    navigator.top!.backBlocked = true;
    expect(handleBackPress(navigator)).toBe(true);
    expect(names()).toEqual(['/', '/SearchScreen']);
    navigator.top!.backBlocked = false;
    handleBackPress(navigator);
    expect(names()).toEqual(['/']);
    expect(handleBackPress(navigator)).toBe(false);
    expect(analyticsPort.fake().calls).toEqual([]);
  });
});

describe('delay', () => {
  // Time is advanced with the async variant so that promise callbacks run too; otherwise done
  // would not have been called yet.
  it('runs the action once after the delay, then completes', async () => {
    const action = jest.fn();
    const done = jest.fn();
    ScreenMixin.delay(1000, action).then(done);
    await jest.advanceTimersByTimeAsync(999);
    expect(action).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalled();
  });

  it('rejects with the error of a throwing action instead of never completing', async () => {
    const result = ScreenMixin.delay(500, () => {
      throw new Error('gone');
    });
    // The expectation is attached before time moves on, so the rejection already has a handler
    // when the timer fires.
    const settled = expect(result).rejects.toThrow('gone');
    await jest.advanceTimersByTimeAsync(500);
    await settled;
  });
});

describe('NavigatorHost', () => {
  // "second" appears 3000 ms after "first" and stays for its own 4000 ms. Had the first timer kept
  // running, it would have removed the bar after only 1000 ms.
  it('shows the page bar without a route; a newer text replaces it and restarts its time', () => {
    render(<NavigatorHost home={<HomeScreen />} />);
    act(() => ScreenMixin.showToast('first'));
    expect(screen.getByText('first')).toBeTruthy();
    expect(navigator.routes).toHaveLength(1);
    act(() => jest.advanceTimersByTime(3000));
    act(() => ScreenMixin.showToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('second')).toBeNull();
  });

  // A blocked press still returns true but leaves the route on top. The replacement then takes
  // that screen away, so the unblocked one can be opened over the other screen and closed by the
  // back key.
  it('a screen blocks the back key through useBlockBack while it asks to', () => {
    function Binding({ blocked }: { blocked: boolean }) {
      useBlockBack(blocked);
      return <Text>binding</Text>;
    }
    Binding.routeName = '/Binding';
    render(<NavigatorHost home={<HomeScreen />} />);
    // The navigator is changed from outside React, so act is needed for the host to render the new
    // stack before the next check.
    act(() => {
      ScreenMixin.loadScreen(<Binding blocked />);
    });
    expect(handleBackPress(navigator)).toBe(true);
    expect(navigator.top?.name).toBe('/Binding');
    act(() => {
      ScreenMixin.replaceScreen(<OtherScreen />);
    });
    act(() => {
      ScreenMixin.loadScreen(<Binding blocked={false} />);
    });
    act(() => {
      handleBackPress(navigator);
    });
    expect(navigator.top?.name).toBe('/OtherScreen');
  });

  // Staying mounted is what lets a covered screen keep its state. The plain query skips hidden
  // elements, so home is missing from it and turns up only when hidden elements are included.
  it('keeps covered screens mounted but shows only the top one', () => {
    render(<NavigatorHost home={<HomeScreen />} />);
    act(() => {
      ScreenMixin.loadScreen(<OtherScreen />);
    });
    expect(screen.getByText('OtherScreen')).toBeTruthy();
    expect(screen.queryByText('HomeScreen')).toBeNull();
    expect(screen.getByText('HomeScreen', { includeHiddenElements: true })).toBeTruthy();
  });
});
