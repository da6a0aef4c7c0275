/*
 * Counts how often parts of the search screen are drawn while its text or state changes, so that
 * needless work shows up as a wrong number. The screen is mounted with records and its tabs are
 * visited, the counts are cleared, one action follows, and the counts are read. Clearing right
 * before the action matters, because mounting and visiting the tabs draw the same components. The
 * last tests check instead that lists are built late and that the refresh rate is checked once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { navigator } from '../core/navigation/Navigator';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { UserInfo } from '../data/info/UserInfo';
import { SearchViewModel } from '../providers/SearchViewModel';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { BarIcon } from '../widgets/appbar/BarIcons';
import { FavouriteListWidget } from '../widgets/FavouriteListWidget';
import { HistoryListWidget } from '../widgets/HistoryListWidget';
import { HotSearchWidget } from '../widgets/home/HotSearchWidget';
import { AssetImage } from '../widgets/image/AssetImage';
import { InputRecordWidget } from '../widgets/InputRecordWidget';
import { SearchScreen } from './SearchScreen';

// The hot search answer never arrives, so it cannot redraw its widget and disturb the counts.
jest.mock('../services/zelto/ZeltoApiService', () => ({
  ZeltoApiService: {
    fetchSearchInput: jest.fn(),
    fetchHotSearch: jest.fn(() => new Promise(() => {})),
  },
}));

// Each component below is its real self, wrapped in a mock that counts its renders.
jest.mock('../widgets/HistoryListWidget', () => {
  const actual = jest.requireActual('../widgets/HistoryListWidget');
  // The spread keeps the module's other exports as they are; just the counted component is
  // replaced.
  return { ...actual, HistoryListWidget: jest.fn(actual.HistoryListWidget) };
});
jest.mock('../widgets/FavouriteListWidget', () => {
  const actual = jest.requireActual('../widgets/FavouriteListWidget');
  return { ...actual, FavouriteListWidget: jest.fn(actual.FavouriteListWidget) };
});
jest.mock('../widgets/InputRecordWidget', () => {
  const actual = jest.requireActual('../widgets/InputRecordWidget');
  return { ...actual, InputRecordWidget: jest.fn(actual.InputRecordWidget) };
});
jest.mock('../widgets/home/HotSearchWidget', () => {
  const actual = jest.requireActual('../widgets/home/HotSearchWidget');
  return { ...actual, HotSearchWidget: jest.fn(actual.HotSearchWidget) };
});
// Page rows (bookmarks, history) draw an asset image; record and suggestion rows an arrow icon.
jest.mock('../widgets/image/AssetImage', () => {
  const actual = jest.requireActual('../widgets/image/AssetImage');
  return { ...actual, AssetImage: jest.fn(actual.AssetImage) };
});
jest.mock('../widgets/appbar/BarIcons', () => {
  const actual = jest.requireActual('../widgets/appbar/BarIcons');
  return { ...actual, BarIcon: jest.fn(actual.BarIcon) };
});

const fetchSearchInput = ZeltoApiService.fetchSearchInput as jest.Mock;
/**
 * Because of the mocks above these imports are jest functions, which the types do not show, hence
 * the cast. The keys become the names in the reported counts.
 */
const hiddenTabs = {
  HotSearchWidget,
  InputRecordWidget,
  FavouriteListWidget,
  HistoryListWidget,
} as unknown as Record<string, jest.Mock>;
const pageRows = AssetImage as unknown as jest.Mock;
const icons = BarIcon as unknown as jest.Mock;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Turns the mocks into a map from name to number of calls, so that a failed comparison names the
 * widget that was drawn.
 */
const tabRenders = () =>
  Object.fromEntries(Object.entries(hiddenTabs).map(([name, fn]) => [name, fn.mock.calls.length]));
/**
 * A component's first argument is its props; filtering by name leaves out calls for other icons.
 */
const arrowRows = () =>
  icons.mock.calls.filter(([props]) => (props as { name: string }).name === 'arrow').length;
const clearCounts = () => {
  // mockClear forgets the calls but keeps the wrapped implementation, so the components still draw
  // afterwards.
  for (const fn of [...Object.values(hiddenTabs), pageRows, icons]) fn.mockClear();
};

async function showWithRecords() {
  UserInfo.inputRecord = ['天气', 'http://a.cn'];
  await UserInfo.saveFavourites('收藏', 'http://fav.cn');
  UserInfo.historyTitles = ['旧页', '新页'];
  UserInfo.historyUrls = ['http://old.cn', 'http://new.cn'];
  navigator.reset('/', <SearchScreen />);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigatorHost home={<></>} nav={navigator} />
    </SafeAreaProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(5));
  // The lists are built once their tabs are reached; then back to the first tab.
  for (const tab of ['search-tab-1', 'search-tab-2', 'search-tab-0'])
    fireEvent.press(screen.getByTestId(tab));
  // One bookmark and two history entries make three rows, which proves that both lists exist
  // before a test claims they were not redrawn.
  expect(screen.getAllByTestId('page-row')).toHaveLength(3);
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  // Gives the mocked answer time to arrive and be drawn, so the counts cover the whole keystroke.
  await act(() => jest.advanceTimersByTimeAsync(5));
}

const none = {
  HotSearchWidget: 0,
  InputRecordWidget: 0,
  FavouriteListWidget: 0,
  HistoryListWidget: 0,
};

beforeEach(() => {
  jest.useFakeTimers();
  // The counting stand-ins live for the file: each test counts from zero.
  clearCounts();
  fetchSearchInput.mockReset();
  fetchSearchInput.mockResolvedValue({ keys: ['天气预报', '天气查询'] });
});
afterEach(() => jest.useRealTimers());

describe('typing in the search screen', () => {
  it('draws neither the hidden tabs nor their rows, and each suggestion row once', async () => {
    await showWithRecords();
    for (const text of ['天', '天气', '天气预']) {
      // Cleared for each text, so that every keystroke is judged by itself.
      clearCounts();
      await type(text);
      expect(screen.getAllByTestId('suggestion-key')).toHaveLength(2);
      expect(tabRenders()).toEqual(none);
      expect(pageRows).not.toHaveBeenCalled();
      // Two suggestions with one arrow each make 2; a higher number would mean that a row was
      // drawn again for the same keystroke.
      expect(arrowRows()).toBe(2);
    }
  });

  it('a notification that changes nothing listed draws no row again', async () => {
    await showWithRecords();
    await type('天');
    clearCounts();
    // The view model is called directly, and the suggestions it lists stay the same, so the rows
    // have no reason to be drawn.
    await act(async () => viewModels.get(SearchViewModel).showOption(false));
    expect(tabRenders()).toEqual(none);
    expect(arrowRows()).toBe(0);
  });

  it('keeps the hidden records page as it is when the browser measures it 0 wide', async () => {
    await showWithRecords();
    // The option lets the query find the pager while the suggestions page is the one showing.
    const pages = () => screen.getByTestId('search-tab-pages', { includeHiddenElements: true });
    const measured = (width: number) =>
      fireEvent(pages(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } } });
    measured(390);
    await type('天');
    clearCounts();
    // The pager's layout handler takes widths above 0 only. After 390 this 0 is dropped, so no
    // state changes and the tabs are not drawn again.
    measured(0);
    expect(tabRenders()).toEqual(none);
  });

  it('builds the bookmark and history lists only once their tabs are reached', async () => {
    UserInfo.historyTitles = ['旧页'];
    UserInfo.historyUrls = ['http://old.cn'];
    // Mounted here without showWithRecords, because that helper visits the tabs and would build
    // the lists beforehand.
    navigator.reset('/', <SearchScreen />);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigatorHost home={<></>} nav={navigator} />
      </SafeAreaProvider>,
    );
    await type('天');
    expect(hiddenTabs.HistoryListWidget).not.toHaveBeenCalled();
    // Emptying the field goes back to the records page, where the tab can be pressed.
    await type('');
    fireEvent.press(screen.getByTestId('search-tab-2'));
    expect(screen.getByText('旧页')).toBeTruthy();
  });

  it('checks the refresh rate once per screen, not per keystroke', async () => {
    // The spy has to be in place before the mount, because the check runs in an effect without
    // dependencies, once when the screen appears.
    const check = jest.spyOn(ScreenMixin, 'updateRefreshRate');
    await showWithRecords();
    for (const text of ['天', '天气', '']) await type(text);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
