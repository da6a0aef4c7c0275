/*
 * Exercises the search screen with its real view model, page views and text field, while the
 * network service and the web view are mocks. Most flows start with show, act on the field, the
 * bar button or a row, advance the fake clock and then look at the view model, the stored input
 * records and the source the web view received. Controller, UserInfo and the navigator are shared
 * between tests, so the setup before each test and show put back the parts these flows depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigator } from '../core/navigation/Navigator';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { WebViewMixin } from '../core/mixin/WebViewMixin';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { AppConfig } from '../data/configs/AppConfig';
import { EngineType } from '../data/enums/EngineType';
import { SearchType } from '../data/enums/SearchType';
import { AppInfo } from '../data/info/AppInfo';
import { UserInfo } from '../data/info/UserInfo';
import { S } from '../data/presets/S';
import { preferencesPort } from '../platform/PreferencesPort';
import { SearchViewModel } from '../providers/SearchViewModel';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { Controller } from '../utils/controller/Controller';
import { SearchEngineDialog } from '../widgets/dialog/SearchEngineDialog';
import { suggestionRow } from '../widgets/KeywordListWidget';
import { searchAction } from '../widgets/text_field/SearchTextFieldWidget';
import { FakeWebViewController } from '../testing/FakeWebViewController';
import { mockWebView } from '../testing/WebViewMock';
import { SearchScreen } from './SearchScreen';

// Hot searches never answer, so they cause no updates in the middle of a test. The suggestion call
// has no default answer; a test that needs suggestions sets its own.
jest.mock('../services/zelto/ZeltoApiService', () => ({
  ZeltoApiService: {
    fetchSearchInput: jest.fn(),
    fetchHotSearch: jest.fn(() => new Promise(() => {})),
  },
}));

const fetchSearchInput = ZeltoApiService.fetchSearchInput as jest.Mock;
/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Makes the element the navigator's bottom route before the host renders, then gives the clock 5
 * ms so that effects, lazily loaded code and resolved promises can finish. Fake timers must
 * already be on, which the setup before each test takes care of.
 */
async function show(element: React.ReactElement) {
  navigator.reset('/', element);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigatorHost home={<></>} nav={navigator} />
    </SafeAreaProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(5));
}

beforeEach(() => {
  jest.useFakeTimers();
  UserInfo.inputRecord = [];
  fetchSearchInput.mockReset();
  // Props left over from an earlier test would look like a loaded page; undefined means that no
  // web view has rendered yet.
  mockWebView.props = undefined;
});

afterEach(() => jest.useRealTimers());

describe('search field', () => {
  // Recording and submitting are separate: blank text leaves the records alone but still counts as
  // submitted.
  it.each([
    ['天气', ['天气']],
    ['   ', []],
    ['', []],
  ])('the search key on %j records %j and submits', (text, records) => {
    const vm = viewModels.get(SearchViewModel);
    searchAction(text, vm);
    expect(UserInfo.inputRecord).toEqual(records);
    expect(vm.model.submitted).toBe(true);
  });

  it('on the suggestions page the suffix clears the text and goes back to the records', async () => {
    fetchSearchInput.mockResolvedValue({ keys: ['天气预报'] });
    await show(<SearchScreen />);
    fireEvent.changeText(screen.getByTestId('search-field'), '天');
    await act(() => jest.advanceTimersByTimeAsync(5));
    expect(screen.getByText('天气预报')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-suffix'));
    await act(() => jest.advanceTimersByTimeAsync(5));
    expect(Controller.searchTextFieldController.text).toBe('');
    // Clearing has to reset the page as well as the text, or the suggestions page would stay up
    // with nothing to suggest for.
    expect(viewModels.get(SearchViewModel).model.searchType).toBe(SearchType.a);
  });

  it('on the page, the suffix stops a loading page, which then counts as finished, and reloads', async () => {
    await show(<SearchScreen url="http://127.0.0.1/pages/a.html" />);
    // The load start is reported by hand, because the mock web view loads nothing itself; it turns
    // the suffix into a stop button.
    await act(async () =>
      mockWebView.props.onLoadStart({ nativeEvent: { url: 'http://127.0.0.1/pages/a.html' } }),
    );
    expect(screen.getByTestId('search-suffix').props.accessibilityLabel).toBe('停止');
    await act(async () => fireEvent.press(screen.getByTestId('search-suffix')));
    expect(mockWebView.handle!.stopLoading).toHaveBeenCalledTimes(1);
    // iOS reports no end of a cancelled load: the field offers the reload at once.
    expect(screen.queryByTestId('page-progress')).toBeNull();
    expect(screen.getByTestId('search-suffix').props.accessibilityLabel).toBe('刷新');
    await act(async () => fireEvent.press(screen.getByTestId('search-suffix')));
    expect(mockWebView.handle!.reload).toHaveBeenCalledTimes(1);
    // Still one call: the second press went to reload only, although it hit the same button.
    expect(mockWebView.handle!.stopLoading).toHaveBeenCalledTimes(1);
  });

  // The address and options appear only when the web view can go back and the stack holds at least
  // two addresses. The first two rows each miss one of these conditions.
  it.each([
    [false, 2, false],
    [true, 1, false],
    [true, 2, true],
  ])(
    'a tap on the field on the page (back %s, %i addresses) shows the address and options: %s',
    async (canBack, count, shown) => {
      await show(<SearchScreen url="http://127.0.0.1/pages/a.html" />);
      await act(async () => {
        mockWebView.props.onNavigationStateChange({
          url: 'http://127.0.0.1/pages/b.html',
          title: 'B',
          canGoBack: canBack,
        });
      });
      // Emptied after the navigation report, so the stack holds exactly the number of addresses
      // the row asks for.
      AppInfo.clearUrlStack();
      for (let i = 0; i < count; i++) AppInfo.urlStack.push(`u${i}`);
      fireEvent(screen.getByTestId('search-field'), 'pressIn');
      await act(() => jest.advanceTimersByTimeAsync(5));
      expect(screen.queryByTestId('option-row') !== null).toBe(shown);
      // Comparing first and then expecting the row's boolean lets one line cover both the shown
      // and the hidden case.
      expect(Controller.searchTextFieldController.text === 'http://127.0.0.1/pages/b.html').toBe(
        shown,
      );
    },
  );
});

describe('suggestion rows', () => {
  const ads = [{ title: '天气通', adType: '4', adLink: 'http://a.cn/x.apk' }];
  // Advertisements come before the keys, so a key's index is the row minus the advertisement
  // count: with one advertisement, row 1 is keys[0] and row 2 lies past the end and is empty. No
  // answer yet means loading unless the request failed, and a blank title or key gives an empty
  // row.
  it.each([
    [0, 1, 'pending', undefined, 'loading'],
    [0, 1, 'done', undefined, 'loading'],
    [0, 1, 'failed', undefined, 'empty'],
    [0, 0, 'done', { keys: [] }, 'empty'],
    [0, 1, 'done', { ads, keys: ['a'] }, 'ad'],
    [0, 1, 'done', { ads: [{ title: '' }], keys: ['a'] }, 'empty'],
    [1, 1, 'done', { ads, keys: ['a'] }, 'key'],
    [2, 1, 'done', { ads, keys: ['a'] }, 'empty'],
    [0, 0, 'done', { keys: ['', 'b'] }, 'empty'],
  ] as const)('row %i with %i ads (%s, answer %j) shows %s', (i, adCount, state, answer, kind) => {
    expect(suggestionRow(i, adCount, state, answer as never).kind).toBe(kind);
  });

  it('a key is shown, stored and searched without its double quotes', async () => {
    // The quotes sit inside the key, so the row text, the record and the search address below must
    // all use the same stripped form.
    fetchSearchInput.mockResolvedValue({ keys: ['"流浪"地球'] });
    await show(<SearchScreen />);
    fireEvent.changeText(screen.getByTestId('search-field'), '流浪');
    await act(() => jest.advanceTimersByTimeAsync(5));
    fireEvent.press(screen.getByText('流浪地球'));
    expect(UserInfo.inputRecord).toEqual(['流浪地球']);
    expect(viewModels.get(SearchViewModel).model.text).toBe('流浪地球');
    await act(() => jest.advanceTimersByTimeAsync(5));
    expect(mockWebView.props.source).toEqual({ uri: WebViewMixin.getEngineUrl('流浪地球') });
  });

  it('an advertisement with type "4" offers "下载" and opens its link without a record', async () => {
    fetchSearchInput.mockResolvedValue({ ads, keys: ['天气'] });
    await show(<SearchScreen />);
    fireEvent.changeText(screen.getByTestId('search-field'), '天气');
    await act(() => jest.advanceTimersByTimeAsync(5));
    // Replaced before the press, since the press leads to the size request. 2097152 bytes are 2 ×
    // 1024 × 1024, shown as 2.00 MB.
    const length = jest.spyOn(WebViewMixin, 'getLength').mockResolvedValue('2097152');
    fireEvent.press(screen.getByText('下载'));
    expect(viewModels.get(SearchViewModel).model.url).toBe('http://a.cn/x.apk');
    expect(UserInfo.inputRecord).toEqual([]);
    // The package is not loaded as a page: its download prompt opens.
    expect(await screen.findByTestId('download-prompt-size')).toHaveTextContent('2.00 MB', {
      exact: false,
    });
    expect(length).toHaveBeenCalledWith('http://a.cn/x.apk');
  });
});

describe('search screen', () => {
  it('submits a given address once and shows the page', async () => {
    // A spy calls through by default, so the address is really opened while the calls are counted.
    const submit = jest.spyOn(SearchViewModel.prototype, 'submit');
    await show(<SearchScreen url="http://127.0.0.1/pages/a.html" />);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(mockWebView.props.source).toEqual({ uri: 'http://127.0.0.1/pages/a.html' });
    // Page 2 is SearchType.c, the page built by the first submit.
    expect(Controller.searchPageController.page).toBe(2);
    submit.mockRestore();
  });

  // Each of these leaves the screen on page 0, the records, as if no address had been given.
  it.each([undefined, '  ', 'about:blank'])('submits nothing for %j', async (url) => {
    await show(<SearchScreen url={url} />);
    expect(viewModels.get(SearchViewModel).model.submitted).toBe(false);
    expect(Controller.searchPageController.page).toBe(0);
  });

  it('a later submit loads into the same web view', async () => {
    await show(<SearchScreen url="http://127.0.0.1/pages/a.html" />);
    const first = mockWebView.handle;
    await act(async () => {
      // Reports the first page as arrived before the next submit, so that submit meets a web view
      // already in use.
      mockWebView.props.onNavigationStateChange({
        url: 'http://127.0.0.1/pages/a.html',
        title: 'A',
        canGoBack: false,
      });
      viewModels.get(SearchViewModel).submit('m.jd.com');
    });
    expect(mockWebView.handle).toBe(first);
    expect(first!.injectJavaScript).toHaveBeenCalledWith(
      expect.stringContaining('"http://m.jd.com"'),
    );
  });

  // The shared controller slot belongs to the screen on top: a pushed search screen attaches its
  // own page controller, and popping it gives the slot back to the one below.
  it('each search screen moves a page view of its own', async () => {
    await show(<SearchScreen url="http://127.0.0.1/pages/a.html" />);
    const first = Controller.searchPageController;
    expect(first.page).toBe(SearchType.c);
    await act(async () => {
      navigator.push('screen', '/SearchScreen', <SearchScreen />);
    });
    const second = Controller.searchPageController;
    expect(second).not.toBe(first);
    expect(second.page).toBe(SearchType.a);
    await act(async () => viewModels.get(SearchViewModel).setSearchType(SearchType.b));
    await act(() => jest.advanceTimersByTimeAsync(5));
    // Only the upper screen moved to the suggestions; the lower one still stands on its page.
    expect([first.page, second.page]).toEqual([SearchType.c, SearchType.b]);
    await act(async () => {
      navigator.pop();
    });
    expect(Controller.searchPageController).toBe(first);
  });

  it('leaving the page for the records pauses its media', async () => {
    const web = new FakeWebViewController();
    await show(<SearchScreen />);
    // No address was submitted, so there is no real page to pause; the fake controller is attached
    // by hand to record the scripts sent to it.
    Controller.attachContentWebView(web);
    await act(async () => {
      // The screen starts on page 0, so it must first go to 2 for the return to count as a change.
      // Arriving on 2 sends no script, which is why exactly one is expected.
      Controller.searchPageController.jumpToPage(2);
      Controller.searchPageController.jumpToPage(0);
    });
    expect(web.scripts).toEqual([expect.stringContaining("querySelectorAll('video, audio')")]);
  });

  // An empty keyword submits nothing, while two blanks are searched for but not recorded; only
  // real text does both.
  it.each([
    ['', false, [], undefined],
    ['  ', true, [], WebViewMixin.getEngineUrl('  ')],
    ['天气', true, ['天气'], WebViewMixin.getEngineUrl('天气')],
  ])(
    'the bar button on the suggestions page with %j submits: %s, records %j, loads %j',
    async (keyword, submitted, records, page) => {
      // Suggestions stay pending, so the bar button is tested on the keyword alone.
      fetchSearchInput.mockReturnValue(new Promise(() => {}));
      await show(<SearchScreen />);
      await act(async () => {
        viewModels.get(SearchViewModel).setKeyword(keyword);
        viewModels.get(SearchViewModel).setSearchType(SearchType.b);
      });
      expect(screen.getByText(S.search)).toBeTruthy();
      fireEvent.press(screen.getByTestId('search-action'));
      expect(viewModels.get(SearchViewModel).model.submitted).toBe(submitted);
      expect(UserInfo.inputRecord).toEqual(records);
      await act(() => jest.advanceTimersByTimeAsync(5));
      // For the row without a page this compares undefined with undefined: no web view was
      // rendered.
      expect(mockWebView.props?.source).toEqual(page && { uri: page });
    },
  );

  it('the bar button reads "访问" for an address and submits the field text on the page', async () => {
    await show(<SearchScreen />);
    await act(async () => viewModels.get(SearchViewModel).setKeyword('www.example.com'));
    await act(async () => viewModels.get(SearchViewModel).setSearchType(SearchType.b));
    expect(screen.getByText('访问')).toBeTruthy();
    await act(async () => viewModels.get(SearchViewModel).submit('first'));
    act(() => {
      Controller.searchTextFieldController.text = '';
    });
    fireEvent.press(screen.getByTestId('search-action'));
    expect(viewModels.get(SearchViewModel).model.url).toBe('http://m.sm.cn/s?q=');
  });
});

describe('input records', () => {
  it('clearing stores the emptied list', async () => {
    UserInfo.insertInputRecord('a');
    // Gives the first write time to finish before the list is cleared.
    await act(() => jest.advanceTimersByTimeAsync(1));
    UserInfo.clearInputRecord();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(UserInfo.inputRecord).toEqual([]);
    // Reading the list back from storage shows that the empty list was written, not just cleared
    // in memory.
    await UserInfo.loadInputRecord();
    expect(UserInfo.inputRecord).toEqual([]);
  });

  it('lists records with the address icon and submits a tapped one without storing it again', async () => {
    UserInfo.inputRecord = ['m.jd.com', '天气'];
    await show(<SearchScreen />);
    // Only 'm.jd.com' counts as an address, so one of the two records gets the icon.
    expect(screen.getAllByTestId('icon-earth')).toHaveLength(1);
    fireEvent.press(screen.getByText('天气'));
    // The tapped record neither moves to the front nor appears twice.
    expect(UserInfo.inputRecord).toEqual(['m.jd.com', '天气']);
    expect(viewModels.get(SearchViewModel).model.text).toBe('天气');
    await act(() => jest.advanceTimersByTimeAsync(5));
    expect(mockWebView.props.source).toEqual({ uri: WebViewMixin.getEngineUrl('天气') });
  });
});

it('the engine dialog applies, stores and closes', async () => {
  await show(<></>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigator.push('dialog', 'DIALOG', <SearchEngineDialog />, true);
  });
  await act(() => jest.advanceTimersByTimeAsync(1));
  fireEvent.press(screen.getByTestId('engine-2'));
  // Waits for the promise of the push, so the test can finish only if choosing an engine also
  // closes the dialog.
  await act(() => closed);
  expect(AppConfig.engineType).toBe(EngineType.toutiao);
  // The choice is stored as a string, the same number as in the row's test id.
  expect(preferencesPort.fake().values.get('engine')).toBe('2');
});
