/*
 * Checks the page screen against a mocked web view: the cases call the callbacks the screen handed
 * to it and then look at the routes, the view models, the shared address stack and the user info.
 * Most of them start with openPage, which mounts the screen as the root; cases about closing push
 * it as a route instead, because the route's name decides what closing does. Timers are fake, so
 * prompts and delayed steps appear only once a case advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WebViewMixin } from '../core/mixin/WebViewMixin';
import { navigator } from '../core/navigation/Navigator';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { AppInfo } from '../data/info/AppInfo';
import { UserInfo } from '../data/info/UserInfo';
import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { clipboardPort } from '../platform/ClipboardPort';
import { sharePort } from '../platform/SharePort';
import { SearchViewModel } from '../providers/SearchViewModel';
import { WebViewViewModel } from '../providers/WebViewViewModel';
import { Controller } from '../utils/controller/Controller';
import { registerOpeners } from '../core/navigation/openers';
import { appOpeners } from '../openers';
import { mockWebView } from '../testing/WebViewMock';
import { ContentScreen } from './ContentScreen';
import { showNavigator } from '../testing/phoneFrame';

// Keeps the search view model off the network. The hot search promise never settles, so no answer
// can change state in the middle of a case. Jest hoists this call above the imports, so they
// already see the replacement.
jest.mock('../services/zelto/ZeltoApiService', () => ({
  ZeltoApiService: {
    fetchSearchInput: jest.fn(),
    fetchHotSearch: jest.fn(() => new Promise(() => {})),
  },
}));

const PAGE = 'http://127.0.0.1:8080/pages/index.html';

/**
 * Builds the event the web view would send. loading is false even when a case uses it for a load
 * start, so the loading state the cases see comes from which callback ran, not from this field.
 */
function nav(url: string, title: string, canGoBack: boolean) {
  return {
    url,
    title,
    canGoBack,
    loading: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
  };
}

/**
 * Advancing by 0 ms moves no time on but lets promises and timers that are already due run inside
 * act, so the screen has settled when a case begins.
 */
async function openPage(url = PAGE) {
  showNavigator(<ContentScreen url={url} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

// The mock keeps the props it was last rendered with. Clearing them lets a case read undefined as
// proof that no web view was rendered at all.
beforeEach(() => {
  jest.useFakeTimers();
  mockWebView.props = undefined;
});

afterEach(() => jest.useRealTimers());

describe('the phone web view', () => {
  it('opens the starting address with the settings the page view needs', async () => {
    await openPage();
    expect(mockWebView.props.source).toEqual({ uri: PAGE });
    expect(mockWebView.props.originWhitelist).toEqual(['*']);
    expect(mockWebView.props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(Controller.contentWebViewController).toBeDefined();
  });

  it('answers each request at once and lets the app’s own load through once', async () => {
    await openPage();
    const should = mockWebView.props.onShouldStartLoadWithRequest;
    // The app's own first load is asked about like any other request and must pass. The tel: link
    // clicked next is refused for the view, while an ordinary page on the same host goes through.
    expect(should({ url: PAGE, isTopFrame: true, navigationType: 'other' })).toBe(true);
    expect(should({ url: 'tel:10086', isTopFrame: true, navigationType: 'click' })).toBe(false);
    expect(
      should({
        url: 'http://127.0.0.1:8080/pages/news.html',
        isTopFrame: true,
        navigationType: 'click',
      }),
    ).toBe(true);
  });

  it('never shows a download address: the prompt opens and the view stays empty', async () => {
    // The stubbed length is in bytes: 2097152 / 1024 / 1024 = 2, shown as 2.00 MB. The file name
    // is the last part of the address.
    const length = jest.spyOn(WebViewMixin, 'getLength').mockResolvedValue('2097152');
    await openPage('http://127.0.0.1:8080/downloads/app.apk');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockWebView.props).toBeUndefined();
    expect(screen.getByText('文件大小：2.00 MB')).toBeTruthy();
    expect(screen.getByText('文件名称：app.apk')).toBeTruthy();
    length.mockRestore();
  });

  it('a download that replaced the search screen stays when its prompt closes', async () => {
    const length = jest.spyOn(WebViewMixin, 'getLength').mockResolvedValue('1024');
    const Downloads = () => <></>;
    Downloads.routeName = '/DownloadScreen';
    // Only the download prompt is exchanged; the other openers stay as in the app. This one
    // replaces the current screen at once and then ends, so the page screen's own clean-up runs
    // when its route has already gone.
    registerOpeners({
      ...appOpeners,
      DownloadDialog: async () => {
        ScreenMixin.replaceScreen(<Downloads />).catch(() => undefined);
      },
    });
    showNavigator();
    act(() => {
      navigator.push('screen', '/SearchScreen', <ContentScreen url="http://h.cn/app.apk" />);
    });
    await act(() => jest.advanceTimersByTimeAsync(5));
    // Had the clean-up closed whatever was on top, /DownloadScreen would be missing here.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/DownloadScreen']);
    length.mockRestore();
  });

  // Both rows show the same page and differ only in the route name. Inside /SearchScreen the page
  // is a part of that screen, which stays; under /ContentScreen the route has nothing left to show
  // and closes with the prompt.
  it.each([
    ['/SearchScreen', ['/', '/SearchScreen']],
    ['/ContentScreen', ['/']],
  ])(
    'closing the prompt of a first page that is a download, inside %s, leaves %j',
    async (routeName, left) => {
      const length = jest.spyOn(WebViewMixin, 'getLength').mockResolvedValue('1024');
      showNavigator();
      await act(async () => {
        navigator.push('screen', routeName, <ContentScreen url="http://h.cn/dl/app.apk" />);
      });
      await act(() => jest.advanceTimersByTimeAsync(5));
      // The prompt closes with a tap outside it.
      fireEvent.press(screen.getByTestId('modal-barrier'));
      await act(() => jest.advanceTimersByTimeAsync(5));
      expect(navigator.routes.map((r) => r.name)).toEqual(left);
      length.mockRestore();
    },
  );

  it('opens a new window the page asks for in the view, through the navigation decision', async () => {
    const length = jest.spyOn(WebViewMixin, 'getLength').mockResolvedValue('1024');
    await openPage();
    // Android then turns the page's new windows into its own navigations, which are decided.
    expect(mockWebView.props.setSupportMultipleWindows).toBe(false);
    // Finishes the first page before any window is asked for, so what follows is told apart from
    // the initial load.
    await act(async () => {
      mockWebView.props.onLoadEnd({ nativeEvent: nav(PAGE, '首页', false) });
    });
    const open = (targetUrl: string) =>
      act(async () => mockWebView.props.onOpenWindow({ nativeEvent: { targetUrl } }));
    const inject = mockWebView.handle!.injectJavaScript;
    // A move of the page is an injected script that mentions location.href; other injected scripts
    // are not counted.
    const moves = () =>
      inject.mock.calls.filter(([script]) => String(script).includes('location.href'));

    await open('tel:10086');
    await open('http://127.0.0.1:8080/dl/app.apk');
    await act(() => jest.advanceTimersByTimeAsync(5));
    // Neither address may move the page: the tel: link is refused, and the .apk opens the download
    // prompt instead.
    expect(moves()).toEqual([]);
    expect(mockWebView.props.source).toEqual({ uri: PAGE });
    expect(screen.getByText('文件名称：app.apk')).toBeTruthy();

    const news = 'http://127.0.0.1:8080/pages/news.html';
    await open(news);
    // The address stands in the script as a JSON string literal, so quotes or backslashes in it
    // would stay escaped. The outer array also proves that there was exactly one move.
    expect(moves()).toEqual([[expect.stringContaining(JSON.stringify(news))]]);
    // The view's own request for it then passes once.
    const should = mockWebView.props.onShouldStartLoadWithRequest;
    expect(should({ url: news, isTopFrame: true, navigationType: 'other' })).toBe(true);
    length.mockRestore();
  });

  // The two rows cover both ways a stopped load can end: the view says nothing more, or it still
  // sends onLoadEnd afterwards. The result must be the same.
  it.each([
    ['reports nothing more', false],
    ['is dropped (Android)', true],
  ])(
    'a stop while a page loads finishes it at once; the stopped load’s own end %s',
    async (_case, platformEnds) => {
      await openPage();
      const vm = viewModels.get(WebViewViewModel);
      const slow = 'http://127.0.0.1:8080/slow';
      await act(async () => {
        mockWebView.props.onLoadStart({ nativeEvent: nav(slow, '慢', false) });
      });
      expect(vm.model.loading).toBe(true);
      await act(async () => Controller.contentWebViewController!.stop());
      expect(mockWebView.handle!.stopLoading).toHaveBeenCalledTimes(1);
      // No onLoadEnd has arrived yet, so stop itself has to clear the loading state; waiting for
      // the view would leave the bar running in the first row.
      expect(vm.model.loading).toBe(false);
      expect(screen.queryByTestId('page-progress')).toBeNull();
      if (platformEnds) {
        await act(async () => {
          mockWebView.props.onLoadEnd({ nativeEvent: nav(slow, '慢', false) });
        });
      }
      // A second stop has nothing left to finish.
      await act(async () => Controller.contentWebViewController!.stop());
      // One entry in both rows: neither the late onLoadEnd nor the second stop leaves the address
      // in the history twice.
      expect(UserInfo.historyUrls).toEqual([slow]);
    },
  );

  it('gives the slot back when the page screen goes away', async () => {
    // The controller slot is shared, so the case remembers what it held instead of assuming it was
    // empty. Unmounting must put exactly that value back.
    const before = Controller.contentWebViewController;
    await openPage();
    expect(Controller.contentWebViewController).not.toBe(before);
    screen.unmount();
    expect(Controller.contentWebViewController).toBe(before);
  });

  it('reports start and finish: loading, address stack, history', async () => {
    await openPage();
    const vm = viewModels.get(WebViewViewModel);
    await act(async () => {
      mockWebView.props.onLoadStart({ nativeEvent: nav(PAGE, '首页', false) });
    });
    expect(vm.model.loading).toBe(true);
    expect(screen.getByTestId('page-progress')).toBeTruthy();
    await act(async () => {
      mockWebView.props.onLoadEnd({ nativeEvent: nav(PAGE, '首页', false) });
    });
    expect(vm.model.loading).toBe(false);
    // The finished load puts its address on the stack, which the back button later takes entries
    // from, and its title in the history.
    expect(AppInfo.urlStack.toArray()).toEqual([PAGE]);
    expect(UserInfo.historyTitles).toEqual(['首页']);
  });
});

describe('the page bar', () => {
  it('back steps the page back and arms the guard; the next bounce is refused and stepped over', async () => {
    await openPage();
    const vm = viewModels.get(WebViewViewModel);
    // Two entries make the effect of one step visible: back removes 'b' and leaves 'a'.
    AppInfo.urlStack.push('a');
    AppInfo.urlStack.push('b');
    // Without this the page counts as the first one, and the back button would close the screen
    // instead of stepping back.
    await act(async () => vm.setCanBack(true));
    fireEvent.press(screen.getByTestId('page-back'));
    expect(mockWebView.handle!.goBack).toHaveBeenCalledTimes(1);
    expect(AppInfo.urlStack.toArray()).toEqual(['a']);
    const should = mockWebView.props.onShouldStartLoadWithRequest;
    // A page that redirects forward as soon as it is returned to would trap the user. Such a
    // bounce arrives as 'other' and not as a click, and the guard set by the back button refuses
    // it.
    expect(
      should({
        url: 'http://127.0.0.1:8080/pages/x.html',
        isTopFrame: true,
        navigationType: 'other',
      }),
    ).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // One goBack came from the button, the second steps over the page that bounced.
    expect(mockWebView.handle!.goBack).toHaveBeenCalledTimes(2);
  });

  it('back on the first page closes the screen', async () => {
    await openPage();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.push('screen', '/ContentScreen', <ContentScreen url={PAGE} />);
    });
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The root page and the pushed one are both mounted, each with its own bar; the last one
    // belongs to the screen on top.
    const bars = screen.getAllByTestId('page-back');
    fireEvent.press(bars[bars.length - 1]);
    // The promise from push settles when its route closes, so this wait would not end if the back
    // button left the screen open.
    await act(() => pushed);
    expect(navigator.routes).toHaveLength(1);
  });

  // The snack bar is a route above the page, so a plain pop would take only that and leave the
  // page open. The close button has to remove both, whichever screen holds the page.
  it.each([
    ['a page screen of its own', '/ContentScreen'],
    ['the search screen', '/SearchScreen'],
  ])('× right after a bookmark closes %s and the snack bar above it', async (_, routeName) => {
    showNavigator();
    await act(async () => {
      navigator.push('screen', routeName, <ContentScreen url={PAGE} />).catch(() => undefined);
    });
    await act(async () => {
      mockWebView.props.onNavigationStateChange(nav(PAGE, '首页', false));
    });
    fireEvent.press(screen.getByTestId('page-bookmark'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(navigator.routes.map((r) => r.kind)).toEqual(['screen', 'screen', 'snackbar']);
    fireEvent.press(screen.getByTestId('page-close'));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    // Runs past the time the snack bar would have stayed. Its own late closing must not pop the
    // root, which is now the only route.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('the star adds the page and shows it in the snack bar', async () => {
    await openPage();
    await act(async () => {
      mockWebView.props.onNavigationStateChange(nav(PAGE, '首页', false));
    });
    fireEvent.press(screen.getByTestId('page-bookmark'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(UserInfo.favourites.map((f) => f.url)).toEqual([PAGE]);
    // The star's state in the view model has to follow the stored list, or the bar would still
    // offer to add a page that is already there.
    expect(viewModels.get(WebViewViewModel).model.favourite).toBe(true);
    expect(screen.getByText('已添加到网址收藏')).toBeTruthy();
  });
});

it('the option row copies the address and hides itself', async () => {
  await openPage();
  await act(async () => {
    // Gives the view a current address before the row is shown, because copying asks the web view
    // controller for the address at the moment of the tap.
    mockWebView.props.onNavigationStateChange(nav(PAGE, '首页', true));
    viewModels.get(SearchViewModel).showOption(true);
  });
  fireEvent.press(screen.getByTestId('option-copy'));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(clipboardPort.fake().text).toBe(PAGE);
  expect(screen.getByText('已复制至剪贴板')).toBeTruthy();
  expect(screen.queryByTestId('option-row')).toBeNull();
});

// The page address carries the same value as userToken. Only that value is cut out: token= stays
// with nothing behind it, and from=home is untouched.
it('copies and shares the address without the user token', async () => {
  UserInfo.userToken = 'secret-token';
  const filled = 'http://127.0.0.1:8080/tasks?token=secret-token&from=home';
  await openPage(filled);
  await act(async () => {
    mockWebView.props.onNavigationStateChange(nav(filled, '任务', true));
    viewModels.get(SearchViewModel).showOption(true);
  });
  fireEvent.press(screen.getByTestId('option-copy'));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(clipboardPort.fake().text).toBe('http://127.0.0.1:8080/tasks?token=&from=home');
  // Copying has hidden the option row, so it must be shown again before the share button can be
  // found.
  await act(async () => viewModels.get(SearchViewModel).showOption(true));
  fireEvent.press(screen.getByTestId('option-share'));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(sharePort.fake().shared.map((r) => r.text)).toEqual([
    'http://127.0.0.1:8080/tasks?token=&from=home',
  ]);
});
