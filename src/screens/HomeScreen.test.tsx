/*
 * Follows the home screen from its first start steps to a settled page, including the log-ins, the
 * consent dialog, page changes and screen reader labels. Before each test the start steps are
 * replaced or wrapped by spies that push their names into one shared log, so the order of steps is
 * checked by comparing arrays. Deferred promises take the place of the device information, the
 * device token and the settings; a test shows the screen and then settles them one at a time to
 * learn which step waits for which. The clock is faked too and is moved on through tick and
 * advance.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DeviceInfo } from '../core/data/DeviceInfo';
import { Translations } from '../core/data/Translations';
import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { LogConfig } from '../core/utils/log';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { AppInfo } from '../data/info/AppInfo';
import { UserInfo } from '../data/info/UserInfo';
import {
  ZeltoAirModel,
  ZeltoCalendarModel,
  ZeltoHotSearchModel,
  ZeltoLoadIndexNavModel,
  ZeltoLoadIndexNavResultModel,
  ZeltoWeatherModel,
  ZeltoUserInfoModel,
} from '../models/zelto';
import { analyticsPort } from '../platform/AnalyticsPort';
import { permissionsPort } from '../platform/PermissionsPort';
import { PreferencesPort, preferencesPort } from '../platform/PreferencesPort';
import { secretStorePort } from '../platform/SecretStorePort';
import { HomeBottomAppBarViewModel } from '../providers/HomeBottomAppBarViewModel';
import { ShortcutViewModel } from '../providers/ShortcutViewModel';
import { WeatherViewModel } from '../providers/WeatherViewModel';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { Controller } from '../utils/controller/Controller';
import type { WebViewController } from '../core/widgets/WebViewController';
import { UserViewModel } from '../providers/UserViewModel';
import { openScreen } from '../core/navigation/openers';
import { downloaderPort } from '../platform/DownloaderPort';
import { DownloadScreen } from './DownloadScreen';
import { HomeScreen } from './HomeScreen';
import { HomeShell } from '../widgets/HomeShell';
import { deferred } from '../testing/deferred';
import { showNavigator } from '../testing/phoneFrame';
import { tick } from '../testing/settle';

// The factory loads its mock with requireActual because jest.mock is hoisted above the imports, so
// an imported binding could not be used inside it.
jest.mock('./ContentScreen', () => jest.requireActual('../testing/screenMock').contentPage);

jest.mock('./SearchScreen', () => jest.requireActual('../testing/screenMock').searchScreen);

/**
 * The text by which the tests tell whether the consent dialog is on screen.
 */
const CONSENT = '服务协议和隐私协议';

/**
 * Shared by the spies and emptied before each test; a name appears once per call, in the order of
 * the calls.
 */
let log: string[];
/**
 * While one of these three stays unsettled, the steps waiting for it do not run, so a test can
 * look at the moment in between.
 */
let device: ReturnType<typeof deferred<boolean>>;
let deviceToken: ReturnType<typeof deferred<string>>;
let settings: ReturnType<typeof deferred<boolean>>;

/** The feature steps of the start and the two log-ins record their names. */
function recordSteps(): void {
  // The methods are replaced on the prototype, so a second home screen's shell records its steps
  // in the same log.
  for (const name of [
    'useSurfaceWebView',
    'initDownloader',
    'registerDownloadCallback',
    'installPushHandler',
    'showInteractionAd',
    'loadHomeAds',
    'checkClipboard',
  ] as const) {
    // The cast lets one stub take the place of each listed method, whatever its own type is.
    jest.spyOn(HomeShell.prototype, name).mockImplementation((() => {
      log.push(name);
      return Promise.resolve();
    }) as never);
  }
  for (const name of ['userTokenLogin', 'deviceTokenLogin'] as const) {
    jest.spyOn(UserViewModel.prototype, name).mockImplementation(async () => {
      log.push(name);
      // Code 1 without any user data: the tests look at which log-in was called, not at what it
      // returns.
      return new ZeltoUserInfoModel({ code: 1 });
    });
  }
}

/**
 * Gives the widgets answers without a network. The shortcut list has one entry, while the
 * calendar, air and weather answers carry just their code.
 */
function mockBackend(): void {
  jest
    .spyOn(ZeltoApiService, 'fetchHotSearch')
    .mockResolvedValue(new ZeltoHotSearchModel({ code: 1, result: [] }));
  jest.spyOn(ZeltoApiService, 'fetchShortcuts').mockResolvedValue(
    new ZeltoLoadIndexNavModel({
      code: 1,
      result: [new ZeltoLoadIndexNavResultModel({ title: '新闻', url: 'http://n/' })],
    }),
  );
  jest
    .spyOn(ZeltoApiService, 'fetchCalendar')
    .mockResolvedValue(new ZeltoCalendarModel({ code: 1 }));
  jest.spyOn(ZeltoApiService, 'fetchAir').mockResolvedValue(new ZeltoAirModel({ code: 1 }));
  jest.spyOn(ZeltoApiService, 'fetchWeather').mockResolvedValue(new ZeltoWeatherModel({ code: 1 }));
}

/**
 * Mixes two sorts of spies. Those for the display mode, the weather, the user data and the exit
 * merely log, while checkIsFirst and loadUserAccount log and then run the real method, because the
 * consent dialog and the log-in depend on their results.
 */
function spyStart(): void {
  const permissions = permissionsPort.fake();
  // Permission requests go into the same log as the other steps, so their order relative to those
  // steps can be checked too.
  permissions.onCall = (name) => log.push(name);
  jest.spyOn(DeviceUtils, 'setDisplayMode').mockImplementation(async () => {
    log.push('setDisplayMode');
  });
  jest.spyOn(WeatherViewModel.prototype, 'fetchWeather').mockImplementation(async () => {
    log.push('fetchWeather');
  });
  jest
    .spyOn(WeatherViewModel.prototype, 'fetchWeatherWithPermission')
    .mockImplementation(async () => {
      log.push('fetchWeatherWithPermission');
    });
  // The original is bound before the spy replaces it. Calling UserInfo.checkIsFirst from inside
  // the mock would call the mock again without end.
  const checkIsFirst = UserInfo.checkIsFirst.bind(UserInfo);
  jest.spyOn(UserInfo, 'checkIsFirst').mockImplementation(() => {
    log.push('checkIsFirst');
    return checkIsFirst();
  });
  jest.spyOn(UserInfo, 'loadUserData').mockImplementation(async () => {
    log.push('loadUserData');
  });
  const loadUserAccount = UserInfo.loadUserAccount.bind(UserInfo);
  jest.spyOn(UserInfo, 'loadUserAccount').mockImplementation(() => {
    log.push('loadUserAccount');
    return loadUserAccount();
  });
  // The page name becomes part of the entry, so the home page's start is logged as
  // 'pageStart:home'.
  jest
    .spyOn(analyticsPort.fake(), 'onPageStart')
    .mockImplementation((page) => log.push(`pageStart:${page}`));
  jest
    .spyOn(analyticsPort.fake(), 'onPageEnd')
    .mockImplementation((page) => log.push(`pageEnd:${page}`));
  jest.spyOn(DeviceUtils, 'exit').mockImplementation(() => {
    log.push('exit');
  });
}

function show() {
  return showNavigator(<HomeScreen />);
}

/**
 * The async variant lets promise callbacks run between timers, so a timer set by such a callback
 * is reached within the same advance. The act around it flushes the resulting renders.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The home bus delivers events in a microtask; only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  LogConfig.enabled = false;
  log = [];
  recordSteps();
  mockBackend();
  spyStart();
  // New promises for each test, since a settled one cannot become pending again. They are assigned
  // before the screen is shown, because the start may begin waiting on them at once.
  device = deferred<boolean>();
  deviceToken = deferred<string>();
  settings = deferred<boolean>();
  AppInfo.deviceInfoInitialized = device.promise;
  AppInfo.deviceTokenInitialized = deviceToken.promise;
  AppInfo.zeltoInitialized = settings.promise;
  // Already resolved, since no test here holds anything back on it.
  AppInfo.minimalistInitialized = Promise.resolve(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start sequence', () => {
  // The two lists differ in one step: Android also runs useSurfaceWebView, between checkIsFirst
  // and the page start.
  it.each([
    [
      'iOS',
      false,
      [
        'requestStartPermissions',
        'setDisplayMode',
        'fetchWeather',
        'checkIsFirst',
        'pageStart:home',
      ],
    ],
    [
      'Android',
      true,
      [
        'requestStartPermissions',
        'setDisplayMode',
        'fetchWeather',
        'checkIsFirst',
        'useSurfaceWebView',
        'pageStart:home',
      ],
    ],
  ])('on %s begins its steps in order before anything is answered', async (_os, android, first) => {
    jest.spyOn(ScreenMixin, 'isAndroid', 'get').mockReturnValue(android);
    show();
    // Read right after the first render, without waiting, so the list holds exactly the steps that
    // start without an answer. A new step in that part, or a changed order, fails here.
    expect(log).toEqual([...first, 'initDownloader', 'loadUserData', 'loadUserAccount']);
    await tick(0);
    // A registration that did not happen would have index -1 and fail this check as well.
    expect(log.indexOf('registerDownloadCallback')).toBeGreaterThan(log.indexOf('initDownloader'));
  });

  it('after the first permission answer asks notifications and location, then installs the push handler', async () => {
    // The stored 'false' marks an earlier consent, so no dialog stands between the permission
    // answer and the later steps.
    await (preferencesPort.fake() as PreferencesPort).setItem('isFirst', 'false');
    show();
    await tick(0);
    // Keeps what follows the last immediate step. The download registration is left out because
    // its place among the permission steps does not matter here.
    const after = log
      .slice(log.indexOf('loadUserAccount') + 1)
      .filter((n) => n !== 'registerDownloadCallback');
    // The order is fixed for these first two steps; the push handler and the notification request
    // need only be present.
    expect(after.slice(0, 2)).toEqual(['isNotificationPermanentlyDenied', 'requestLocation']);
    expect(after).toContain('installPushHandler');
    expect(after).toContain('requestNotification');
    expect(log).not.toContain('showInteractionAd');

    // The permission part is already through by now, so this answer is what releases the three
    // steps below.
    await act(async () => settings.resolve(true));
    const ads = log.filter((n) =>
      ['showInteractionAd', 'loadHomeAds', 'checkClipboard'].includes(n),
    );
    expect(ads).toEqual(['showInteractionAd', 'loadHomeAds', 'checkClipboard']);
  });

  it('a failed permission request ends the permission part after its first step; the rest still runs', async () => {
    // Makes the first permission request reject, while the other permission answers stay as the
    // fake gives them.
    permissionsPort.fake().answers.start = () => Promise.reject(new Error('refused by the system'));
    show();
    await tick(0);
    await act(async () => settings.resolve(true));
    expect(log).toEqual(
      expect.arrayContaining(['fetchWeather', 'loadUserData', 'loadUserAccount', 'initDownloader']),
    );
    for (const skipped of [
      'isNotificationPermanentlyDenied',
      'requestNotification',
      'requestLocation',
      'installPushHandler',
      'showInteractionAd',
    ]) {
      expect(log).not.toContain(skipped);
    }
    // The consent dialog waits for the settings and not for the permissions, so a refusal by the
    // system cannot keep it away.
    expect(screen.getByText(CONSENT)).toBeTruthy();
  });

  // The last column is the expected order. The iOS rows contain no phone step; on Android the
  // phone permission is checked after the location request and asked for only if it is not yet
  // granted, even when the location was refused. The weather with position depends on the location
  // answer alone.
  it.each([
    ['iOS', 'granted', true, ['requestLocation', 'fetchWeatherWithPermission']],
    ['iOS', 'denied', true, ['requestLocation']],
    [
      'Android',
      'granted',
      true,
      ['requestLocation', 'isPhoneGranted', 'fetchWeatherWithPermission'],
    ],
    [
      'Android',
      'granted',
      false,
      ['requestLocation', 'isPhoneGranted', 'requestPhone', 'fetchWeatherWithPermission'],
    ],
    ['Android', 'permanentlyDenied', false, ['requestLocation', 'isPhoneGranted', 'requestPhone']],
  ] as const)(
    'on %s with location %s (phone granted: %s) asks the weather with position only when granted',
    async (os, location, phoneGranted, expected) => {
      jest.spyOn(ScreenMixin, 'isAndroid', 'get').mockReturnValue(os === 'Android');
      const permissions = permissionsPort.fake();
      permissions.answers.location = location;
      permissions.answers.phoneGranted = phoneGranted;
      show();
      await tick(0);
      // Narrows the log to the steps in question, so unrelated start steps may fall between them.
      const steps = [
        'requestLocation',
        'isPhoneGranted',
        'requestPhone',
        'fetchWeatherWithPermission',
      ];
      expect(log.filter((n) => steps.includes(n))).toEqual(expected);
    },
  );

  it('shows the notification alert when notifications are permanently denied: OK opens the settings, cancel closes', async () => {
    permissionsPort.fake().answers.notificationPermanentlyDenied = true;
    show();
    await tick(0);
    // With notifications permanently denied the app shows its own alert in place of the system
    // request.
    expect(log).not.toContain('requestNotification');
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('通知被系统禁用，请手动开启')).toBeTruthy();

    fireEvent.press(screen.getByText('确定'));
    await tick(0);
    expect(permissionsPort.fake().calls).toContain('openAppSettings');
    // Opening the settings leaves the alert up; it goes away with "取消" further down.
    expect(screen.getByText('提示')).toBeTruthy();

    fireEvent.press(screen.getByText('取消'));
    await tick(0);
    expect(screen.queryByText('提示')).toBeNull();
  });

  // The columns are the stored user token, the device token that arrives later and the expected
  // log-ins. An empty device token arrives like any other but leads to no log-in.
  it.each([
    ['a stored user token', 'tok-1', 'dt-1', ['userTokenLogin']],
    ['a device token', undefined, 'dt-1', ['deviceTokenLogin']],
    ['an empty device token', undefined, '', []],
  ])('with %s logs in accordingly', async (_name, userToken, token, expected) => {
    // Stored before the screen is shown, because loading the account is among the steps that start
    // immediately.
    if (userToken) await secretStorePort.fake().setItem('user', userToken);
    show();
    await tick(0);
    const logins = () => log.filter((n) => n === 'userTokenLogin' || n === 'deviceTokenLogin');
    // The device information is still pending at this point, so the log-in seen here proves that a
    // stored user token does not wait for it.
    if (userToken) {
      expect(logins()).toEqual(expected);
      expect(UserInfo.userToken).toBe(userToken);
      return;
    }
    // The device-token log-in waits for the device information, then for the device token.
    expect(logins()).toEqual([]);
    await act(async () => device.resolve(true));
    expect(logins()).toEqual([]);
    await act(async () => deviceToken.resolve(token));
    expect(logins()).toEqual(expected);
  });

  it('skips the device-token log-in when the device information fails', async () => {
    show();
    await act(async () => device.reject(new Error('no identity')));
    // The token still arrives after the failure, so its absence is not what prevents the log-in.
    await act(async () => deviceToken.resolve('dt-1'));
    expect(log).not.toContain('deviceTokenLogin');
    expect(screen.getByTestId('empty-scaffold')).toBeTruthy();
  });
});

describe('home page view', () => {
  it('stays on the start page until the device information, then moves to page 4 one second later', async () => {
    show();
    await advance(5000);
    expect(Controller.homePageController.page).toBe(5);
    // Hidden elements are included, so a null result means that page 4 has not been built, not
    // merely that it is out of sight.
    expect(screen.queryByTestId('page-4', { includeHiddenElements: true })).toBeNull();

    await act(async () => device.resolve(true));
    expect(screen.getByTestId('page-4', { includeHiddenElements: true })).toBeTruthy();
    expect(Controller.homePageController.page).toBe(5);
    // The second counts from the device information, not from the start: after the 5000 ms above
    // the page is still 5, it stays so 999 ms after the answer, and at 1001 ms it is 4.
    await advance(999);
    expect(Controller.homePageController.page).toBe(5);
    await advance(2);
    expect(Controller.homePageController.page).toBe(4);
  });

  it('returns to page 4 one second after the shortcut list changes', async () => {
    show();
    await act(async () => device.resolve(true));
    await advance(1001);
    // The tab is looked up inside page 4 because other pages carry a bottom bar of their own.
    fireEvent.press(screen.getByTestId('page-4').findByProps({ testID: 'home-tab-3' }));
    await advance(1);
    expect(Controller.homePageController.page).toBe(3);

    // Announcing a change is enough to start the return, even with an empty list. As at the start,
    // the page is unchanged after 999 ms and has moved at 1001 ms.
    await act(async () => viewModels.get(ShortcutViewModel).raisePropertyChanged([]));
    await advance(999);
    expect(Controller.homePageController.page).toBe(3);
    await advance(2);
    expect(Controller.homePageController.page).toBe(4);
    // The bar's highlight follows only what the bar sets.
    expect(viewModels.get(HomeBottomAppBarViewModel).data).toBe(3);
  });

  // The shown column describes pages 1 and 2 in that order. Page 1 waits for the settings while
  // page 2 does not, hence 'loading' and 'page' in the first row; on old Android both keep
  // loading, even with the settings there, and have no bar.
  it.each([
    ['before the settings load', false, false, ['loading', 'page'], true],
    ['once the settings load', false, true, ['page', 'page'], true],
    ['on Android below API 23', true, true, ['loading', 'loading'], false],
  ])('video pages %s', async (_name, oldAndroid, settingsLoaded, shown, withBar) => {
    jest.spyOn(DeviceInfo, 'isAndroid5', 'get').mockReturnValue(oldAndroid);
    show();
    await act(async () => device.resolve(true));
    if (settingsLoaded) await act(async () => settings.resolve(true));
    // The hidden pages are built one per task after the start page.
    await advance(10);
    const texts: string[] = [];
    const hidden = { includeHiddenElements: true };
    for (const index of [1, 2]) {
      const page = within(screen.getByTestId(`page-${index}`, hidden));
      // A page adds one word for each thing it shows. Showing both the indicator and the web view,
      // or neither, changes the length of the list and fails the comparison.
      if (page.queryAllByTestId('loading-indicator', hidden).length > 0) texts.push('loading');
      if (page.queryByTestId(`in-app-web-view-${index === 1 ? 'marvu' : 'baidu'}`, hidden))
        texts.push('page');
      expect(page.queryByTestId('home-bottom-bar', hidden) !== null).toBe(withBar);
    }
    expect(texts).toEqual(shown);
  });

  it("a new home screen starts again on page 5 and reports the old one's end", async () => {
    show();
    await act(async () => device.resolve(true));
    await advance(1001);
    expect(Controller.homePageController.page).toBe(4);
    await act(async () => {
      ScreenMixin.rebaseScreen(<HomeScreen />);
    });
    expect(log).toContain('pageEnd:home');
    expect(Controller.homePageController.page).toBe(5);
    // Two requests mean that the replacing screen ran its own start and did not take over the
    // first one's.
    expect(log.filter((n) => n === 'requestStartPermissions')).toHaveLength(2);
    // The device information was resolved before the replacement, so the new screen's second
    // begins with its own start.
    await advance(1001);
    expect(Controller.homePageController.page).toBe(4);
  });

  // After 500 ms the page is set to 3, and another 1001 ms bring the total to 1501. A move to page
  // 4 one second after the start would have happened by then, so still being on 3 shows that the
  // requested page replaced that target.
  it('a new home screen asked for the profile page settles there, not on page 4', async () => {
    show();
    await act(async () => device.resolve(true));
    await advance(1001);
    await act(async () => {
      openScreen('HomeScreen', { page: 3 }).catch(() => undefined);
    });
    await advance(500);
    await act(async () => {
      Controller.homePageController.jumpToPage(3);
    });
    await advance(1001);
    expect(Controller.homePageController.page).toBe(3);
  });

  it('starts the downloader, then lets its progress reach the records', async () => {
    // Takes the recording stubs off these two methods so that the real ones run against the
    // downloader fake; the other steps remain stubs.
    jest.mocked(HomeShell.prototype.initDownloader).mockRestore();
    jest.mocked(HomeShell.prototype.registerDownloadCallback).mockRestore();
    show();
    await advance(0);
    const downloader = downloaderPort.fake();
    expect(downloader.initCount).toBeGreaterThan(0);
    // Compares function identity: the downloader must hold this very callback, since progress
    // reported to another one would not reach the records.
    expect(downloader.callback).toBe(DownloadScreen.downloadCallback);
  });
});

describe('consent dialog', () => {
  const privText =
    '<p>请阅读<a href="http://127.0.0.1/agreement.html">《用户服务协议》</a>后使用</p>';

  // Runs after the outer setup, so the tests of this group start with the same log and promises
  // plus a consent text from the settings.
  beforeEach(() => {
    jest.spyOn(ZeltoConfig, 'privText', 'get').mockReturnValue(privText);
  });

  it('appears on a first launch only once the settings have loaded; "同意" stores the consent and closes it', async () => {
    show();
    await tick(0);
    // With nothing stored this counts as a first launch, yet the dialog has to wait, because its
    // text comes with the settings.
    expect(screen.queryByText(CONSENT)).toBeNull();
    await act(async () => settings.resolve(true));
    expect(screen.getByText(CONSENT)).toBeTruthy();
    expect(screen.getByText('《用户服务协议》')).toBeTruthy();

    fireEvent.press(screen.getByText('同意'));
    await tick(0);
    expect(screen.queryByText(CONSENT)).toBeNull();
    // The consent is kept as the text 'false', not as a boolean.
    expect(preferencesPort.fake().values.get('isFirst')).toBe('false');

    // A second home screen over the same stored values checks that the consent is read back and
    // the question not repeated.
    await act(async () => {
      ScreenMixin.rebaseScreen(<HomeScreen />);
    });
    await tick(0);
    expect(screen.queryByText(CONSENT)).toBeNull();
  });

  // Another stored text such as 'no' is treated like 'false'; the dialog is tied to the value
  // being absent, as in the tests above.
  it.each([['false'], ['no']])('does not appear when "isFirst" is %j', async (stored) => {
    await (preferencesPort.fake() as PreferencesPort).setItem('isFirst', stored);
    show();
    await act(async () => settings.resolve(true));
    expect(screen.queryByText(CONSENT)).toBeNull();
  });

  it('a tapped link opens its page and the dialog comes back when that page closes', async () => {
    show();
    await act(async () => settings.resolve(true));
    fireEvent.press(screen.getByText('《用户服务协议》'));
    await tick(0);
    // The dialog steps aside for the opened page instead of lying above it, where it would cover
    // the text to be read.
    expect(screen.queryByText(CONSENT)).toBeNull();
    expect(screen.getByText('page http://127.0.0.1/agreement.html')).toBeTruthy();

    await act(async () => ScreenMixin.popScreen());
    await tick(0);
    expect(screen.getByText(CONSENT)).toBeTruthy();
    // Reading an agreement is not consent, so nothing is stored and the dialog has to return.
    expect(preferencesPort.fake().values.get('isFirst')).toBeUndefined();
  });

  it('"暂不使用" quits the app', async () => {
    show();
    await act(async () => settings.resolve(true));
    fireEvent.press(screen.getByText('暂不使用'));
    expect(log).toContain('exit');
    // Leaving stores nothing, so the next launch counts as the first again and asks once more.
    expect(preferencesPort.fake().values.get('isFirst')).toBeUndefined();
  });
});

describe("consent dialog without the backend's text", () => {
  // Just a part of the app's own text, which is why the search for it below is not exact.
  const OWN_TEXT = '在您使用本应用前，请仔细阅读并充分理解';

  // Both rows must end in the same dialog. The settings promise rejects in one and resolves
  // without a text in the other, so neither outcome may leave a first launch without the question.
  it.each([
    ['the settings fail to load', () => settings.reject(new Error('offline'))],
    ['the settings give no text', () => settings.resolve(true)],
  ])(
    "still appears on a first launch when %s, with the app's own text, whose links cannot open now",
    async (_name, answer) => {
      show();
      await act(async () => answer());
      expect(screen.getByText(CONSENT)).toBeTruthy();
      expect(screen.getByText(OWN_TEXT, { exact: false })).toBeTruthy();

      fireEvent.press(screen.getByText('《隐私政策》'));
      await tick(0);
      // With no page to open, the link answers with a notice and the dialog stays, so the user can
      // still agree.
      expect(screen.getByText('协议页面暂时无法打开，请稍后再试')).toBeTruthy();
      expect(screen.getByText(CONSENT)).toBeTruthy();
      // The mocked page shows "page " followed by its address, so this pattern would find a page
      // opened for whichever link.
      expect(screen.queryByText(/^page /)).toBeNull();

      fireEvent.press(screen.getByText('同意'));
      await tick(0);
      expect(screen.queryByText(CONSENT)).toBeNull();
      expect(preferencesPort.fake().values.get('isFirst')).toBe('false');
    },
  );

  it('links the agreement pages the settings name', async () => {
    jest.spyOn(ZeltoConfig, 'privText', 'get').mockReturnValue('');
    // The address holds an ampersand and quotation marks, characters with a meaning in markup.
    // They have to come out of the link unchanged, or the opened page would have another address.
    jest
      .spyOn(ZeltoConfig, 'privacyUrl', 'get')
      .mockReturnValue('http://127.0.0.1/p.html?a=1&b="2"');
    show();
    await act(async () => settings.resolve(true));
    fireEvent.press(screen.getByText('《隐私政策》'));
    await tick(0);
    expect(screen.getByText('page http://127.0.0.1/p.html?a=1&b="2"')).toBeTruthy();
  });
});

describe('before consent', () => {
  // Serves both as the filter for the log and as the expected order of the four steps.
  const outside = ['installPushHandler', 'showInteractionAd', 'loadHomeAds', 'checkClipboard'];
  const started = () => log.filter((n) => outside.includes(n));

  it('a first launch handles push messages at once, and shows nothing from outside until "同意"', async () => {
    show();
    await tick(0);
    expect(started()).toEqual(['installPushHandler']);
    await act(async () => settings.resolve(true));
    expect(screen.getByText(CONSENT)).toBeTruthy();
    // Time alone must not release the remaining steps; ten seconds is far beyond the one-second
    // page move.
    await advance(10_000);
    expect(started()).toEqual(['installPushHandler']);

    fireEvent.press(screen.getByText('同意'));
    await tick(0);
    // Agreeing adds the other three in their fixed order, and the push handler is not installed a
    // second time.
    expect(started()).toEqual(outside);
  });

  it('a failed settings load leaves push messages handled', async () => {
    LogConfig.enabled = false;
    show();
    await act(async () => settings.reject(new Error('offline')));
    fireEvent.press(screen.getByText('同意'));
    await tick(0);
    // Even after "同意" the ad and clipboard steps stay away, because they need loaded settings as
    // well as the consent.
    expect(started()).toEqual(['installPushHandler']);
  });

  it('a consent dialog closed without agreeing (the home screen replaced) shows nothing from outside', async () => {
    show();
    await act(async () => settings.resolve(true));
    await act(async () => {
      ScreenMixin.rebaseScreen(<HomeScreen />);
    });
    await tick(0);
    // The new home screen asks again; the old one never went on.
    expect(screen.getByText(CONSENT)).toBeTruthy();
    // One installation for each of the two home screens. Had the first one taken its dialog's
    // removal for a consent, its ad and clipboard steps would be listed here too.
    expect(started()).toEqual(['installPushHandler', 'installPushHandler']);
  });

  // An earlier consent removes one of the two conditions for the ad and clipboard steps; the
  // settings remain the other.
  it('after an earlier consent the push handler waits for nobody and the rest for the settings', async () => {
    await (preferencesPort.fake() as PreferencesPort).setItem('isFirst', 'false');
    show();
    await tick(0);
    expect(started()).toEqual(['installPushHandler']);
    await act(async () => settings.resolve(true));
    expect(started()).toEqual(outside);
  });
});

describe('onPageChange', () => {
  // Builds a separate stub for each web view, so the script calls of the two video pages are
  // counted apart.
  const web = (): WebViewController => ({
    loadUrl: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    stop: jest.fn(),
    runScript: jest.fn(async () => undefined),
    url: async () => undefined,
    title: async () => undefined,
    canGoBack: async () => false,
  });

  it('pauses the video page that was shown and points the slot at the one now shown', () => {
    const marvu = web();
    const baidu = web();
    Controller.inAppMarvuWebViewController = marvu;
    Controller.inAppBaiduWebViewController = baidu;
    const shell = new HomeShell();

    // No page was shown before this first change, so nothing is paused and the slot is simply set.
    shell.onPageChange(1);
    expect(Controller.inAppHomeWebViewController).toBe(marvu);
    expect(marvu.runScript).not.toHaveBeenCalled();
    shell.onPageChange(2);
    expect(marvu.runScript).toHaveBeenCalledTimes(1);
    expect(Controller.inAppHomeWebViewController).toBe(baidu);
    // Page 3 has no web view of its own: the page just left is paused and the slot is emptied, so
    // no later call can reach a hidden video.
    shell.onPageChange(3);
    expect(baidu.runScript).toHaveBeenCalledTimes(1);
    expect(Controller.inAppHomeWebViewController).toBeUndefined();
    shell.onPageChange(0);
    // Going from 3 to 0 leaves no video page, so the count is still the one from the change to
    // page 2.
    expect(marvu.runScript).toHaveBeenCalledTimes(1);
  });

  it('does nothing on Android below API 23', () => {
    jest.spyOn(DeviceInfo, 'isAndroid5', 'get').mockReturnValue(true);
    const marvu = web();
    Controller.inAppMarvuWebViewController = marvu;
    // The slot is filled beforehand, so an unchanged value shows that the change was ignored,
    // where an empty slot could not tell.
    Controller.inAppHomeWebViewController = marvu;
    new HomeShell().onPageChange(2);
    expect(marvu.runScript).not.toHaveBeenCalled();
    expect(Controller.inAppHomeWebViewController).toBe(marvu);
  });
});

describe('home page for a screen reader', () => {
  // The first list holds the icon labels, the second the tab texts in the order of the bar.
  it.each([
    ['zh', ['语音搜索', '扫一扫'], ['首页', '视频', '菜单', '小视频', '我的']],
    ['en', ['Voice search', 'Scan'], ['Home', 'Videos', 'Menu', 'Vlog', 'Profile']],
  ])(
    'in %s names the icon buttons for their icons and the bar as tabs',
    async (lang, icons, tabs) => {
      // Set before the screen is shown, so the first render already uses this language.
      Translations.updateLocale(lang);
      show();
      await act(async () => device.resolve(true));
      // Waits until page 4 is the current page. The queries below leave hidden elements out and
      // would not find it earlier.
      await advance(1001);
      const page = within(screen.getByTestId('page-4'));
      expect(
        ['home-voice', 'home-scanner'].map((id) => page.getByTestId(id).props.accessibilityLabel),
      ).toEqual(icons);
      expect(page.getByRole('button', { name: icons[0] })).toBeTruthy();
      const bar = page.getByTestId('home-bottom-bar');
      expect(
        within(bar)
          .getAllByRole('tab')
          .map((t) => within(t).getByText(/./).props.children),
      ).toEqual(tabs);
      expect(within(bar).getByRole('tab', { selected: true })).toBe(
        within(bar).getByRole('tab', { name: tabs[0] }),
      );
    },
  );
});
