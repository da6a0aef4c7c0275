/*
 * Drives the log-in screen inside a real navigator and checks the SMS countdown, the form checks,
 * the consent box and the WeChat path. Service calls are replaced by spies and WeChat by a fake
 * port, while time is faked, so a tick both advances the clock and lets pending promises finish.
 * Most checks read what a user would notice: labels, toasts and the stack of screen names. The
 * setup before each test installs answers that succeed; a test that needs another outcome
 * overrides its spy before the step that triggers the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DeviceInfo } from '../core/data/DeviceInfo';
import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { navigator } from '../core/navigation/Navigator';
import { openScreen } from '../core/navigation/openers';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { LogConfig } from '../core/utils/log';
import { AppConfig } from '../data/configs/AppConfig';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { AppInfo } from '../data/info/AppInfo';
import { UserInfo } from '../data/info/UserInfo';
import {
  ZeltoResult,
  ZeltoResultModel,
  ZeltoTokenModel,
  ZeltoUserInfoModel,
  ZeltoUserInfoResult,
} from '../models/zelto';
import { analyticsPort } from '../platform/AnalyticsPort';
import { deviceIdentityPort } from '../platform/DeviceIdentityPort';
import { wechatPort, type FakeWechat } from '../platform/WechatPort';
import { UserViewModel } from '../providers/UserViewModel';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { deferred } from '../testing/deferred';
import { showNavigator } from '../testing/phoneFrame';
import { tick } from '../testing/settle';

// Keeps the real module except for randomUUID, which comes from Node's crypto. The factory loads
// both modules itself because Jest hoists this call above the imports.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

/**
 * Eleven digits; the invalid numbers below are this one with a digit dropped or added.
 */
const PHONE = '13800138000';

/**
 * A token comes with code 1 alone; any other code gives an answer without a result, as for a
 * refusal.
 */
const tokenAnswer = (code: number, msg = '') =>
  new ZeltoTokenModel({
    code,
    msg,
    result: code === 1 ? new ZeltoResult({ token: 'tok' }) : undefined,
  });
/**
 * Left out, mobile is undefined: a user who has no phone number yet.
 */
const userAnswer = (mobile?: string) =>
  new ZeltoUserInfoModel({ code: 1, msg: '', result: new ZeltoUserInfoResult({ mobile }) });
const smsAnswer = (code: number, msg = '') => new ZeltoResultModel({ code, msg });

const toast = () => navigator.toast?.text;
/**
 * Routes of other kinds are filtered out, so an open dialog does not disturb the expected stack.
 */
const screenNames = () => navigator.routes.filter((r) => r.kind === 'screen').map((r) => r.name);

/**
 * Assigned anew before each test, so one test can change the answer or count calls without
 * reaching into the spy setup.
 */
let sendSms: jest.SpyInstance;
let wechat: FakeWechat;

/**
 * Puts the log-in screen above a bare home route. The promise of openScreen is not awaited, since
 * a test goes on while the screen is open; the tick lets it appear.
 */
async function openLogin() {
  showNavigator(<></>, '/HomeScreen');
  await act(async () => {
    openScreen('LoginScreen').catch(() => undefined);
  });
  await tick(5);
}

const codeButton = () => screen.getByTestId('login-get-code');
/**
 * The countdown is read from the accessibility label, which carries the remaining seconds, as in
 * "重新发送(60)".
 */
const codeLabel = () => screen.getByTestId('login-get-code').props.accessibilityLabel as string;
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await tick(5);
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await tick(0);
};
const agree = async () => {
  fireEvent.press(screen.getByTestId('consent-box'));
  await tick(0);
};
/** A phone form with a code requested, typed and the consent given. */
async function filledPhoneForm() {
  // The number has to be there before the tap, because the request is made for the number in the
  // field.
  await type('login-phone', PHONE);
  fireEvent.press(codeButton());
  await tick(5);
  await type('login-code', '123456');
  await agree();
}

beforeEach(() => {
  // Comes before any screen opens, so the countdown and the closing delay run on the fake clock.
  jest.useFakeTimers();
  // These tests expect failures.
  LogConfig.enabled = false;
  // Mirrors the current screen into AppInfo, for changes of screen routes only; other kinds leave
  // the last value.
  navigator.onRouteChange = (change) => {
    if (change.route.kind === 'screen') AppInfo.currentScreen = change.current;
  };
  wechat = wechatPort.fake();
  sendSms = jest.spyOn(ZeltoApiService, 'sendSms').mockResolvedValue(smsAnswer(1, '验证码已发送'));
  jest.spyOn(ZeltoApiService, 'fetchUserInfo').mockResolvedValue(userAnswer(PHONE));
  // Stubbed so that a log-in which succeeds does not go on to load tasks.
  jest.spyOn(viewModels.get(UserViewModel), 'getTask').mockResolvedValue();
});

afterEach(() => {
  // The navigator is shared between tests, so the hook is taken off again.
  navigator.onRouteChange = undefined;
  jest.useRealTimers();
});

describe('LoginScreen: the SMS code', () => {
  it('counts down 60 … 1 after an accepted request, then offers "重新发送"', async () => {
    await openLogin();
    expect(codeLabel()).toBe('获取验证码');
    await type('login-phone', PHONE);
    fireEvent.press(codeButton());
    await tick(5);
    expect(sendSms).toHaveBeenCalledWith(PHONE, 1);
    // 60 appears at once, one second later 59; another 58 seconds lead to 1, and the 60th second
    // ends the countdown and frees the button.
    expect(codeLabel()).toBe('重新发送(60)');
    await tick(1000);
    expect(codeLabel()).toBe('重新发送(59)');
    await tick(58_000);
    expect(codeLabel()).toBe('重新发送(1)');
    await tick(1000);
    expect(codeLabel()).toBe('重新发送');
    fireEvent.press(codeButton());
    await tick(5);
    expect(sendSms).toHaveBeenCalledTimes(2);
  });

  it('a tap during the countdown sends nothing', async () => {
    await openLogin();
    await type('login-phone', PHONE);
    fireEvent.press(codeButton());
    // Ten of the sixty seconds have passed, so the second tap falls within the countdown.
    await tick(10_000);
    fireEvent.press(codeButton());
    await tick(5);
    expect(sendSms).toHaveBeenCalledTimes(1);
  });

  // Columns: name, number typed, answer of the service, toast. An undefined answer marks the row
  // where the ten-digit number stops the tap before any request, hence zero expected calls.
  it.each([
    ['an invalid number', '1380013800', undefined, '请填写正确的手机号码'],
    ['a refused request', PHONE, smsAnswer(0, '发送太频繁'), '发送太频繁'],
    ['a failed request', PHONE, new Error('offline'), '验证码发送失败，请检查网络后重试'],
  ])('%s shows why and leaves the button ready', async (_name, phone, answer, shown) => {
    // An Error makes the request itself fail, a model makes it come back refused, and undefined
    // leaves the accepting default in place.
    if (answer instanceof Error) sendSms.mockRejectedValue(answer);
    else if (answer) sendSms.mockResolvedValue(answer);
    await openLogin();
    await type('login-phone', phone);
    fireEvent.press(codeButton());
    await tick(5);
    expect(toast()).toBe(shown);
    expect(codeLabel()).toBe('获取验证码');
    expect(sendSms).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });

  it('the countdown stays with the number when the form goes away and comes back', async () => {
    await openLogin();
    await type('login-phone', PHONE);
    fireEvent.press(codeButton());
    await tick(20_000);
    await press('账号登录');
    await press('手机号登录');
    // The form was built anew, so its field is empty. Typing the same number brings the countdown
    // back: 60 less the 20 seconds passed gives 40, and a tap still sends nothing.
    expect(screen.getByTestId('login-phone').props.value).toBe('');
    await type('login-phone', PHONE);
    expect(codeLabel()).toBe('重新发送(40)');
    fireEvent.press(codeButton());
    await tick(5);
    expect(sendSms).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when the screen closes', async () => {
    await openLogin();
    await type('login-phone', PHONE);
    fireEvent.press(codeButton());
    await tick(5);
    // Taken while the countdown runs. A lower count after going back shows that a timer was
    // cleared; an exact number would depend on timers that have nothing to do with this screen.
    const before = jest.getTimerCount();
    await press('返回');
    expect(screenNames()).toEqual(['/HomeScreen']);
    expect(jest.getTimerCount()).toBeLessThan(before);
  });

  it.each([
    ['an empty field', '', '13700001111'],
    ['what the user typed', '139', '139'],
  ])('on Android the SIM number fills %s only while it is empty', async (_name, typed, shown) => {
    jest.spyOn(ScreenMixin, 'isAndroid', 'get').mockReturnValue(true);
    // Held back so the test decides when the SIM answers: after the typing, which is the order in
    // which it could overwrite the user's input.
    const sim = deferred<string | undefined>();
    jest.spyOn(deviceIdentityPort.get(), 'phoneNumber').mockReturnValue(sim.promise);
    await openLogin();
    if (typed) await type('login-phone', typed);
    // The prefix +86 is dropped: "+8613700001111" is shown as "13700001111", and "139" typed
    // earlier stays "139".
    sim.resolve('+8613700001111');
    await tick(5);
    expect(screen.getByTestId('login-phone').props.value).toBe(shown);
  });
});

describe('LoginScreen: the log-in button', () => {
  // Each case gives its name, the state of the form at the tap and the message expected; sent
  // tells whether a code was requested first.
  type Case = [string, { sent: boolean; phone: string; code: string; agreed: boolean }, string];
  const cases: Case[] = [
    ['no code requested', { sent: false, phone: PHONE, code: '1', agreed: true }, '请先获取验证码'],
    ['an empty code', { sent: true, phone: PHONE, code: '', agreed: true }, '请完善信息'],
    [
      'a number changed to 12 digits',
      { sent: true, phone: '138001380001', code: '1', agreed: true },
      '请完善信息',
    ],
    [
      'no consent',
      { sent: true, phone: PHONE, code: '1', agreed: false },
      '请同意用户协议与隐私政策',
    ],
  ];
  it.each(cases)('%s shows its message and logs in nobody', async (_name, form, shown) => {
    const login = jest.spyOn(viewModels.get(UserViewModel), 'login');
    await openLogin();
    // A valid number goes in first so the code request is accepted; the case's own number replaces
    // it afterwards. That is how a 12-digit number can meet a code already sent.
    await type('login-phone', PHONE);
    if (form.sent) {
      fireEvent.press(codeButton());
      await tick(5);
    }
    await type('login-phone', form.phone);
    await type('login-code', form.code);
    if (form.agreed) await agree();
    await press('登录');
    expect(toast()).toBe(shown);
    expect(login).not.toHaveBeenCalled();
  });

  it('the code field asks for the code only after the first tap on "登录"', async () => {
    await openLogin();
    // The hint for the number is there from the start, unlike the one for the code.
    expect(screen.getByText('请填写正确的手机号码')).toBeTruthy();
    expect(screen.queryByText('请输入验证码')).toBeNull();
    await press('登录');
    expect(screen.getByText('请输入验证码')).toBeTruthy();
  });

  it('logs in once, closes its own route a second later and ends the analytics page', async () => {
    // Stays pending through the second tap, so that tap meets a log-in still under way.
    const answer = deferred<ZeltoTokenModel>();
    const verify = jest.spyOn(ZeltoApiService, 'verifyLogin').mockReturnValue(answer.promise);
    await openLogin();
    await filledPhoneForm();
    await press('登录');
    await press('登录');
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith(PHONE, '123456');
    // The number is stored before the answer has arrived.
    expect(UserInfo.phoneNumber).toBe(PHONE);
    answer.resolve(tokenAnswer(1, '登录成功'));
    await tick(5);
    // This tap falls in the second between success and closing; the call count stays at 1 because
    // a success keeps the guard held.
    await press('登录');
    expect(verify).toHaveBeenCalledTimes(1);
    expect(screenNames()).toContain('/LoginScreen');
    await tick(1000);
    expect(screenNames()).toEqual(['/HomeScreen']);
    expect(analyticsPort.fake().calls).toContain('end:login');
  });

  it('closes nothing when the user left before the second was up', async () => {
    jest.spyOn(ZeltoApiService, 'verifyLogin').mockResolvedValue(tokenAnswer(1));
    await openLogin();
    await filledPhoneForm();
    await press('登录');
    await press('返回');
    // Another screen now lies where the log-in screen was. When the second is up it must survive,
    // which it would not if the delayed step simply popped the top route.
    await act(async () => {
      openScreen('ContentScreen', { url: 'http://a.cn/' }).catch(() => undefined);
    });
    await tick(1000);
    expect(screenNames()).toEqual(['/HomeScreen', '/ContentScreen']);
  });

  // A refusal releases the guard, so the second tap reaches the service, and the typed code is
  // still in its field.
  it('a refused log-in keeps the form and allows another try', async () => {
    const verify = jest
      .spyOn(ZeltoApiService, 'verifyLogin')
      .mockResolvedValue(tokenAnswer(0, '验证码错误'));
    await openLogin();
    await filledPhoneForm();
    await press('登录');
    await tick(1000);
    expect(screenNames()).toContain('/LoginScreen');
    expect(screen.getByTestId('login-code').props.value).toBe('123456');
    await press('登录');
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('the account form logs in with the account name and a hidden, uncorrected password', async () => {
    const acc = jest.spyOn(ZeltoApiService, 'accLogin').mockResolvedValue(tokenAnswer(1));
    await openLogin();
    await press('账号登录');
    expect(screen.getByText('请填写账号')).toBeTruthy();
    const password = screen.getByTestId('login-password');
    expect(password.props.secureTextEntry).toBe(true);
    expect(password.props.autoCorrect).toBe(false);
    // Both fields are empty and consent is missing, yet the toast is about the fields:
    // completeness is checked before consent. With both filled in, the next tap names the consent.
    await press('登录');
    expect(toast()).toBe('请完善信息');
    expect(screen.getByText('请填写密码')).toBeTruthy();
    await type('login-account', 'zhangwei');
    await type('login-password', 'lumivo123');
    await press('登录');
    expect(toast()).toBe('请同意用户协议与隐私政策');
    await agree();
    await press('登录');
    expect(acc).toHaveBeenCalledWith('zhangwei', 'lumivo123');
    // After an account log-in this field holds the account name, not a number.
    expect(UserInfo.phoneNumber).toBe('zhangwei');
  });
});

describe('LoginScreen: the consent', () => {
  // Queries the box afresh on each call, since a stored element would keep its old props.
  const checked = () => screen.getByTestId('consent-box').props.accessibilityState.checked;

  // The link text is matched as a whole string, so each row gives it just as its form shows it.
  it.each([
    ['the phone form', undefined, "'《用户协议》"],
    ['the account form', '账号登录', '《用户协议》'],
  ])(
    'in %s the words tick and untick the box; a link opens its page and ticks nothing',
    async (_, mode, link) => {
      const words = '我已阅读并同意 ';
      jest.spyOn(ZeltoConfig, 'agreementUrl', 'get').mockReturnValue('http://a.cn/agreement');
      await openLogin();
      if (mode) await press(mode);
      expect(checked()).toBe(false);
      fireEvent.press(screen.getByText(words));
      expect(checked()).toBe(true);
      fireEvent.press(screen.getByText(words));
      expect(checked()).toBe(false);
      await act(async () => fireEvent.press(screen.getByText(link)));
      await tick(5);
      expect(screenNames()).toEqual(['/HomeScreen', '/LoginScreen', '/ContentScreen']);
      expect((navigator.top?.element.props as { url?: string }).url).toBe('http://a.cn/agreement');
      // Going back checks once more that opening the link left the box unticked.
      act(() => navigator.pop());
      expect(checked()).toBe(false);
    },
  );
});

describe('LoginScreen: WeChat', () => {
  // Without a state of its own the answer repeats that of the latest request, so call this after
  // the tap that sends the request.
  const granted = (code: string, state?: string) => ({
    type: 'auth' as const,
    errCode: 0,
    code,
    state: state ?? wechat.authRequests[wechat.authRequests.length - 1]?.state,
  });

  // Both flags are set before opening: AppInfo decides whether the button is drawn, the fake port
  // stands for the installed app.
  async function openWithWechat() {
    wechat.installed = true;
    AppInfo.wechatInstalled = true;
    await openLogin();
  }

  it('has no "微信登录" without WeChat; the mode switch stays', async () => {
    await openLogin();
    expect(screen.queryByLabelText('微信登录')).toBeNull();
    expect(screen.getByLabelText('账号登录')).toBeTruthy();
  });

  it('asks with the user-info scope and logs in once with the granted code', async () => {
    const wx = jest.spyOn(ZeltoApiService, 'wxlogin').mockResolvedValue(tokenAnswer(1));
    await openWithWechat();
    // Switching forms back and forth first would reveal a listener added with each switch: the
    // single answer would then cause more than one wxlogin call.
    await press('账号登录');
    await press('手机号登录');
    await press('微信登录');
    expect(wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: expect.any(String) }]);
    await act(async () => wechat.respond(granted('wx-code')));
    await tick(5);
    expect(wx.mock.calls).toEqual([['wx-code']]);
    await tick(1000);
    expect(screenNames()).toEqual(['/HomeScreen']);
    expect(UserInfo.isLogin).toBe(true);
  });

  it.each([
    ['another state', { ...{ type: 'auth' as const, errCode: 0, code: 'c' }, state: 'forged' }],
    ['a refusal', { type: 'auth' as const, errCode: -4, code: 'c' }],
  ])('ignores an answer with %s', async (_name, answer) => {
    const wx = jest.spyOn(ZeltoApiService, 'wxlogin');
    await openWithWechat();
    await press('微信登录');
    // The spread comes last, so "forged" replaces the matching state in the first row, while the
    // refusal keeps the right state and fails on its error code alone.
    await act(async () => wechat.respond({ state: wechat.authRequests[0].state, ...answer }));
    await tick(5);
    expect(wx).not.toHaveBeenCalled();
  });

  it('ignores its answer while another screen is on top', async () => {
    const wx = jest.spyOn(ZeltoApiService, 'wxlogin');
    await openWithWechat();
    await press('微信登录');
    // The answer is valid here; what rules it out is that the log-in screen is no longer on top.
    await act(async () => {
      openScreen('ContentScreen', { url: 'http://a.cn/' }).catch(() => undefined);
    });
    await act(async () => wechat.respond(granted('c')));
    await tick(5);
    expect(wx).not.toHaveBeenCalled();
  });

  it('a user without a phone number is signed out and sent to the binding screen', async () => {
    jest.spyOn(ZeltoApiService, 'wxlogin').mockResolvedValue(tokenAnswer(1));
    jest.spyOn(ZeltoApiService, 'fetchUserInfo').mockResolvedValue(userAnswer(undefined));
    await openWithWechat();
    await press('微信登录');
    await act(async () => wechat.respond(granted('c')));
    // Five milliseconds for the answer to be handled, then the full second before the binding
    // screen opens.
    await tick(1005);
    expect(screenNames()).toEqual(['/HomeScreen', '/LoginScreen', '/BindScreen']);
    expect(UserInfo.isLogin).toBe(false);
    // The token outlives the sign-out, so it is still there on the binding screen.
    expect(UserInfo.userToken).toBe('tok');
  });

  it('a 422 repeat that succeeds still goes on to the phone-number check', async () => {
    // The first answer is 422, the repeat succeeds. In between the device log-in is renewed once,
    // and the missing phone number must still lead to the binding screen, not close the log-in.
    jest
      .spyOn(ZeltoApiService, 'wxlogin')
      .mockResolvedValueOnce(tokenAnswer(422))
      .mockResolvedValueOnce(tokenAnswer(1));
    jest.spyOn(ZeltoApiService, 'fetchUserInfo').mockResolvedValue(userAnswer(undefined));
    jest.spyOn(DeviceInfo, 'updateImeiAndOaid').mockResolvedValue(true);
    const renew = jest.spyOn(AppConfig, 'deviceLogin').mockResolvedValue('new');
    await openWithWechat();
    await press('微信登录');
    await act(async () => wechat.respond(granted('c')));
    await tick(1005);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(screenNames()).toEqual(['/HomeScreen', '/LoginScreen', '/BindScreen']);
  });
});
