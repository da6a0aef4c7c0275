import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeviceInfo } from '../core/data/DeviceInfo';
import { navigator } from '../core/navigation/Navigator';
import { hostileAddresses } from '../core/utils/__fixtures__/addressCases';
import { LogConfig } from '../core/utils/log';
import { AppConfig } from '../data/configs/AppConfig';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { UserInfo } from '../data/info/UserInfo';
import { Result, ZeltoLoadHomeAd } from '../models/zelto/content/ZeltoLoadHomeAd';
import { advertisingPort } from '../platform/AdvertisingPort';
import { analyticsPort } from '../platform/AnalyticsPort';
import { appStatePort } from '../platform/AppStatePort';
import { clipboardPort } from '../platform/ClipboardPort';
import { preferencesPort } from '../platform/PreferencesPort';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { showNavigator } from '../testing/phoneFrame';
import { CLIPBOARD_TITLE, HomeOffers } from './HomeOffers';
import { HomeShell } from './HomeShell';

jest.mock(
  '../screens/ContentScreen',
  () => jest.requireActual('../testing/screenMock').contentPage,
);

jest.mock(
  '../screens/SearchScreen',
  () => jest.requireActual('../testing/screenMock').searchScreen,
);

const Home = () => <Text>home</Text>;
Home.routeName = '/HomeScreen';

const routeNames = () => navigator.routes.map((r) => r.name);
const pages = () => screen.queryAllByText(/^page /).map((n) => n.props.children as string);

beforeEach(() => {
  LogConfig.enabled = false;
  // `Search` is the only named page here; the push tests rely on any other activity name being
  // unknown.
  navigator.namedRoutes = {
    Search: () => {
      const { SearchScreen } = jest.requireMock('../screens/SearchScreen');
      return <SearchScreen />;
    },
  };
  // The root route gets the default name "/", not the `routeName` of `Home`, so an untouched
  // navigator reads `['/']`.
  showNavigator(<Home />);
});

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall the promises and timers of the
  // tests that follow.
  jest.useRealTimers();
  navigator.namedRoutes = {};
});

const ad = (adPic: string, extra: Partial<Result> = {}) =>
  new Result({
    adPic,
    adPicOss: `http://img.test/${adPic}.png`,
    adLink: `http://ad.test/${adPic}?t={token}`,
    ...extra,
  });

function answer(result: Result[] | undefined) {
  return jest
    .spyOn(ZeltoApiService, 'loadHomeAd')
    .mockResolvedValue(new ZeltoLoadHomeAd({ code: 1, result }));
}

/**
 * `undefined` writes nothing at all, while an empty list stores "[]"; the first two cases below
 * differ only in this.
 */
async function storedPictures(list: string[] | undefined) {
  if (list) await preferencesPort.fake().setItem('homeAds', JSON.stringify(list));
}

describe('home advertisement', () => {
  // Columns: pictures stored, pictures answered, picture shown, pictures remembered after. Only
  // the first answered picture counts: with P stored, the answer Q, P shows Q and remembers P, Q,
  // while P, Q shows nothing and leaves Q unremembered.
  it.each([
    ['nothing shown before', [] as string[] | undefined, ['P'], 'P', ['P']],
    ['nothing stored at all', undefined, ['P'], 'P', ['P']],
    ['the same picture shown before', ['P'], ['P'], undefined, ['P']],
    ['a new first picture, the old one second', ['P'], ['Q', 'P'], 'Q', ['P', 'Q']],
    ['an old first picture, a new second one', ['P'], ['P', 'Q'], undefined, ['P']],
  ])('%s', async (_name, stored, results, shown, after) => {
    await storedPictures(stored);
    answer(results.map((p) => ad(p)));
    await act(() => HomeOffers.loadHomeAds());
    if (shown) {
      expect(screen.getByTestId('ads-dialog')).toBeTruthy();
      expect(screen.getByTestId('ads-dialog-image').props.source).toEqual({
        uri: `http://img.test/${shown}.png`,
      });
    } else {
      expect(screen.queryByTestId('ads-dialog')).toBeNull();
    }
    // The list in memory and the stored one must agree. The test writes only to the store, so a P
    // remembered from before has to have been read from there.
    expect(UserInfo.homeAds).toEqual(after);
    expect(JSON.parse(preferencesPort.fake().values.get('homeAds') ?? '[]')).toEqual(after);
  });

  // Each case is a function, so its stub is set up inside the test and not while the table is
  // being built.
  it.each([
    ['an absent list', () => answer(undefined)],
    ['an empty list', () => answer([])],
    ['a result without a picture', () => answer([new Result({ adPic: 'P' })])],
    [
      'a failed request',
      () => jest.spyOn(ZeltoApiService, 'loadHomeAd').mockRejectedValue(new Error('offline')),
    ],
  ])('%s shows nothing and remembers nothing', async (_name, arrange) => {
    arrange();
    // Whether a failed request rejects is left open here; only its effects are checked.
    await act(() => HomeOffers.loadHomeAds().catch(() => undefined));
    expect(screen.queryByTestId('ads-dialog')).toBeNull();
    // Stricter than an empty list: the key must never have been written.
    expect(preferencesPort.fake().values.get('homeAds')).toBeUndefined();
  });

  it('a tap outside does not close it; the close button opens nothing, the picture stays remembered', async () => {
    answer([ad('P')]);
    await act(() => HomeOffers.loadHomeAds());
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('ads-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ads-dialog-close'));
    // An empty async `act` lets the promises started by the press finish and draws their result.
    await act(async () => {});
    expect(screen.queryByTestId('ads-dialog')).toBeNull();
    expect(routeNames()).toEqual(['/']);
    expect(UserInfo.homeAds).toEqual(['P']);
  });

  it('a tap on the picture closes it and opens the link with its placeholders filled', async () => {
    UserInfo.userToken = 'u-1';
    answer([ad('P')]);
    await act(() => HomeOffers.loadHomeAds());
    fireEvent.press(screen.getByTestId('ads-dialog-picture'));
    await act(async () => {});
    expect(screen.queryByTestId('ads-dialog')).toBeNull();
    // `{token}` in the link has become the user token set above: `?t={token}` turns into `?t=u-1`.
    expect(pages()).toEqual(['page http://ad.test/P?t=u-1']);
  });

  it.each(hostileAddresses)(
    'a tap on a picture whose link is %j closes it, opens nothing and logs',
    async (adLink) => {
      // Logging is off by default in these tests, so it is switched on to see the message; the
      // console is stubbed to keep the output quiet.
      LogConfig.enabled = true;
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      answer([ad('P', { adLink })]);
      await act(() => HomeOffers.loadHomeAds());
      fireEvent.press(screen.getByTestId('ads-dialog-picture'));
      await act(async () => {});
      expect(screen.queryByTestId('ads-dialog')).toBeNull();
      expect(routeNames()).toEqual(['/']);
      // The link is logged as it came.
      expect(info).toHaveBeenCalledWith('advertisement opens no page', adLink);
    },
  );

  it('an answer arriving after the home screen went away shows nothing', async () => {
    answer([ad('P')]);
    // The callback tells whether the home screen is still there. Answering false must also keep
    // the picture out of the remembered list, or it would count as shown without having been seen.
    await act(() => HomeOffers.loadHomeAds(() => false));
    expect(screen.queryByTestId('ads-dialog')).toBeNull();
    expect(UserInfo.homeAds).toEqual([]);
  });
});

describe('interstitial advertisement', () => {
  it('is requested after the registration, whatever it answers, only when switched on', async () => {
    // The setting is spied on as a getter, so one test can run with it off and then on; the
    // registrations counted go from 0 to 1.
    const flag = jest.spyOn(ZeltoConfig, 'ttIndexCpEnabled', 'get').mockReturnValue(false);
    const ads = advertisingPort.fake();
    await HomeOffers.showInteractionAd();
    expect(ads.registrations).toHaveLength(0);

    flag.mockReturnValue(true);
    // The SDK answers that registration did not succeed, and the request is still expected. Only a
    // rejection, as in the next test, stops it.
    ads.registerAnswer = async () => false;
    await HomeOffers.showInteractionAd();
    expect(ads.registrations).toHaveLength(1);
    expect(ads.requests).toEqual([
      {
        androidCodeId: AppConfig.androidInteractionAd,
        iosCodeId: AppConfig.iosInteractionAd,
        isExpress: false,
        supportDeepLink: true,
        width: 300,
        height: 300,
      },
    ]);
  });

  it('a failed registration requests nothing', async () => {
    jest.spyOn(ZeltoConfig, 'ttIndexCpEnabled', 'get').mockReturnValue(true);
    const ads = advertisingPort.fake();
    ads.registerAnswer = () => Promise.reject(new Error('sdk refused'));
    // The error reaches the caller, unlike a refused clipboard read, which is swallowed.
    await expect(HomeOffers.showInteractionAd()).rejects.toThrow('sdk refused');
    expect(ads.requests).toEqual([]);
  });
});

describe('clipboard offer', () => {
  // A snack bar is a route of its own kind in the navigator, so it can be counted without looking
  // at the screen.
  const snackBars = () => navigator.routes.filter((r) => r.kind === 'snackbar');

  it.each([
    ['an address with a scheme', 'https://www.a.com/x', 'https://www.a.com/x'],
    ['an address without one', 'www.a.com', 'http://www.a.com'],
    ['an address with blanks around it', '  abc.com\n', 'http://abc.com'],
    ['a short host the address test refuses', 'https://a.b', undefined],
    ['a one-letter host the address test refuses', 'a.com', undefined],
    ['the same with blanks', ' a.com ', undefined],
    ['a host the platform cannot parse', 'a%zz.com', undefined],
    ['a bracket in the host', 'a[b.com', undefined],
    ['a right-to-left mark in the host', 'a\u202Eb.com', undefined],
    ['an address of another scheme', 'ftp://files.example.com/x', undefined],
    ['plain words', 'hello', undefined],
    ['an empty clipboard', '', undefined],
  ])('%s', async (_name, text, opened) => {
    clipboardPort.fake().text = text;
    // Switched on before the check, so the bar's timers are created as fake ones and it cannot
    // slide away during the test.
    jest.useFakeTimers();
    await act(() => HomeOffers.checkClipboard());
    if (!opened) {
      expect(snackBars()).toHaveLength(0);
      return;
    }
    expect(snackBars()).toHaveLength(1);
    expect(screen.getByText(CLIPBOARD_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText(text.trim()));
    await act(async () => {});
    expect(pages()).toEqual([`page ${opened}`]);
    // The clipboard is left as it was, so the next start offers it again.
    expect(clipboardPort.fake().text).toBe(text);
  });

  it('stays five seconds between sliding in and out', async () => {
    jest.useFakeTimers();
    clipboardPort.fake().text = 'www.a.com';
    await act(() => HomeOffers.checkClipboard());
    // One second sliding in, five staying and one sliding out end at 7000 ms. At 6999 ms the bar
    // is still a route; 2 ms later, at 7001, it is gone.
    await act(() => jest.advanceTimersByTimeAsync(1000 + 5000 + 999));
    expect(snackBars()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(2));
    expect(snackBars()).toHaveLength(0);
  });

  it('waits until the app is in front before reading', async () => {
    // The offer's slide moves only inside act.
    jest.useFakeTimers();
    const state = appStatePort.fake();
    state.active = false;
    const read = jest.spyOn(clipboardPort.fake(), 'getText');
    clipboardPort.fake().text = 'www.a.com';
    // Not awaited yet: the promise cannot settle before the app is activated, so awaiting it here
    // would hang.
    const done = HomeOffers.checkClipboard();
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
    // Activation and the rest of the check share one `act`, so the bar they bring up is drawn
    // before the assertions.
    await act(async () => {
      state.activate();
      await done;
    });
    expect(read).toHaveBeenCalledTimes(1);
    expect(snackBars()).toHaveLength(1);
  });

  it('a refused read (a browser without permission) offers nothing and does not fail', async () => {
    jest.spyOn(clipboardPort.fake(), 'getText').mockRejectedValue(new Error('NotAllowedError'));
    await expect(HomeOffers.checkClipboard()).resolves.toBeUndefined();
    expect(snackBars()).toHaveLength(0);
  });
});

describe('push messages', () => {
  // Runs after the outer set-up and supplies the values for the placeholders: `{token}` becomes
  // `u-1` and `{imei}` becomes `8612`.
  beforeEach(() => {
    UserInfo.userToken = 'u-1';
    DeviceInfo.imei = '8612';
  });

  // Columns: message, route names afterwards, page text if one opens. An activity is matched
  // against the named pages only, so `Search` opens but `/SearchScreen`, a screen's route name,
  // does not. `go_custom` opens nothing even with a usable address and activity beside it.
  it.each([
    [
      'go_url with placeholders',
      { after_open: 'go_url', url: 'http://a.test/?t={token}&i={imei}' },
      ['/', '/ContentScreen'],
      'page http://a.test/?t=u-1&i=8612',
    ],
    [
      'go_url without placeholders',
      { after_open: 'go_url', url: 'https://a.test/x' },
      ['/', '/ContentScreen'],
      'page https://a.test/x',
    ],
    [
      'go_url to another app opens nothing, so the token goes nowhere',
      { after_open: 'go_url', url: 'weixin://dl?t={token}' },
      ['/'],
      undefined,
    ],
    ['go_url without an address', { after_open: 'go_url' }, ['/'], undefined],
    ['go_url with a number for an address', { after_open: 'go_url', url: 7 }, ['/'], undefined],
    [
      'go_activity to a page the app has',
      { after_open: 'go_activity', activity: 'Search' },
      ['/', 'Search'],
      undefined,
    ],
    [
      'go_activity to an unknown page',
      { after_open: 'go_activity', activity: 'Settings' },
      ['/'],
      undefined,
    ],
    [
      'go_activity by a screen name',
      { after_open: 'go_activity', activity: '/SearchScreen' },
      ['/'],
      undefined,
    ],
    [
      'go_activity by the name of a screen that is no named page',
      { after_open: 'go_activity', activity: 'LoginScreen' },
      ['/'],
      undefined,
    ],
    [
      'go_custom',
      { after_open: 'go_custom', url: 'http://a.test/', activity: 'Search' },
      ['/'],
      undefined,
    ],
    ['an unknown action', { after_open: 'go_app', url: 'http://a.test/' }, ['/'], undefined],
    ['no action', { url: 'http://a.test/' }, ['/'], undefined],
  ])('%s', async (_name, body, routes, page) => {
    await act(async () => HomeOffers.handlePush(body));
    expect(routeNames()).toEqual(routes);
    // Without an expected page, the route names alone decide the case.
    if (page) expect(pages()).toEqual([page]);
  });

  it.each(hostileAddresses)('go_url to %j opens nothing and says so in the log', async (url) => {
    LogConfig.enabled = true;
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    await act(async () => HomeOffers.handlePush({ after_open: 'go_url', url }));
    expect(routeNames()).toEqual(['/']);
    expect(info).toHaveBeenCalledWith('push opens no page', url);
  });
});

describe('push handler of the home screen', () => {
  // Replaces the handling itself, so no message opens a page and the spy counts deliveries.
  const handled = () => jest.spyOn(HomeOffers, 'handlePush').mockImplementation(() => {});

  it('handles each message once while the home screen lives, and none after', () => {
    const handle = handled();
    const shell = new HomeShell();
    shell.installPushHandler();
    // Installing again on the same shell must not add a second listener; the one message below is
    // still handled once.
    shell.installPushHandler();
    analyticsPort.fake().open({ after_open: 'go_custom' });
    expect(handle).toHaveBeenCalledTimes(1);
    shell.dispose();
    analyticsPort.fake().open({ after_open: 'go_custom' });
    // The count stays at 1: the message opened after `dispose` did not reach the handler.
    expect(handle).toHaveBeenCalledTimes(1);
  });

  it('a home screen that replaced another handles a message once, whatever the order of the swap', () => {
    const handle = handled();
    const old = new HomeShell();
    old.installPushHandler();
    const next = new HomeShell();
    next.installPushHandler();
    // The old shell goes away after the new one has installed its handler, so its `dispose` may
    // release only its own listener and not the newer one.
    old.dispose();
    analyticsPort.fake().open({ after_open: 'go_url', url: 'http://a.test/' });
    expect(handle).toHaveBeenCalledTimes(1);
    next.dispose();
  });

  it('the message that started the app reaches the first handler, once', () => {
    const handle = handled();
    // Set before any shell exists, as on a cold start; installing the first handler is enough to
    // deliver it.
    analyticsPort.fake().initialPush = { after_open: 'go_url', url: 'http://cold.test/' };
    const first = new HomeShell();
    first.installPushHandler();
    expect(handle).toHaveBeenCalledWith({ after_open: 'go_url', url: 'http://cold.test/' });
    first.dispose();
    const second = new HomeShell();
    second.installPushHandler();
    // Still 1 after the second shell: the starting message was used up by the first.
    expect(handle).toHaveBeenCalledTimes(1);
    second.dispose();
  });

  it('a message opened while no home screen listens waits for the next one', () => {
    const handle = handled();
    // Registers a listener and releases it at once through the function it returns, so the next
    // message finds nobody listening.
    analyticsPort.fake().onPushOpened(() => {})();
    analyticsPort.fake().open({ after_open: 'go_custom', n: 1 });
    expect(handle).not.toHaveBeenCalled();
    const shell = new HomeShell();
    shell.installPushHandler();
    // Installing the handler delivers the waiting message, with its body unchanged.
    expect(handle).toHaveBeenCalledWith({ after_open: 'go_custom', n: 1 });
    shell.dispose();
  });
});
