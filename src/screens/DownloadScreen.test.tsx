/*
 * Runs the download screen inside a navigator against a fake downloader, a fake preferences store
 * and a mocked recommendation request. Most tests create records through the WebView mixin, open
 * the screen, feed status reports into the fake and then check the button labels, the opened files
 * or the recorded calls. Fake timers drive both the delayed resume and the settling of promises,
 * so time is advanced inside act before a result is read. A separate group tests the stored
 * recommendation answer without a screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Translations } from '../core/data/Translations';
import { WebViewMixin } from '../core/mixin/WebViewMixin';
import { navigator } from '../core/navigation/Navigator';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { LogConfig } from '../core/utils/log';
import { DownloadStat } from '../data/info/DownloadStat';
import { UserInfo } from '../data/info/UserInfo';
import { ZeltoRecommendDownloadModel } from '../models/zelto';
import {
  DownloadTaskStatus,
  downloaderPort,
  type FakeDownloader,
} from '../platform/DownloaderPort';
import { preferencesPort } from '../platform/PreferencesPort';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { DownloadScreen } from './DownloadScreen';
import { inFrame } from '../testing/phoneFrame';

jest.mock('../services/zelto/ZeltoApiService', () => ({
  ZeltoApiService: { fetchRecommendDownload: jest.fn() },
}));
/**
 * Jest hoists the mock factory above the imports, so the imported member is already the mock and
 * only its type needs the cast.
 */
const fetchRecommend = ZeltoApiService.fetchRecommendDownload as jest.Mock;

/**
 * The month argument counts from zero, so 2 means March. A fixed instant keeps the downloads
 * independent of the real clock.
 */
const clock = new Date(2024, 2, 1, 9, 5, 3, 250);

let downloader: FakeDownloader;

/**
 * Each title's index becomes its id and part of its link, so ['a'] gives id '0' and a link ending
 * in 0.apk. An empty list gives an answer with no items.
 */
const answer = (code: number, titles: string[]) =>
  ZeltoRecommendDownloadModel.fromJson({
    code,
    msg: 'ok',
    result: titles.map((title, i) => ({
      id: String(i),
      title,
      adInfo: `${title}简介`,
      adLink: `http://a.cn/${i}.apk`,
    })),
  });

/**
 * Resets the shared navigator to an empty home first, so screens pushed by an earlier call are
 * gone. Each push has its own act, so the effects of one screen, its port registration included,
 * have run before the next one mounts; the test with two screens depends on that order.
 */
async function show(count = 1) {
  await act(async () => navigator.reset('/', <></>));
  render(inFrame(<NavigatorHost home={<></>} nav={navigator} />));
  for (let i = 0; i < count; i++) {
    await act(async () => {
      navigator.push('screen', `/DownloadScreen${i}`, <DownloadScreen />);
    });
  }
  // Advancing by zero milliseconds still lets pending promise callbacks run, such as the one for
  // the recommendation answer.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Reads the button labels in list order. It throws when no row is shown, so an empty list has to
 * be checked through the card's test id instead.
 */
const buttons = () =>
  screen.getAllByTestId('download-row-button').map((b) => within(b).getByText(/.+/).props.children);

// The setup turns logging on before each test; these tests expect failures.
beforeEach(async () => {
  LogConfig.enabled = false;
  jest.useFakeTimers();
  downloader = downloaderPort.fake();
  // Reports reach the records through this callback, so it has to be registered before a test
  // calls report.
  downloader.registerCallback(DownloadScreen.downloadCallback);
  // A reset also drops one-time answers left in the queue, which mockClear would keep. It removes
  // the default answer too, so that is set again right after.
  fetchRecommend.mockReset();
  fetchRecommend.mockResolvedValue(answer(1, ['闪记笔记']));
});

afterEach(() => jest.useRealTimers());

/**
 * Returns the newest record, relying on new ones being added at the end of the list.
 */
async function download(name: string) {
  await WebViewMixin.download(`http://a.cn/${name}.apk`, clock);
  return UserInfo.downloads[UserInfo.downloads.length - 1];
}

describe('the download screen', () => {
  it('shows progress, opens a file that completes while it is open, once, and then offers to open it', async () => {
    const record = await download('app');
    await show();
    expect(screen.getByText('我的下载(1)')).toBeTruthy();
    expect(screen.getByText('大家都在下')).toBeTruthy();
    await act(async () => downloader.report(record.taskId!, DownloadTaskStatus.running, 40));
    expect(buttons()).toEqual(['40%']);
    // The completion arrives twice, yet the file may open only once. The second entry checked
    // further down comes from the tap on the button.
    await act(async () => {
      downloader.report(record.taskId!, DownloadTaskStatus.complete, 100);
      downloader.report(record.taskId!, DownloadTaskStatus.complete, 100);
    });
    expect(downloader.opened).toEqual([record.path]);
    expect(buttons()).toEqual(['打开']);
    fireEvent.press(screen.getByTestId('download-row-button'));
    expect(downloader.opened).toEqual([record.path, record.path]);
  });

  it.each([
    ['zh', '失败'],
    ['en', 'Failed'],
  ])(
    'shows a record without a task identifier as failed (%s), its button disabled',
    async (lang, label) => {
      Translations.updateLocale(lang);
      // A refused download leaves its record without a task identifier, which is what makes the
      // row count as failed.
      downloader.refuse = true;
      await download('refused');
      await show();
      expect(buttons()).toEqual([label]);
      expect(screen.getByTestId('download-row-button').props.accessibilityState).toMatchObject({
        disabled: true,
      });
    },
  );

  it('gives each paused record its own resume, one second after its last tap', async () => {
    const a = await download('a');
    const b = await download('b');
    await show();
    const [buttonA, buttonB] = screen.getAllByTestId('download-row-button');
    fireEvent.press(buttonA);
    fireEvent.press(buttonB);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(buttons()).toEqual(['继续', '继续']);
    downloader.calls.length = 0;

    // A is tapped at 0 ms, then B and A at 600 ms. The second tap on A restarts its wait, so
    // nothing is sent at 1000 ms and both are due at 1600 ms. At 600 + 999 ms there is still no
    // call; one more millisecond sends B before A, in the order their timers were set.
    fireEvent.press(buttonA);
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.press(buttonB);
    fireEvent.press(buttonA);
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(downloader.calls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(downloader.calls).toEqual([`resume ${b.taskId}`, `resume ${a.taskId}`]);
  });

  it('lets only the first of two open screens hold the port, and the second closing leaves it', async () => {
    const record = await download('p');
    await show(2);
    // The upper screen closes; the lower one still gets the messages and opens the file.
    await act(async () => navigator.pop());
    await act(async () => downloader.report(record.taskId!, DownloadTaskStatus.complete, 100));
    expect(downloader.opened).toEqual([record.path]);
    await act(async () => navigator.pop());
    // With no screen open the completion is still kept.
    const other = await download('q');
    downloader.report(other.taskId!, DownloadTaskStatus.complete, 100);
    expect(other.isDone).toBe(true);
    expect(downloader.opened).toEqual([record.path]);
  });

  it('selects all, deletes, stops the unfinished downloads and clears the selection', async () => {
    const a = await download('a');
    const b = await download('b');
    await show();
    fireEvent.press(screen.getByTestId('download-manage'));
    fireEvent.press(screen.getByTestId('download-select-all'));
    // The first tap takes b out of the full selection and the second puts it back, so the delete
    // works on an explicit list of ids instead of the select-all flag.
    fireEvent.press(screen.getByTestId(`download-select-${b.id}`));
    fireEvent.press(screen.getByTestId(`download-select-${b.id}`));
    fireEvent.press(screen.getByTestId('download-delete'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('my-downloads')).toBeNull();
    expect(downloader.calls.filter((c) => c.startsWith('cancel'))).toEqual([
      `cancel ${a.taskId}`,
      `cancel ${b.taskId}`,
    ]);
    // A new record that gets an old id is not selected when managing again.
    let c = UserInfo.downloads[0];
    await act(async () => {
      c = await download('c');
    });
    expect(c.id).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('download-manage'));
    expect(screen.getByTestId(`download-select-${c.id}`).props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('keeps the earlier recommendations when a later request fails or is refused', async () => {
    await show();
    expect(screen.getByText('闪记笔记')).toBeTruthy();
    await act(async () => navigator.pop());
    // This request succeeds, so it is the answer's code, not an error, that keeps the earlier
    // titles in place.
    fetchRecommend.mockResolvedValueOnce(answer(0, []));
    await show();
    expect(screen.getByText('闪记笔记')).toBeTruthy();
    fetchRecommend.mockRejectedValueOnce(new Error('offline'));
    await show();
    expect(screen.getByText('闪记笔记')).toBeTruthy();
    expect(DownloadStat.recommendDownload?.code).toBe(1);
  });

  it('shows the stored records that finish loading while it is open', async () => {
    // The value is put into the store but not loaded yet, so the screen opens without the records
    // card. Loading then fills the list under the mounted screen.
    preferencesPort
      .fake()
      .values.set(
        'download',
        '[{"title":"旧.apk","url":"http://a.cn/old.apk","path":"/d/old.apk","isDone":true,"id":1,' +
          '"taskId":"t1","isPause":false,"isStarted":true,"saveDir":"/d","fileName":"旧.apk"}]',
      );
    await show();
    expect(screen.queryByTestId('my-downloads')).toBeNull();
    await act(() => UserInfo.loadDownloads());
    expect(screen.getByText('我的下载(1)')).toBeTruthy();
    expect(buttons()).toEqual(['打开']);
  });
});

describe('DownloadStat', () => {
  // A failed request rejects to the caller. A refused answer, here with code 500, is still
  // returned to the caller but does not replace the stored one, which stays the same object.
  it('stays absent after a failure, fills on success and keeps it after a failure', async () => {
    fetchRecommend.mockRejectedValueOnce(new Error('offline'));
    await expect(DownloadStat.fetchRecommendDownload()).rejects.toThrow('offline');
    expect(DownloadStat.recommendDownload).toBeUndefined();
    const first = answer(1, ['a']);
    fetchRecommend.mockResolvedValueOnce(first);
    await DownloadStat.fetchRecommendDownload();
    expect(DownloadStat.recommendDownload).toBe(first);
    fetchRecommend.mockRejectedValueOnce(new Error('offline'));
    await expect(DownloadStat.fetchRecommendDownload()).rejects.toThrow();
    const refused = answer(500, []);
    fetchRecommend.mockResolvedValueOnce(refused);
    await expect(DownloadStat.fetchRecommendDownload()).resolves.toBe(refused);
    expect(DownloadStat.recommendDownload).toBe(first);
  });
});

it('keeps the recommendation section out with no answer at all', async () => {
  // Rejects each request of this test, unlike the one-time rejections above.
  fetchRecommend.mockRejectedValue(new Error('offline'));
  await show();
  expect(screen.queryByTestId('recommend-downloads')).toBeNull();
});
