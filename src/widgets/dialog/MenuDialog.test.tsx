/*
 * Drives the tools menu through its real opener and checks the account summary, the entries,
 * reloading and sharing. Before each test the screen openers are swapped for recorders, so a press
 * shows up as a name with its arguments instead of a mounted screen, while the menu and the
 * dialogs stay real. Platform effects are read from the fakes behind the share and WeChat ports.
 * Which screen the menu believes it sits on is set before it opens, since several actions branch
 * on that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registerOpeners, type OpenerTable } from '../../core/navigation/openers';
import { ServiceRegistry } from '../../core/provider/ServiceRegistry';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { AppConfig } from '../../data/configs/AppConfig';
import { AppInfo } from '../../data/info/AppInfo';
import { UserInfo } from '../../data/info/UserInfo';
import { ZeltoLoadSettingModel, ZeltoUserInfoResult } from '../../models/zelto';
import { appOpeners } from '../../openers';
import { appExitPort } from '../../platform/AppExitPort';
import { sharePort } from '../../platform/SharePort';
import { WechatScene, wechatPort } from '../../platform/WechatPort';
import { HomeBottomAppBarViewModel } from '../../providers/HomeBottomAppBarViewModel';
import { UserViewModel } from '../../providers/UserViewModel';
import { ZeltoSettingsRepository } from '../../repositories/ZeltoSettingsRepository';
import { Controller } from '../../utils/controller/Controller';
import { FakeWebViewController } from '../../testing/FakeWebViewController';
import { accountLines } from './MenuDialog';
import { showNavigator } from '../../testing/phoneFrame';

/**
 * Name and arguments of each recorded opener call, in call order; emptied before each test.
 */
let opened: [string, unknown][];

/**
 * Builds the user from raw fields, so a case can leave a field out altogether, which is different
 * from giving it an empty value.
 */
function record(fields: Record<string, unknown>) {
  return ZeltoUserInfoResult.fromJson(fields);
}

async function openMenu(current = '/') {
  // Set before mounting, because the menu's actions ask whether the home screen is showing; '/'
  // stands for home in these tests.
  AppInfo.currentScreen = current;
  showNavigator(<></>, current);
  await act(async () => {
    // The promise is not awaited here; `act` only waits for the menu to render, and a rejection is
    // dropped.
    appOpeners.MenuDialog(undefined).catch(() => undefined);
  });
}

const menuOpen = () => screen.queryByTestId('menu-dialog') !== null;

/**
 * Registers a settings repository holding just the share text. A test that skips this call runs as
 * if the settings had not loaded.
 */
function loadSettings(shareContent: string | null) {
  const repository = ServiceRegistry.put(ZeltoSettingsRepository, new ZeltoSettingsRepository());
  repository.setData(
    ZeltoLoadSettingModel.fromJson({
      code: 1,
      msg: 'ok',
      result: [{ id: 1, key: 'share_content', value: shareContent }],
    }),
  );
}

beforeEach(() => {
  // Fake time lets a test step over the profile page's 500 ms delay without waiting for it.
  jest.useFakeTimers();
  opened = [];
  // Hides the outer `record` inside this callback: this one makes an opener that notes the call
  // and shows nothing.
  const record = (name: keyof OpenerTable) => async (args: unknown) => {
    opened.push([name, args]);
  };
  // The spread has to come first, so that the recorders below replace the real openers of the same
  // name.
  registerOpeners({
    ...appOpeners,
    FavouriteScreen: record('FavouriteScreen'),
    DownloadScreen: record('DownloadScreen'),
    FeedbackScreen: record('FeedbackScreen'),
    SettingsScreen: record('SettingsScreen'),
    HomeScreen: record('HomeScreen'),
  });
});

afterEach(() => jest.useRealTimers());

describe('the account summary', () => {
  // An empty and a missing nickname both fall back to the mobile number, and a missing credit
  // reads as '0'. The last row keeps a full user record while signed out, which must still give
  // the login prompt and '0'.
  it.each([
    [true, { nickname: '小明', mobile: '13800000000', credit: 120 }, '小明', '120'],
    [true, { nickname: '', mobile: '13800000000' }, '13800000000', '0'],
    [true, { mobile: '13800000000' }, '13800000000', '0'],
    [true, {}, '', '0'],
    [false, { nickname: '小明', mobile: '13800000000', credit: 120 }, '立即登录', '0'],
  ])('signed in %s with %j', async (signedIn, fields, name, coins) => {
    // The same expectation is checked twice, on the plain function and then on the rendered menu,
    // so a failure tells whether the rule or the wiring broke.
    expect(accountLines(signedIn, record(fields))).toEqual({ name, coins });
    UserInfo.isLogin = signedIn;
    viewModels.get(UserViewModel).data = record(fields);
    await openMenu();
    expect(screen.getByTestId('menu-name').props.children).toBe(name);
    expect(screen.getByTestId('menu-coins').props.children).toBe(coins);
  });

  it('follows a sign-in while open', async () => {
    await openMenu();
    expect(screen.getByTestId('menu-name').props.children).toBe('立即登录');
    // Changes the user data and the sign-in flag after mounting, so the new texts appear only if
    // the open menu follows its sources.
    await act(async () => {
      viewModels.get(UserViewModel).data = record({ nickname: '小红', credit: 8 });
      UserInfo.isLogin = true;
    });
    expect(screen.getByTestId('menu-name').props.children).toBe('小红');
    expect(screen.getByTestId('menu-coins').props.children).toBe('8');
  });

  it('on the home screen closes the menu and shows the profile page', async () => {
    await openMenu('/');
    fireEvent.press(screen.getByTestId('menu-account'));
    expect(menuOpen()).toBe(false);
    // No opener may run here: on the home screen the page changes through the bottom bar's index
    // alone.
    expect(opened).toEqual([]);
    expect(viewModels.get(HomeBottomAppBarViewModel).currentIndex).toBe(3);
  });

  it('on a page screen puts a new home screen on the profile page, again 500 ms later', async () => {
    await openMenu('/ContentScreen');
    fireEvent.press(screen.getByTestId('menu-account'));
    expect(opened).toEqual([['HomeScreen', { page: 3 }]]);
    expect(viewModels.get(HomeBottomAppBarViewModel).currentIndex).toBe(3);
    // Moves the pager away from the profile page, so that page 3 below can only come from the
    // delayed second move.
    Controller.homePageController.jumpToPage(4);
    // The async form also lets promise callbacks run between timers, which the delayed move may
    // depend on.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(Controller.homePageController.page).toBe(3);
  });
});

describe('the entries', () => {
  it.each([
    ['收藏历史', 'FavouriteScreen'],
    ['下载管理', 'DownloadScreen'],
    ['吐槽我们吧', 'FeedbackScreen'],
    ['设置', 'SettingsScreen'],
  ])('"%s" closes the menu and opens %s', async (label, name) => {
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(menuOpen()).toBe(false);
    expect(opened).toEqual([[name, undefined]]);
  });

  it('"搜索引擎" closes the menu and shows the engine choice', async () => {
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText('搜索引擎')));
    expect(menuOpen()).toBe(false);
    expect(screen.getByTestId('search-engine-dialog')).toBeTruthy();
  });

  it('"退出" asks the system to close the app', async () => {
    await openMenu();
    // Stubbed so that the press is recorded without carrying out the exit.
    const exit = jest.spyOn(appExitPort.get(), 'exit').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('退出'));
    expect(exit).toHaveBeenCalled();
  });

  it.each([
    ['/', 'video'],
    ['/ContentScreen', 'page'],
  ])('"刷新" on %s reloads the %s web view only', async (current, which) => {
    // Both web views exist in both cases, so the counts show that the right one reloads and also
    // that the other is left alone.
    const video = new FakeWebViewController();
    const page = new FakeWebViewController();
    Controller.inAppHomeWebViewController = video;
    Controller.attachContentWebView(page);
    await openMenu(current);
    fireEvent.press(screen.getByText('刷新'));
    expect(menuOpen()).toBe(false);
    expect([video.reloads, page.reloads]).toEqual(which === 'video' ? [1, 0] : [0, 1]);
  });

  it('the close icon closes the menu', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-close'));
    expect(menuOpen()).toBe(false);
  });
});

describe('sharing the app', () => {
  // Unloaded settings win over everything: even with both apps installed nothing is shared. Once
  // loaded, a single installed app is enough for the panel, and the system sheet is left for the
  // case with neither.
  it.each([
    [false, false, false, 'nothing'],
    [false, true, true, 'nothing'],
    [true, false, false, 'sheet'],
    [true, true, false, 'panel'],
    [true, false, true, 'panel'],
    [true, true, true, 'panel'],
  ])('settings loaded %s, WeChat %s, QQ %s: %s', async (loaded, wechat, qq, expected) => {
    if (loaded) loadSettings('一起来用');
    AppInfo.wechatInstalled = wechat;
    AppInfo.qqInstalled = qq;
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText('分享')));
    // Reduced to subject and text, the two fields compared below.
    const shared = sharePort.fake().shared.map((s) => [s.subject, s.text]);
    expect(shared).toEqual(expected === 'sheet' ? [['Lumivo浏览器', AppConfig.universalLink]] : []);
    expect(screen.queryByTestId('share-dialog') !== null).toBe(expected === 'panel');
    // The menu stays open beneath the panel.
    expect(menuOpen()).toBe(true);
  });

  it.each([
    [false, 'sheet', []],
    [true, 'panel', ['QQ', 'QQ空间']],
  ])(
    'where WeChat takes no share it counts as not installed (QQ %s): %s',
    async (qq, expected, tiles) => {
      loadSettings('一起来用');
      AppInfo.wechatInstalled = true;
      // The installed flag stays true while the port refuses web pages, so only the port can be
      // what removes WeChat. Without QQ that leads to the system sheet; with QQ the panel opens
      // without the WeChat tiles.
      wechatPort.fake().sharesWebPages = false;
      AppInfo.qqInstalled = qq;
      await openMenu();
      await act(async () => fireEvent.press(screen.getByText('分享')));
      const shared = sharePort.fake().shared.map((s) => [s.subject, s.text]);
      expect(shared).toEqual(
        expected === 'sheet' ? [['Lumivo浏览器', AppConfig.universalLink]] : [],
      );
      const panel = screen.queryByTestId('share-dialog');
      // With no panel the list is empty, which is what the sheet row expects.
      const offered = panel ? within(panel).queryAllByRole('button') : [];
      expect(offered.map((t) => t.props.accessibilityLabel)).toEqual(tiles);
    },
  );

  // Opens the panel directly, so its tiles are tested without the menu or loaded settings.
  async function openShare() {
    showNavigator();
    await act(async () => {
      appOpeners
        .ShareDialog({ title: 't', description: 'd', url: 'http://a.cn/' })
        .catch(() => undefined);
    });
  }

  // Each app brings two tiles, WeChat's before QQ's, so both together give four.
  it.each([
    [true, false, ['微信', '朋友圈']],
    [false, true, ['QQ', 'QQ空间']],
    [true, true, ['微信', '朋友圈', 'QQ', 'QQ空间']],
    [false, false, []],
  ])('the panel with WeChat %s and QQ %s offers %j', async (wechat, qq, labels) => {
    AppInfo.wechatInstalled = wechat;
    AppInfo.qqInstalled = qq;
    await openShare();
    const tiles = within(screen.getByTestId('share-dialog')).queryAllByRole('button');
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(labels);
  });

  it('a tile closes the panel, then shares to its target', async () => {
    AppInfo.wechatInstalled = true;
    await openShare();
    await act(async () => fireEvent.press(screen.getByText('朋友圈')));
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    // The scene tells the two WeChat tiles apart; the other fields must arrive exactly as the
    // opener got them.
    expect(
      wechatPort.fake().shares.map((x) => [x.title, x.description, x.webpageUrl, x.scene]),
    ).toEqual([['t', 'd', 'http://a.cn/', WechatScene.timeline]]);
  });
});
