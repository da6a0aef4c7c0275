/*
 * Tests the clear-traces dialog as the app opens it, through appOpeners and a NavigatorHost on the
 * shared navigator. Each test seeds the search records and the history, taps boxes and a button,
 * and then checks the dialog's result, UserInfo and the stored preferences. Fake timers run
 * throughout, so the tests advance them by hand after closing with the ok button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '../../core/navigation/Navigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { LogConfig } from '../../core/utils/log';
import { SaveUtils } from '../../core/utils/SaveUtils';
import { UserInfo } from '../../data/info/UserInfo';
import { appOpeners } from '../../openers';
import { preferencesPort, type FakePreferences } from '../../platform/PreferencesPort';
import { inFrame } from '../../testing/phoneFrame';

// The request never settles, so no search data arrives during a test.
jest.mock('../../services/zelto/ZeltoApiService', () => ({
  ZeltoApiService: { fetchSearchInput: jest.fn(() => new Promise(() => {})) },
}));

let prefs: FakePreferences;

// The setup turns logging on before each test; these tests expect failures.
beforeEach(() => {
  LogConfig.enabled = false;
  jest.useFakeTimers();
  prefs = preferencesPort.fake();
});
afterEach(() => jest.useRealTimers());

describe('the clear-traces dialog', () => {
  async function openDialog() {
    navigator.reset('/', <></>);
    render(inFrame(<NavigatorHost home={<></>} nav={navigator} />));
    // The marker 'open' tells a dialog still showing from one closed without a result, which gives
    // undefined.
    let result: unknown = 'open';
    await act(async () => {
      appOpeners.ClearHistoryDialog(undefined).then((r) => (result = r));
    });
    // Returned as a function, because result is assigned only when the dialog closes.
    return () => result;
  }

  // Search records are seeded both in memory and in the preferences, since clearing must empty
  // both.
  beforeEach(() => {
    UserInfo.inputRecord = ['天气', '新闻'];
    UserInfo.historyTitles = ['A'];
    UserInfo.historyUrls = ['http://a'];
    prefs.values.set('inputRecord', JSON.stringify(['天气', '新闻']));
  });

  // Each row holds the tapped boxes, then the search records and history titles expected to
  // remain. Box 0 stands for the history and box 1 for the search records.
  it.each([
    [[] as number[], ['天气', '新闻'], ['A']],
    [[0], ['天气', '新闻'], []],
    [[1], [], ['A']],
    [[0, 1], [], []],
  ])('with boxes %j checked', async (boxes, inputs, titles) => {
    const result = await openDialog();
    for (const box of boxes) fireEvent.press(screen.getByTestId(`clear-option-${box}`));
    await act(async () => fireEvent.press(screen.getByTestId('clear-ok')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result()).toBe(true);
    expect(UserInfo.inputRecord).toEqual(inputs);
    expect(UserInfo.historyTitles).toEqual(titles);
    const stored = await SaveUtils.getStringList('inputRecord');
    expect(stored).toEqual(boxes.includes(1) ? [] : ['天气', '新闻']);
    // Titles and addresses must be cleared together.
    expect(UserInfo.historyUrls).toHaveLength(titles.length);
  });

  it('stores the emptied search records, so they stay cleared after a restart', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('clear-option-1'));
    await act(async () => fireEvent.press(screen.getByTestId('clear-ok')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // A differing value in memory proves that the empty list really came from the preferences.
    UserInfo.inputRecord = ['placeholder'];
    await UserInfo.loadInputRecord();
    expect(UserInfo.inputRecord).toEqual([]);
  });

  it('a box tapped twice is unchecked again; cancel closes without a result', async () => {
    const result = await openDialog();
    fireEvent.press(screen.getByTestId('clear-option-0'));
    fireEvent.press(screen.getByTestId('clear-option-0'));
    expect(screen.getByTestId('clear-option-0').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await act(async () => fireEvent.press(screen.getByTestId('clear-cancel')));
    expect(result()).toBeUndefined();
    expect(UserInfo.historyTitles).toEqual(['A']);
  });
});
