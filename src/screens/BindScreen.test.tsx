/*
 * Runs the phone-binding screen on a navigator that also holds home and log-in, so a case can
 * check which routes are left as well as what the user info and the secret store hold. The service
 * calls are spies and the timers are fake, so the helpers move the clock themselves after an
 * action. Before each case the user has a token but is not signed in, and the cases follow what
 * becomes of both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { navigator } from '../core/navigation/Navigator';
import { handleBackPress } from '../core/navigation/NavigatorHost';
import { LogConfig } from '../core/utils/log';
import { AppInfo } from '../data/info/AppInfo';
import { UserInfo } from '../data/info/UserInfo';
import { ZeltoResultModel } from '../models/zelto';
import { secretStorePort } from '../platform/SecretStorePort';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { deferred } from '../testing/deferred';
import { BindScreen } from './BindScreen';
import { LoginScreen } from './LoginScreen';
import { showNavigator } from '../testing/phoneFrame';
import { tick } from '../testing/settle';

const PHONE = '13700001111';
const answer = (code: number, msg: string) => new ZeltoResultModel({ code, msg });
/**
 * Dialogs are routes too but are left out here, so a case that must prove a dialog has gone also
 * checks isDialogOpen or the whole route list.
 */
const screenNames = () => navigator.routes.filter((r) => r.kind === 'screen').map((r) => r.name);
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await tick(5);
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await tick(5);
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await tick(0);
};
/**
 * Reads back what the field is told to show, so it also notices when the screen itself fills or
 * empties it.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;

let sendSms: jest.SpyInstance;
let bindPhone: jest.SpyInstance;

/** Home, the log-in screen, and the binding screen above it after a WeChat log-in. */
async function openBinding() {
  // Neither loadScreen promise is awaited. The order of the two calls sets the stack: log-in
  // first, binding on top of it.
  showNavigator(<></>, '/HomeScreen');
  await act(async () => {
    ScreenMixin.loadScreen(<LoginScreen />).catch(() => undefined);
    ScreenMixin.loadScreen(<BindScreen />).catch(() => undefined);
  });
  await tick(5);
}

/**
 * Needs openBinding first. Cases that bind call it beforehand, because "绑定" without an earlier
 * code request ends in a toast and never reaches bindPhone.
 */
async function requestCode(phone = PHONE) {
  await type('bind-phone', phone);
  fireEvent.press(screen.getByTestId('bind-get-code'));
  await tick(5);
}

beforeEach(() => {
  jest.useFakeTimers();
  // These tests expect failures.
  LogConfig.enabled = false;
  // Keeps AppInfo.currentScreen in step with screen routes only, so opening a dialog does not
  // change it. The navigator is shared by the cases, hence the reset in afterEach.
  navigator.onRouteChange = (change) => {
    if (change.route.kind === 'screen') AppInfo.currentScreen = change.current;
  };
  // As left by a WeChat log-in of an account without a phone number.
  UserInfo.userToken = 'wx-token';
  UserInfo.isLogin = false;
  sendSms = jest.spyOn(ZeltoApiService, 'sendSms').mockResolvedValue(answer(1, '验证码已发送'));
  // A bare spyOn still calls the real method, so each case that gets as far as binding must set
  // its own answer first.
  bindPhone = jest.spyOn(ZeltoApiService, 'bindPhone');
});

afterEach(() => {
  navigator.onRouteChange = undefined;
  jest.useRealTimers();
});

describe('BindScreen', () => {
  it('the system back key leaves it open', async () => {
    await openBinding();
    // True marks the key press as handled, so the system does nothing further with it, although no
    // route closes.
    expect(handleBackPress(navigator)).toBe(true);
    expect(screenNames()).toEqual(['/HomeScreen', '/LoginScreen', '/BindScreen']);
  });

  it('the back button asks; cancel leaves everything, OK goes back signed out without the token', async () => {
    await openBinding();
    await press('返回');
    expect(screen.getByText('绑定手机')).toBeTruthy();
    await pressText('取消');
    expect(screenNames()).toEqual(['/HomeScreen', '/LoginScreen', '/BindScreen']);
    // The route names above cover screens only and would look the same with the question still
    // open.
    expect(navigator.isDialogOpen).toBe(false);
    expect(UserInfo.userToken).toBe('wx-token');

    await press('返回');
    await pressText('确定');
    expect(screenNames()).toEqual(['/HomeScreen', '/LoginScreen']);
    expect(navigator.isDialogOpen).toBe(false);
    expect(UserInfo.isLogin).toBe(false);
    // Going back gives up the half-finished log-in: a token left here would belong to an account
    // that never got its phone number.
    expect(UserInfo.userToken).toBeUndefined();
  });

  it('starts with the number last typed and asks for the code with template 2', async () => {
    UserInfo.phoneNumber = PHONE;
    await openBinding();
    expect(value('bind-phone')).toBe(PHONE);
    expect(screen.getByText('请填写验证码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bind-get-code'));
    await tick(5);
    expect(sendSms).toHaveBeenCalledWith(PHONE, 2);
    // Only a few milliseconds have passed since the request, so the countdown still shows its
    // starting value of 60.
    expect(screen.getByLabelText('重新发送(60)')).toBeTruthy();
  });

  // The first column only completes the test title. The second row requests a code with the valid
  // PHONE and then overwrites the field with 'zhangwei', so its message comes from the number and
  // not from a missing request.
  it.each([
    ['before any code request', false, PHONE, '请先获取验证码'],
    ['with an invalid number after a request', true, 'zhangwei', '请完善信息'],
  ])('"绑定" %s shows its message', async (_name, requested, phone, shown) => {
    await openBinding();
    if (requested) await requestCode();
    await type('bind-phone', phone);
    await type('bind-code', '123456');
    await press('绑定');
    expect(navigator.toast?.text).toBe(shown);
    expect(bindPhone).not.toHaveBeenCalled();
  });

  it('a binding that answers 1 stores the token, signs in and closes the dialog, binding and log-in', async () => {
    bindPhone.mockResolvedValue(answer(1, '绑定成功'));
    await openBinding();
    await requestCode();
    await type('bind-code', '123456');
    await press('绑定');
    expect(bindPhone).toHaveBeenCalledWith(PHONE, '123456');
    expect(screen.getByText('绑定成功')).toBeTruthy();
    // The accepted answer alone does not sign in; that waits until the dialog is confirmed with
    // "确定".
    expect(UserInfo.isLogin).toBe(false);
    await pressText('确定');
    expect(screenNames()).toEqual(['/HomeScreen']);
    // Counts routes of every kind, which proves that the dialog has closed along with the two
    // screens.
    expect(navigator.routes).toHaveLength(1);
    expect(UserInfo.isLogin).toBe(true);
    expect(secretStorePort.fake().values.get('user')).toBe('wx-token');
  });

  it('a refused binding empties both fields and keeps counting down', async () => {
    bindPhone.mockResolvedValue(answer(0, '验证码错误'));
    await openBinding();
    await requestCode();
    await type('bind-code', '000000');
    // Three seconds take the countdown from 60 to 57. The 5 ms ticks around it add up to far less
    // than another second, so the label checked below is exact.
    await tick(3000);
    await press('绑定');
    await pressText('确定');
    expect(screenNames()).toEqual(['/HomeScreen', '/LoginScreen', '/BindScreen']);
    expect([value('bind-phone'), value('bind-code')]).toEqual(['', '']);
    expect(screen.getByLabelText('重新发送(57)')).toBeTruthy();
    expect(UserInfo.isLogin).toBe(false);
    expect(secretStorePort.fake().values.has('user')).toBe(false);
  });

  it('a binding that answers after the user left changes nothing', async () => {
    // The deferred answer holds the call open, so the user can leave while the binding is still
    // under way.
    const late = deferred<ZeltoResultModel>();
    bindPhone.mockReturnValue(late.promise);
    await openBinding();
    await requestCode();
    await type('bind-code', '123456');
    await press('绑定');
    await press('返回');
    await pressText('确定');
    expect(screenNames()).toEqual(['/HomeScreen', '/LoginScreen']);
    // Success arrives after the token was dropped. If it were still acted on, a dialog would open
    // over the log-in screen or the user would be signed in without a token.
    await act(async () => late.resolve(answer(1, '绑定成功')));
    await tick(5);
    expect(screen.queryByText('绑定成功')).toBeNull();
    // Listing kinds instead of names lets a stray dialog show up as a third entry.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['screen', 'screen']);
    expect(UserInfo.isLogin).toBe(false);
    expect(UserInfo.userToken).toBeUndefined();
    expect(secretStorePort.fake().values.has('user')).toBe(false);
  });

  it('a second tap while binding starts nothing; a failed call shows no dialog', async () => {
    const pending = deferred<ZeltoResultModel>();
    bindPhone.mockReturnValue(pending.promise);
    await openBinding();
    await requestCode();
    await type('bind-code', '123456');
    await press('绑定');
    // The first call is still pending here, so the second tap meets a binding under way and must
    // not send another.
    await press('绑定');
    expect(bindPhone).toHaveBeenCalledTimes(1);
    pending.reject(new Error('offline'));
    await tick(5);
    expect(navigator.isDialogOpen).toBe(false);
    expect(navigator.toast?.text).toBe('绑定失败，请检查网络后重试');
    // Unlike a refused binding, which empties both fields, a call that failed keeps the code, so
    // the user can try again without typing it anew.
    expect(value('bind-code')).toBe('123456');
  });
});
