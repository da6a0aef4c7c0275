/*
 * Tests the shortcut row against a stubbed service whose promise each test settles by hand, so the
 * loading state can be checked before the answer or the failure arrives. The success case goes on
 * through the navigator to the page that a tap opens; the failure case renders the widget alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '../../core/navigation/Navigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { UserInfo } from '../../data/info/UserInfo';
import { ZeltoLoadIndexNavModel, ZeltoLoadIndexNavResultModel } from '../../models/zelto';
import { ZeltoApiService } from '../../services/zelto/ZeltoApiService';
import { ShortcutWidget } from './ShortcutWidget';

// Jest hoists this call above the imports, so the factory loads its helper itself through
// requireActual.
jest.mock(
  '../../screens/ContentScreen',
  () => jest.requireActual('../../testing/screenMock').contentPage,
);

describe('ShortcutWidget', () => {
  it('shows a loading indicator, then one button per shortcut in order; a tap opens the filled address', async () => {
    // The promise executor runs at once, so `answer` is already set when the test calls it; the
    // `!` tells the compiler so.
    let answer!: (model: ZeltoLoadIndexNavModel) => void;
    jest
      .spyOn(ZeltoApiService, 'fetchShortcuts')
      .mockReturnValue(new Promise((ok) => (answer = ok)));
    // This value replaces `{token}` in the second address: `gift?token={token}` opens as
    // `gift?token=tok`.
    UserInfo.userToken = 'tok';
    navigator.reset('/', <ShortcutWidget />);
    render(<NavigatorHost home={<ShortcutWidget />} />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();

    const item = (title: string, url: string) =>
      new ZeltoLoadIndexNavResultModel({
        title,
        url,
        iconOss: `http://127.0.0.1/icons/${title}.png`,
      });
    // Resolving inside `act` lets the resulting state updates render before the buttons are read.
    await act(async () =>
      answer(
        new ZeltoLoadIndexNavModel({
          code: 1,
          result: [
            item('新闻', 'http://127.0.0.1/news'),
            item('福利', 'http://127.0.0.1/gift?token={token}'),
          ],
        }),
      ),
    );
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(titles).toEqual(['新闻', '福利']);

    fireEvent.press(screen.getByLabelText('福利'));
    expect(await screen.findByText('page http://127.0.0.1/gift?token=tok')).toBeTruthy();
  });

  it('stops its loading indicator and shows an empty row when the request fails', async () => {
    // Keeps the expected failure from filling the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let fail!: (error: Error) => void;
    jest
      .spyOn(ZeltoApiService, 'fetchShortcuts')
      .mockReturnValue(new Promise((_, reject) => (fail = reject)));
    render(<ShortcutWidget />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => fail(new Error('GET /api/content/loadIndexNav failed: connection')));
    // After the failure neither the indicator, the row nor a button is left.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByTestId('shortcut-row')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
