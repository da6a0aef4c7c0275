/*
 * Runs the sharing, exit and display-mode requests of DeviceUtils against fake platform ports and
 * reads back what the ports recorded. The sharing cases set the installed flags and port abilities
 * that decide between WeChat, QQ, the system sheet and the clipboard. The display-mode cases set a
 * platform, an API level and a list of modes, then check the index applied and the values recorded
 * afterwards. AppInfo, AppConfig and DeviceInfo are shared static state, so they are reset before
 * each test.
 */
import { act, screen } from '@testing-library/react-native';

import { AppConfig } from '../../data/configs/AppConfig';
import { AppInfo } from '../../data/info/AppInfo';
import { appExitPort } from '../../platform/AppExitPort';
import { clipboardPort } from '../../platform/ClipboardPort';
import { deviceIdentityPort } from '../../platform/DeviceIdentityPort';
import { displayModePort, type DisplayMode } from '../../platform/DisplayModePort';
import { qqPort } from '../../platform/QQPort';
import { sharePort } from '../../platform/SharePort';
import { wechatPort, WechatScene } from '../../platform/WechatPort';
import { DeviceInfo } from '../data/DeviceInfo';
import { navigator } from '../navigation/Navigator';
import { showNavigator } from '../../testing/phoneFrame';
import { chooseDisplayMode, DeviceUtils } from './DeviceUtils';
import { LogConfig } from './log';

beforeEach(() => {
  AppInfo.reset();
  AppConfig.reset();
  DeviceInfo.reset();
  // While this is unset, shareQQ and shareQQZone take the system sheet even when QQ is installed,
  // so the QQ cases depend on it.
  AppConfig.tencent = qqPort.get();
  AppConfig.backendHost = 'backend.test';
});

const systemSheet = () => sharePort.fake().shared;

describe('sharing', () => {
  it('opens the system sheet with the address as text and the title as subject', async () => {
    await DeviceUtils.share(undefined, '标题', 'http://a.cn/p');
    expect(systemSheet()).toEqual([{ text: 'http://a.cn/p', subject: '标题', anchor: undefined }]);
  });

  // A missing description is replaced by the address, since the WeChat request is built with
  // `description ?? address`.
  it.each([
    ['with a description', '描述', '描述'],
    ['without a description', undefined, 'http://a.cn/p'],
  ])('shares a web page to WeChat when installed, %s', async (_name, description, shown) => {
    AppInfo.wechatInstalled = true;
    await DeviceUtils.shareWechat(
      undefined,
      '标题',
      description,
      'http://a.cn/p',
      WechatScene.timeline,
    );
    expect(wechatPort.fake().shares).toEqual([
      {
        webpageUrl: 'http://a.cn/p',
        title: '标题',
        description: shown,
        thumbnail: 'assets/icons/share/share_icon.png',
        thumbnailSuffix: 'png',
        compressThumbnail: false,
        scene: WechatScene.timeline,
      },
    ]);
    expect(systemSheet()).toEqual([]);
  });

  // The two operations differ only in the scene number they hand on: 0 for shareQQ and 1 for
  // shareQQZone.
  it.each([
    ['shareQQ', 0],
    ['shareQQZone', 1],
  ] as const)('%s shares through QQ to scene %d when installed', async (operation, scene) => {
    AppInfo.qqInstalled = true;
    await DeviceUtils[operation](undefined, '标题', '描述', 'http://a.cn/p');
    expect(qqPort.fake().shares).toEqual([
      {
        scene,
        title: '标题',
        summary: '描述',
        targetUrl: 'http://a.cn/p',
        appName: 'Lumivo浏览器',
        imageUrl: 'http://backend.test/static/app/index/images/icon.png',
      },
    ]);
    expect(systemSheet()).toEqual([]);
  });

  // No installed flag is set here, so the calls end in DeviceUtils.share. The description is lost
  // on that path, because the sheet takes only the address and the title.
  it.each([
    [
      'shareWechat',
      () =>
        DeviceUtils.shareWechat(undefined, '标题', '描述', 'http://a.cn/p', WechatScene.session),
    ],
    ['shareQQ', () => DeviceUtils.shareQQ(undefined, '标题', '描述', 'http://a.cn/p')],
    ['shareQQZone', () => DeviceUtils.shareQQZone(undefined, '标题', '描述', 'http://a.cn/p')],
  ])('%s falls back to the system sheet when the app is not installed', async (_name, share) => {
    await share();
    expect(systemSheet()).toEqual([{ text: 'http://a.cn/p', subject: '标题', anchor: undefined }]);
    expect(wechatPort.fake().shares).toEqual([]);
    expect(qqPort.fake().shares).toEqual([]);
  });

  // Two fallbacks in a row: WeChat is installed but its port takes no web pages, so shareWechat
  // goes to share, and the sheet then reports that it was not shown, which leads to the clipboard.
  it.each([
    ['shareWechat', () => DeviceUtils.shareWechat(undefined, '标题', '描述', 'http://a.cn/p', 0)],
    ['share', () => DeviceUtils.share(undefined, '标题', 'http://a.cn/p')],
  ])('%s without a share sheet copies the address and says so', async (_name, share) => {
    AppInfo.wechatInstalled = true;
    wechatPort.fake().sharesWebPages = false;
    sharePort.fake().sheet = false;
    // The fake clock must be in place before the bar appears, so that its timers can be advanced
    // below instead of waited for.
    jest.useFakeTimers();
    showNavigator();
    await act(() => share());
    expect(wechatPort.fake().shares).toEqual([]);
    expect(clipboardPort.fake().text).toBe('http://a.cn/p');
    expect(navigator.top?.kind).toBe('snackbar');
    expect(screen.getByText('已复制至剪贴板')).toBeTruthy();
    expect(screen.getByText('http://a.cn/p')).toBeTruthy();
    // The bar slides in, stays and slides out while the test waits for it.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    jest.useRealTimers();
  });

  // The rejection is caught and logged inside DeviceUtils, so a caller cannot tell a refused share
  // from a completed one.
  it('swallows a share the system refuses', async () => {
    LogConfig.enabled = false;
    sharePort.set({ share: () => Promise.reject(new Error('dismissed')) });
    await expect(DeviceUtils.share(undefined, 't', 'u')).resolves.toBeUndefined();
    LogConfig.enabled = true;
  });
});

it('exit asks the system to close the app', () => {
  DeviceUtils.exit();
  expect(appExitPort.fake().exits).toBe(1);
});

/**
 * The size defaults to 1080 by 2340, so modes differ in rate alone unless a case names another
 * size.
 */
const mode = (refreshRate: number, width = 1080, height = 2340): DisplayMode => ({
  width,
  height,
  refreshRate,
});

describe('chooseDisplayMode', () => {
  // The expected value is an index into the list, not a rate. With 60 as the current rate, [120,
  // 90] gives 1: both are faster, and the later match overwrites the earlier one.
  it.each([
    ['the last faster mode of the same size', [mode(60), mode(90), mode(120)], 2],
    ['the last one even when slower than an earlier', [mode(120), mode(90)], 1],
    [
      'none when faster modes have another size',
      [mode(60), mode(120, 1440, 3120), mode(90, 720, 1560)],
      undefined,
    ],
    ['none when nothing is faster', [mode(60), mode(50)], undefined],
    ['none from an empty list', [], undefined],
  ])('%s', (_name, modes, chosen) => {
    expect(chooseDisplayMode(mode(60), modes)).toBe(chosen);
  });
});

describe('setDisplayMode', () => {
  const display = () => displayModePort.fake();

  // The device-information promise is already resolved, so setDisplayMode gets past its first wait
  // and decides on the system and API level given here.
  function gathered(system: string, apiLevel: number | undefined) {
    deviceIdentityPort.fake().system = system;
    DeviceInfo.androidSystemVersion = apiLevel;
    AppInfo.deviceInfoInitialized = Promise.resolve(true);
  }

  it('applies the fastest mode of the same size, then records its rate and size', async () => {
    gathered('android', 30);
    // The 144 mode at index 3 is the fastest but has another size, so index 2 at 120 is applied.
    display().modes = [mode(60), mode(90), mode(120), mode(144, 1440, 3120)];
    await DeviceUtils.setDisplayMode();
    expect(display().applied).toEqual([2]);
    expect([AppConfig.refreshRate, DeviceInfo.width, DeviceInfo.height]).toEqual([120, 1080, 2340]);
  });

  it.each([
    ['Android 9', 'android', 28],
    ['iOS', 'ios', undefined],
  ])('leaves %s untouched', async (_name, system, level) => {
    gathered(system, level);
    display().modes = [mode(60), mode(120)];
    await DeviceUtils.setDisplayMode();
    expect(display().applied).toEqual([]);
    // The rate of 60 is what AppConfig holds after its reset; the method returns before it asks
    // the port for modes.
    expect([AppConfig.refreshRate, DeviceInfo.width, DeviceInfo.height]).toEqual([
      60,
      undefined,
      undefined,
    ]);
  });

  it('changes nothing when no faster mode of the same size exists', async () => {
    gathered('android', 30);
    display().modes = [mode(60, 720, 1560), mode(120, 1440, 3120)];
    await DeviceUtils.setDisplayMode();
    expect(display().applied).toEqual([]);
    expect([AppConfig.refreshRate, DeviceInfo.width]).toEqual([60, undefined]);
  });

  // The rate and size are assigned only after `apply` has resolved. A refusal jumps to the catch,
  // so none of the three values changes and the caller sees no error.
  it('records nothing when applying the mode fails', async () => {
    LogConfig.enabled = false;
    gathered('android', 30);
    display().modes = [mode(60), mode(120)];
    display().failApply = new Error('refused');
    await expect(DeviceUtils.setDisplayMode()).resolves.toBeUndefined();
    expect([AppConfig.refreshRate, DeviceInfo.width, DeviceInfo.height]).toEqual([
      60,
      undefined,
      undefined,
    ]);
    LogConfig.enabled = true;
  });

  // The first run records a rate of 90, and the guard `refreshRate >= 90` ends the second run
  // early. The 120 mode added in between is therefore never applied, and the list still holds the
  // single index 1.
  it('stops asking once a fast mode is in use', async () => {
    gathered('android', 30);
    display().modes = [mode(60), mode(90)];
    await DeviceUtils.setDisplayMode();
    display().current = mode(90);
    display().modes = [mode(60), mode(90), mode(120)];
    await DeviceUtils.setDisplayMode();
    expect(display().applied).toEqual([1]);
    expect(AppConfig.refreshRate).toBe(90);
  });

  it('waits for the device identity first', async () => {
    deviceIdentityPort.fake().system = 'android';
    // A promise runs its executor at once, so `finish` is the real resolver as soon as the next
    // assignment is done; the empty function only gives the variable a first value.
    let finish: (done: boolean) => void = () => {};
    AppInfo.deviceInfoInitialized = new Promise((resolve) => (finish = resolve));
    display().modes = [mode(60), mode(120)];
    const running = DeviceUtils.setDisplayMode();
    await Promise.resolve();
    // The API level arrives after setDisplayMode was called. The mode applied at the end shows
    // that the level is read after the wait, not at the start of the call.
    DeviceInfo.androidSystemVersion = 30;
    expect(display().applied).toEqual([]);
    finish(true);
    await running;
    expect(display().applied).toEqual([1]);
  });

  // Here the promise itself does not exist yet when the method is called, unlike in the test
  // before, so the method must wait first for it to be assigned and then for it to resolve.
  it('waits for start-up to begin gathering the device information', async () => {
    deviceIdentityPort.fake().system = 'android';
    DeviceInfo.androidSystemVersion = 30;
    display().modes = [mode(60), mode(120)];
    const running = DeviceUtils.setDisplayMode();
    // Several microtask turns give the method time to run on if it did not wait; a single turn
    // could end before a wrong `apply` was reached.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(display().applied).toEqual([]);
    let finish: (done: boolean) => void = () => {};
    AppInfo.deviceInfoInitialized = new Promise((resolve) => (finish = resolve));
    await Promise.resolve();
    expect(display().applied).toEqual([]);
    finish(true);
    await running;
    expect(display().applied).toEqual([1]);
  });
});
