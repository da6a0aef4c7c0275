/*
 * Renders ten thousand history records in both places that list them and counts the rows actually
 * drawn. Each case supplies a function that mounts its screen and returns the test id of its rows,
 * so one test body serves both. The count is bounded below by the window height and above by a
 * hundred.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigator } from '../core/navigation/Navigator';
import { LogConfig } from '../core/utils/log';
import { UserInfo } from '../data/info/UserInfo';
import { FavouriteScreen } from '../screens/FavouriteScreen';
import { inFrame, showNavigator } from '../testing/phoneFrame';
import { HistoryListWidget } from './HistoryListWidget';
import { pageRowLayout } from './pageRowLayout';

// A request that never settles cannot update state in the middle of a test.
jest.mock('../services/zelto/ZeltoApiService', () => ({
  ZeltoApiService: { fetchSearchInput: jest.fn(() => new Promise(() => {})) },
}));

const SIZE = 10_000;

beforeEach(() => {
  LogConfig.enabled = false;
  jest.useFakeTimers();
  const ids = Array.from({ length: SIZE }, (_, i) => i);
  UserInfo.historyTitles = ids.map((i) => `记录${i}`);
  UserInfo.historyUrls = ids.map((i) => `http://h/${i}`);
});
afterEach(() => jest.useRealTimers());

async function bookmarksScreenHistory() {
  showNavigator();
  await act(async () => {
    navigator.push('screen', FavouriteScreen.routeName, <FavouriteScreen />);
  });
  fireEvent.press(screen.getByTestId('favourite-tab-1'));
  return 'favourite-row';
}

async function searchScreenHistory() {
  render(inFrame(<HistoryListWidget />));
  return 'page-row';
}

describe.each([
  ['the bookmarks screen', bookmarksScreenHistory],
  ["the search screen's history tab", searchScreenHistory],
])('a long history in %s', (_where, show) => {
  it('fills the first screen with rows, and draws not much more', async () => {
    const row = await show();
    const drawn = screen.getAllByTestId(row).length;
    const screenHeight = Dimensions.get('window').height;
    // A window 700 high, for example, needs ten rows, since nine of a little over 70 fall short.
    expect(drawn * pageRowLayout(null, 0).length).toBeGreaterThanOrEqual(screenHeight);
    expect(drawn).toBeLessThan(100);
  });
});
