/*
 * Shows the favourites screen in a navigator, with the user's lists mostly filled in directly, and
 * checks row order, starring, opening, clearing and the fallback for lost titles. Rows are found
 * by test id, and a star's state is read from the id it carries. Fake timers keep a toast up until
 * a test advances past its duration. The fake preferences show what was saved and can hold damaged
 * text before a load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenMixin, routeNameOf } from '../core/mixin/ScreenMixin';
import { navigator } from '../core/navigation/Navigator';
import { LogConfig } from '../core/utils/log';
import { UserInfo } from '../data/info/UserInfo';
import { FavouriteModel } from '../models/FavouriteModel';
import { preferencesPort } from '../platform/PreferencesPort';
import { FavouriteScreen } from './FavouriteScreen';
import { showNavigator } from '../testing/phoneFrame';

// The service is replaced by an empty object, so no request can go out through it; calling one of
// its methods would throw.
jest.mock('../services/zelto/ZeltoApiService', () => ({ ZeltoApiService: {} }));

async function show() {
  showNavigator();
  await act(async () => {
    navigator.push('screen', FavouriteScreen.routeName, <FavouriteScreen />);
  });
}

const rowTitles = () =>
  screen.getAllByTestId('favourite-row').map((row) => {
    // Collects the string children depth first. The title is rendered before the address, so the
    // first text found is the title.
    const texts: string[] = [];
    const walk = (node: { children?: unknown[]; props?: { children?: unknown } } | string) => {
      if (typeof node === 'string') return;
      if (node.props && typeof node.props.children === 'string') texts.push(node.props.children);
      (node.children ?? []).forEach((c) => walk(c as never));
    };
    walk(row as never);
    return texts[0];
  });
/**
 * The test id changes with the state, so the ids in list order show which rows are starred.
 */
const stars = () => screen.getAllByTestId(/^row-star/).map((b) => b.props.testID as string);

// The setup turns logging on before each test; these tests expect failures.
beforeEach(() => {
  LogConfig.enabled = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('lists the bookmarks oldest first and the history newest first', async () => {
  UserInfo.favourites = [
    new FavouriteModel({ title: '旧', url: 'http://old' }),
    new FavouriteModel({ title: '新', url: 'http://new' }),
  ];
  // Titles and addresses are two parallel lists joined by index, with the oldest entry first. The
  // history tab turns that order round.
  UserInfo.historyTitles = ['一', '二'];
  UserInfo.historyUrls = ['http://1', 'http://2'];
  await show();
  expect(rowTitles()).toEqual(['旧', '新']);
  fireEvent.press(screen.getByTestId('favourite-tab-1'));
  expect(rowTitles()).toEqual(['二', '一']);
});

it('says there is no record on either empty tab', async () => {
  await show();
  expect(screen.getByText('暂时没有记录')).toBeTruthy();
  fireEvent.press(screen.getByTestId('favourite-tab-1'));
  expect(screen.getByText('暂时没有记录')).toBeTruthy();
});

it('stars a history entry, which stars every entry of that address, and unstars it again', async () => {
  // The first and last entries share an address, and reversing the list leaves them first and
  // last. Starring one must therefore light both and leave the middle one off.
  UserInfo.historyTitles = ['甲', '乙', '甲'];
  UserInfo.historyUrls = ['http://a', 'http://b', 'http://a'];
  await show();
  fireEvent.press(screen.getByTestId('favourite-tab-1'));
  expect(stars()).toEqual(['row-star-off', 'row-star-off', 'row-star-off']);
  await act(async () => fireEvent.press(screen.getAllByTestId('row-star-off')[0]));
  expect(stars()).toEqual(['row-star-on', 'row-star-off', 'row-star-on']);
  expect(navigator.toast?.text).toBe('已添加到网址收藏');
  expect(JSON.parse(preferencesPort.fake().values.get('favourites')!)).toEqual([
    { title: '甲', url: 'http://a' },
  ]);
  // The second lit star belongs to the other entry of that address, so either entry can take the
  // bookmark away.
  await act(async () => fireEvent.press(screen.getAllByTestId('row-star-on')[1]));
  expect(stars()).toEqual(['row-star-off', 'row-star-off', 'row-star-off']);
  expect(navigator.toast?.text).toBe('已移除网址收藏');
  // The toast is shown for 1000 ms, so it is gone once that much time has passed.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(navigator.toast).toBeUndefined();
});

it('does nothing for a bookmark without a title, which is still listed', async () => {
  // Built from JSON that has no title. The blank title ends the star tap early, so the bookmark
  // stays and no toast appears.
  UserInfo.favourites = [FavouriteModel.fromJson({ url: 'http://untitled' })];
  await show();
  expect(screen.getAllByTestId('favourite-row')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('row-star-on')));
  expect(UserInfo.favourites).toHaveLength(1);
  expect(navigator.toast).toBeUndefined();
});

it('opens a row in a page screen', async () => {
  UserInfo.favourites = [new FavouriteModel({ title: 'A', url: 'http://a.cn/' })];
  await show();
  // The spy keeps the page screen from really being pushed and catches its element, from which the
  // route name and the address are read.
  const load = jest.spyOn(ScreenMixin, 'loadScreen').mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('favourite-row'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  const pushed = load.mock.calls[0][0];
  expect([routeNameOf(pushed), pushed.props]).toEqual(['/ContentScreen', { url: 'http://a.cn/' }]);
  load.mockRestore();
});

it('clears the history through the clear-traces dialog and says so', async () => {
  UserInfo.historyTitles = ['甲'];
  UserInfo.historyUrls = ['http://a'];
  await show();
  fireEvent.press(screen.getByTestId('favourite-tab-1'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('favourite-clear'));
  });
  fireEvent.press(screen.getByTestId('clear-option-0'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('clear-ok'));
  });
  expect(screen.getByText('暂时没有记录')).toBeTruthy();
  expect(navigator.toast?.text).toBe('痕迹已清理');
});

it('shows each history entry whose stored title was lost by its address', async () => {
  const prefs = preferencesPort.fake();
  // The titles are cut off and no longer valid JSON, while both addresses are intact, so each
  // entry has to fall back to its address.
  prefs.values.set('historyTitles', '["甲",');
  prefs.values.set('historyUrls', '["http://a","http://b"]');
  await UserInfo.loadHistory();
  await show();
  fireEvent.press(screen.getByTestId('favourite-tab-1'));
  expect(rowTitles()).toEqual(['http://b', 'http://a']);
  // The address that stands in for a title must not appear a second time in the same row.
  expect(screen.getAllByText('http://a')).toHaveLength(1);
});
