/*
 * Checks that a control sends one request when it is pressed twice before a redraw. The first
 * group tests the guard alone; the second runs a table of real screens and dialogs, where `open`
 * brings a control to the point of sending and returns the spy to count, and `press` only presses.
 * Requests are mostly left pending, so a second call cannot be explained by the first having
 * finished. Spies must be set before the press that would reach them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenMixin, type ScreenElement } from '../mixin/ScreenMixin';
import { navigator } from '../navigation/Navigator';
import { viewModels } from '../provider/ViewModelRegistry';
import { LogConfig } from '../utils/log';
import { ZeltoConfig } from '../../data/configs/ZeltoConfig';
import { AppInfo } from '../../data/info/AppInfo';
import { UserInfo } from '../../data/info/UserInfo';
import { ZeltoResultModel, ZeltoUserInfoResult } from '../../models/zelto';
import { picturePort } from '../../platform/PicturePort';
import { wechatPort } from '../../platform/WechatPort';
import { UserViewModel } from '../../providers/UserViewModel';
import { BindScreen } from '../../screens/BindScreen';
import { FeedbackScreen } from '../../screens/FeedbackScreen';
import { LoginScreen } from '../../screens/LoginScreen';
import { PreferencesScreen } from '../../screens/PreferencesScreen';
import { UploadAvatarScreen } from '../../screens/UploadAvatarScreen';
import { WithdrawScreen } from '../../screens/WithdrawScreen';
import { ZeltoApiService } from '../../services/zelto/ZeltoApiService';
import { showNavigator } from '../../testing/phoneFrame';
import { ActionDialog } from '../../widgets/dialog/ActionDialog';
import { DownloadDialog } from '../../widgets/dialog/DownloadDialog';
import { SendGuard } from './SendGuard';

// Jest lifts this call above the imports, so the factory requires what it needs itself. Everything
// but `randomUUID` stays as the real module has it.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

const PHONE = '13700001111';
/**
 * The async advance also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause.
 */
const tick = (ms = 5) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Never answers: the request stays out for the rest of the test. */
const pending = () => new Promise<never>(() => {});

beforeEach(() => {
  jest.useFakeTimers();
  LogConfig.enabled = false;
});

afterEach(() => {
  // Puts the spied services back, so a request left pending in one case does not carry over into
  // the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SendGuard', () => {
  it('runs one send at a time and is free again once it settled, failed or not', async () => {
    const guard = new SendGuard();
    let fail!: (e: Error) => void;
    // `run` calls `send` before its first await, so `fail` is assigned and the guard is busy as
    // soon as this line returns.
    const first = guard.run(() => new Promise((_, reject) => (fail = reject)));
    expect(guard.busy).toBe(true);
    // The refused call answers undefined rather than rejecting, and its `send` is not called.
    await expect(guard.run(async () => 'second')).resolves.toBeUndefined();
    fail(new Error('offline'));
    // The guard passes the error on to the caller; its `finally` frees it for the third send.
    await expect(first).rejects.toThrow('offline');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 'third')).resolves.toBe('third');
  });

  it('held by begin until release, and tells its watchers both times', () => {
    const guard = new SendGuard();
    const told = jest.fn();
    guard.addListener(told);
    expect([guard.begin(), guard.begin()]).toEqual([true, false]);
    guard.release();
    guard.release();
    expect(guard.begin()).toBe(true);
    // The three calls come from begin, release and begin; the refused begin and the second release
    // change nothing and stay silent.
    expect(told).toHaveBeenCalledTimes(3);
  });
});

/**
 * The screen's promise is not awaited, only kept from rejecting unhandled. The tick lets the route
 * open, and the name check stops a case early if another screen is on top.
 */
async function push(name: string, element: ScreenElement) {
  await act(async () => {
    ScreenMixin.loadScreen(element).catch(() => undefined);
  });
  await tick();
  expect(navigator.currentRouteName).toBe(name);
}

/**
 * The tick lets the screen redraw with the new text, so the next press meets a handler that knows
 * it.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await tick(0);
}

/**
 * `fields` is spread last and overrides the defaults: `{ award: 150 }` keeps the mobile and the
 * nickname and adds the award.
 */
function signIn(fields: Partial<ZeltoUserInfoResult> = {}) {
  UserInfo.userToken = 'user-token';
  UserInfo.isLogin = true;
  viewModels
    .get(UserViewModel)
    .raisePropertyChanged(new ZeltoUserInfoResult({ mobile: PHONE, nickname: '张伟', ...fields }));
}

/**
 * An answered code request, for cases where the code is a step on the way and a later request is
 * the one counted.
 */
const smsSent = () =>
  jest.spyOn(ZeltoApiService, 'sendSms').mockResolvedValue(new ZeltoResultModel({ code: 1 }));

/**
 * `open` must leave nothing to do but the press, since the test presses twice in one go right
 * after it.
 */
interface Case {
  /** Opens the control's screen and fills in what it needs; answers the request's spy. */
  open(): Promise<jest.SpyInstance | jest.Mock>;
  /**
   * Synchronous, so that two calls can follow each other with no redraw in between.
   */
  press(): void;
}

/**
 * These three return functions because the table is built before any screen exists; the lookup has
 * to wait for the press.
 */
const byLabel = (label: string) => () => fireEvent.press(screen.getByLabelText(label));
const byTestId = (id: string) => () => fireEvent.press(screen.getByTestId(id));
const byText = (text: string) => () => fireEvent.press(screen.getByText(text));

const cases: [string, Case][] = [
  [
    '"获取验证码" of the log-in form',
    {
      async open() {
        const send = jest.spyOn(ZeltoApiService, 'sendSms').mockReturnValue(pending());
        await push('/LoginScreen', <LoginScreen />);
        await type('login-phone', PHONE);
        return send;
      },
      press: byTestId('login-get-code'),
    },
  ],
  [
    '"登录" of the log-in form',
    {
      async open() {
        smsSent();
        const login = jest.spyOn(ZeltoApiService, 'verifyLogin').mockReturnValue(pending());
        await push('/LoginScreen', <LoginScreen />);
        await type('login-phone', PHONE);
        fireEvent.press(screen.getByTestId('login-get-code'));
        await tick();
        await type('login-code', '123456');
        // The consent is ticked in `open`, so that both counted presses go to the log-in button
        // itself.
        fireEvent.press(screen.getByTestId('consent-box'));
        return login;
      },
      press: byLabel('登录'),
    },
  ],
  [
    '"微信登录"',
    {
      async open() {
        // The app's own flag and the fake port both have to say that WeChat is installed before
        // the screen opens.
        AppInfo.wechatInstalled = true;
        wechatPort.fake().installed = true;
        const auth = jest.spyOn(wechatPort.fake(), 'sendAuth').mockReturnValue(pending());
        await push('/LoginScreen', <LoginScreen />);
        return auth;
      },
      press: byLabel('微信登录'),
    },
  ],
  [
    '"获取验证码" of the binding',
    {
      async open() {
        const send = jest.spyOn(ZeltoApiService, 'sendSms').mockReturnValue(pending());
        // The number is set before the screen is pushed; unlike the log-in form, no phone field is
        // filled in here.
        UserInfo.phoneNumber = PHONE;
        await push('/BindScreen', <BindScreen />);
        return send;
      },
      press: byTestId('bind-get-code'),
    },
  ],
  [
    '"绑定"',
    {
      async open() {
        smsSent();
        const bind = jest.spyOn(ZeltoApiService, 'bindPhone').mockReturnValue(pending());
        UserInfo.phoneNumber = PHONE;
        await push('/BindScreen', <BindScreen />);
        fireEvent.press(screen.getByTestId('bind-get-code'));
        // Lets the code request answer before the code is typed.
        await tick();
        await type('bind-code', '123456');
        return bind;
      },
      press: byLabel('绑定'),
    },
  ],
  [
    'the avatar\'s "保存"',
    {
      async open() {
        const upload = jest.spyOn(ZeltoApiService, 'uploadAvatar').mockReturnValue(pending());
        signIn();
        await push('/UploadAvatarScreen', <UploadAvatarScreen />);
        // The fake gallery is told its picture before the pick is pressed, so that there is one to
        // save.
        picturePort.fake().gallery.willPick('blob:http://app/pic', 100, 100);
        fireEvent.press(screen.getByTestId('avatar-pick'));
        await tick();
        return upload;
      },
      press: byTestId('avatar-save'),
    },
  ],
  [
    'the unbind dialog\'s "确定"',
    {
      async open() {
        const unbind = jest.spyOn(ZeltoApiService, 'wxUnbind').mockReturnValue(pending());
        AppInfo.wechatInstalled = true;
        signIn({ wxAppOpenid: 'o-1' });
        await push('/PreferencesScreen', <PreferencesScreen />);
        fireEvent.press(screen.getByTestId('preferences-unbind'));
        // Waits for the dialog's question, because the "确定" to be pressed belongs to the dialog
        // and not to the screen.
        await screen.findByText('是否确认解绑微信?');
        return unbind;
      },
      press: byText('确定'),
    },
  ],
  [
    '"绑定微信"',
    {
      async open() {
        AppInfo.wechatInstalled = true;
        wechatPort.fake().installed = true;
        // This spy calls through to the fake port; the request left pending in this case is
        // `fetchUserInfo`.
        const auth = jest.spyOn(wechatPort.fake(), 'sendAuth');
        jest.spyOn(ZeltoApiService, 'fetchUserInfo').mockReturnValue(pending());
        signIn();
        await push('/PreferencesScreen', <PreferencesScreen />);
        return auth;
      },
      press: byTestId('preferences-bind'),
    },
  ],
  [
    'the log-out dialog\'s "确定"',
    {
      async open() {
        const logOut = jest.spyOn(ZeltoApiService, 'logOut').mockReturnValue(pending());
        signIn();
        await push('/PreferencesScreen', <PreferencesScreen />);
        fireEvent.press(screen.getByTestId('preferences-logout'));
        return logOut;
      },
      press: byText('确定'),
    },
  ],
  [
    'the feedback\'s "提交"',
    {
      async open() {
        const send = jest.spyOn(ZeltoApiService, 'sendFeedback').mockReturnValue(pending());
        await push('/FeedbackScreen', <FeedbackScreen />);
        await type('feedback-opinion', '很好用');
        return send;
      },
      press: byTestId('feedback-submit'),
    },
  ],
  [
    '"立即提现"',
    {
      async open() {
        // The setting is read through a getter, so the spy has to name the `get` accessor.
        jest.spyOn(ZeltoConfig, 'aliWithdrawEnable', 'get').mockReturnValue(true);
        const auth = jest.spyOn(ZeltoApiService, 'getAuthInfo').mockReturnValue(pending());
        signIn({ award: 150 });
        await push('/WithdrawScreen', <WithdrawScreen />);
        return auth;
      },
      press: byTestId('withdraw-submit'),
    },
  ],
  [
    'the download prompt\'s "下载"',
    {
      async open() {
        // The prompt receives its send as a prop, so the mock is handed over directly and no
        // service is spied on.
        const download = jest.fn(pending);
        act(() => {
          ScreenMixin.dialog(
            <DownloadDialog fileName="a.apk" size="1.00 MB" onDownload={download} />,
          );
        });
        return download;
      },
      press: byTestId('download-prompt-download'),
    },
  ],
  [
    'a result dialog\'s "确定"',
    {
      async open() {
        // Wraps the fake's `sendAuth`, so the count is of calls to the dialog's action, whatever
        // the port answers.
        const action = jest.fn(() => wechatPort.fake().sendAuth('snsapi_userinfo', 's'));
        act(() => {
          ScreenMixin.showAlert(<ActionDialog title="提现" message="m" action={action} />);
        });
        return action;
      },
      press: byText('确定'),
    },
  ],
];

describe('every control that sends', () => {
  it.each(cases)('%s sends once for two presses before the redraw', async (_, control) => {
    // Starts from an empty home route, which gives the screens and dialogs a navigator to open on.
    showNavigator(<></>, '/HomeScreen');
    const request = await control.open();
    // Inner `act` calls do not flush while an outer one is open, so both presses reach handlers of
    // the same render. A guard kept in render state would still read idle at the second press.
    act(() => {
      control.press();
      control.press();
    });
    // A send may start some steps after its press, so the handlers get time to run before the
    // calls are counted.
    await tick();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
