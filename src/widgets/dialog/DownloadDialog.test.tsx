/*
 * Tests the download prompt on its own and as opened through appOpeners. The direct renders check
 * how file names are shortened and that repeated taps start one download. The last test follows a
 * whole download through the shared navigator and checks the routes and the recorded downloads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '../../core/navigation/Navigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { LogConfig } from '../../core/utils/log';
import { UserInfo } from '../../data/info/UserInfo';
import { appOpeners } from '../../openers';
import { DownloadDialog, shownFileName } from './DownloadDialog';
import { inFrame } from '../../testing/phoneFrame';

jest.mock('../../services/zelto/ZeltoApiService', () => ({
  ZeltoApiService: { fetchSearchInput: jest.fn(() => new Promise(() => {})) },
}));

// The setup turns logging on before each test; these tests expect failures.
beforeEach(() => {
  LogConfig.enabled = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the download prompt', () => {
  // Names of up to 25 characters are shown whole. Longer ones keep the first 9 and the last 10
  // around three dots: the 26 characters ending in v.apk become abcdefghi...qrstuv.apk.
  it.each([
    ['a.apk', 'a.apk'],
    ['abcdefghijklmnopqrstu.apk', 'abcdefghijklmnopqrstu.apk'],
    ['abcdefghijklmnopqrstuv.apk', 'abcdefghi...qrstuv.apk'],
    ['应用商店应用商店应用商店应用商店应用商店应用.apk', '应用商店应用商店应...应用商店应用.apk'],
  ])('%s (%#) shows as %s', (name, shown) => {
    expect(shownFileName(name)).toBe(shown);
    render(inFrame(<DownloadDialog fileName={name} size="1.00 MB" />));
    // The label and the name are separate children of one Text, so they are joined before
    // comparing.
    expect(screen.getByTestId('download-prompt-name').props.children.join('')).toBe(
      `文件名称：${shown}`,
    );
    expect(screen.getByText('文件大小：1.00 MB')).toBeTruthy();
  });

  it('counts 25 characters as short and 26 as long', () => {
    // Array.from splits by code point, so a character made of two UTF-16 units would count once.
    expect(Array.from('abcdefghijklmnopqrstu.apk')).toHaveLength(25);
    expect(Array.from('abcdefghijklmnopqrstuv.apk')).toHaveLength(26);
  });

  it('downloads once however often the button is tapped before it is done', async () => {
    // The download never finishes, so the second tap falls while the first is still running.
    const onDownload = jest.fn(() => new Promise<void>(() => {}));
    render(inFrame(<DownloadDialog fileName="a.apk" size="1 MB" onDownload={onDownload} />));
    fireEvent.press(screen.getByTestId('download-prompt-download'));
    fireEvent.press(screen.getByTestId('download-prompt-download'));
    expect(onDownload).toHaveBeenCalledTimes(1);
  });

  it('records the download, closes the prompt and puts the download screen in place of the page', async () => {
    navigator.reset('/', <></>);
    render(inFrame(<NavigatorHost home={<></>} nav={navigator} />));
    // Puts a page between home and the prompt, to be the one that the download screen replaces.
    await act(async () => {
      navigator.push('screen', '/ContentScreen', <></>);
    });
    let closed = false;
    await act(async () => {
      appOpeners
        .DownloadDialog({ url: 'http://a.cn/app.apk', fileName: 'app.apk', size: '1 MB' })
        .then(() => (closed = true));
    });
    await act(async () => fireEvent.press(screen.getByTestId('download-prompt-download')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(closed).toBe(true);
    // ContentScreen must be gone and not merely covered, so that going back from the downloads
    // leads home.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/DownloadScreen']);
    expect(UserInfo.downloads.map((d) => d.url)).toEqual(['http://a.cn/app.apk']);
  });
});
