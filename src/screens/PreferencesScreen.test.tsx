import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '../core/navigation/Navigator';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { LogConfig } from '../core/utils/log';
import { AppInfo } from '../data/info/AppInfo';
import { UserInfo } from '../data/info/UserInfo';
import { ZeltoResultModel, ZeltoTokenModel, ZeltoUserInfoResult } from '../models/zelto';
import { secretStorePort } from '../platform/SecretStorePort';
import { wechatPort, type FakeWechat } from '../platform/WechatPort';
import { UserViewModel } from '../providers/UserViewModel';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { deferred } from '../testing/deferred';
import { recordOpeners, showRoot } from '../testing/showScreen';
import { WECHAT_MISSING } from '../widgets/wechatBinding';
import { PreferencesScreen } from './PreferencesScreen';
import { tick } from '../testing/settle';

jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

let wechat: FakeWechat;
let user: UserViewModel;

function signIn(fields: Partial<ZeltoUserInfoResult> = {}) {
  UserInfo.isLogin = true;
  user.raisePropertyChanged(
    new ZeltoUserInfoResult({
      mobile: '13800138000',
      nickname: '张伟',
      userName: 'zhangwei',
      sex: '0',
      ...fields,
    }),
  );
}

/** Fake timers: the snack bars' slides move only when a test lets time pass, inside `act`. */
async function push() {
  act(() => {
    navigator.push('screen', '/PreferencesScreen', <PreferencesScreen />).catch(() => undefined);
  });
  await tick(0);
}

/** The home route with account management pushed over it. */
async function open() {
  showRoot(<></>);
  await push();
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^preferences-/)
    .map((e) => e.props.testID as string)
    .filter((id) => id !== 'preferences-screen');

beforeEach(() => {
  jest.useFakeTimers();
  wechat = wechatPort.fake();
  user = viewModels.get(UserViewModel);
  AppInfo.zeltoInitialized = Promise.resolve(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('rows', () => {
  it.each<[string, boolean, boolean, Partial<ZeltoUserInfoResult>, string[]]>([
    ['signed out', false, true, {}, ['preferences-phone']],
    [
      'signed in without WeChat',
      true,
      false,
      { wxAppOpenid: 'o-1' },
      ['phone', 'avatar', 'nickname', 'password', 'gender', 'verify', 'logout'].map(
        (k) => `preferences-${k}`,
      ),
    ],
    [
      'signed in, WeChat not bound',
      true,
      true,
      {},
      ['phone', 'avatar', 'nickname', 'password', 'gender', 'verify', 'bind', 'logout'].map(
        (k) => `preferences-${k}`,
      ),
    ],
    [
      'signed in, WeChat bound',
      true,
      true,
      { wxAppOpenid: 'o-1' },
      [
        'phone',
        'avatar',
        'nickname',
        'password',
        'gender',
        'verify',
        'bind',
        'unbind',
        'logout',
      ].map((k) => `preferences-${k}`),
    ],
  ])('%s', async (_name, signedIn, installed, fields, rows) => {
    AppInfo.wechatInstalled = installed;
    if (signedIn) signIn(fields);
    await open();
    expect(rowIds()).toEqual(rows);
    if (installed && signedIn) {
      expect(screen.getByTestId('preferences-bind')).toHaveTextContent(
        fields.wxAppOpenid ? /已绑定/ : /^绑定微信$/,
      );
    }
  });

  it.each([
    ['0', '男'],
    ['1', '女'],
    [undefined, '女'],
  ])('sex %s reads %s; the password row shows the account name', async (sex, text) => {
    signIn({ sex });
    await open();
    expect(screen.getByTestId('preferences-gender')).toHaveTextContent(text, { exact: false });
    expect(screen.getByTestId('preferences-password')).toHaveTextContent('zhangwei', {
      exact: false,
    });
    expect(screen.getByTestId('preferences-phone')).toHaveTextContent('13800138000', {
      exact: false,
    });
  });
});

describe('nickname', () => {
  it.each<[string, ZeltoResultModel, string, string | undefined]>([
    ['accepted', new ZeltoResultModel({ code: 1, msg: '修改成功' }), '李雷', undefined],
    [
      'refused',
      new ZeltoResultModel({ code: 0, msg: '昵称不能超过16个字' }),
      '张伟',
      '昵称不能超过16个字',
    ],
  ])('%s', async (_name, answer, shown, message) => {
    signIn();
    const reply = deferred<ZeltoResultModel>();
    const update = jest.spyOn(ZeltoApiService, 'updateUser').mockImplementation((holder) => {
      sent.push({ nickname: holder.data?.nickname, sex: holder.data?.sex });
      return reply.promise;
    });
    const sent: unknown[] = [];
    await open();
    fireEvent.press(screen.getByTestId('preferences-nickname'));
    const field = screen.getByTestId('text-input-dialog-field');
    expect(field.props.value).toBe('张伟');
    fireEvent.changeText(field, '李雷');
    fireEvent.press(screen.getByText('确定'));
    await tick(0);
    expect(screen.getByTestId('preferences-nickname')).toHaveTextContent('李雷', { exact: false });
    expect(sent).toEqual([{ nickname: '李雷', sex: '0' }]);
    await act(async () => reply.resolve(answer));
    await tick(0);
    expect(screen.getByTestId('preferences-nickname')).toHaveTextContent(shown, { exact: false });
    expect(user.data?.nickname).toBe(shown);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('cancelling changes and sends nothing', async () => {
    signIn();
    const update = jest.spyOn(ZeltoApiService, 'updateUser');
    await open();
    fireEvent.press(screen.getByTestId('preferences-nickname'));
    fireEvent.changeText(screen.getByTestId('text-input-dialog-field'), '李雷');
    fireEvent.press(screen.getByText('取消'));
    await tick(0);
    expect(screen.getByTestId('preferences-nickname')).toHaveTextContent('张伟', { exact: false });
    expect(update).not.toHaveBeenCalled();
  });
});

describe('password', () => {
  it('an empty password is refused here; a password is sent and the answer shown', async () => {
    signIn();
    const update = jest
      .spyOn(ZeltoApiService, 'updatePassword')
      .mockResolvedValue(new ZeltoResultModel({ code: 0, msg: '密码长度需为6-20位' }));
    await open();
    fireEvent.press(screen.getByTestId('preferences-password'));
    expect(screen.getByTestId('text-input-dialog-field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    await tick(0);
    expect(screen.getByText('密码不能为空！')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('preferences-password'));
    fireEvent.changeText(screen.getByTestId('text-input-dialog-field'), 'abc');
    fireEvent.press(screen.getByText('确定'));
    await tick(0);
    expect(update).toHaveBeenCalledWith('abc');
    expect(screen.getByText('密码长度需为6-20位')).toBeTruthy();
  });
});

describe('gender', () => {
  it('the wheel starts at "男" whatever the gender; OK sends it with the nickname, cancel sends nothing', async () => {
    signIn({ sex: '1' });
    const sent: unknown[] = [];
    jest.spyOn(ZeltoApiService, 'updateUser').mockImplementation(async (holder) => {
      sent.push({ nickname: holder.data?.nickname, sex: holder.data?.sex });
      return new ZeltoResultModel({ code: 1, msg: '修改成功' });
    });
    await open();
    fireEvent.press(screen.getByTestId('preferences-gender'));
    expect(screen.getByTestId('wheel-picker')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await tick(0);
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByTestId('preferences-gender'));
    fireEvent.press(screen.getByText('确定'));
    await tick(0);
    expect(sent).toEqual([{ nickname: '张伟', sex: '0' }]);
  });
});

describe('WeChat', () => {
  it('binds once with a granted answer, however often the screen was opened before', async () => {
    AppInfo.wechatInstalled = true;
    wechat.installed = true;
    signIn();
    const bind = jest
      .spyOn(UserViewModel.prototype, 'wxBind')
      .mockResolvedValue(new ZeltoTokenModel({ code: 1, msg: '绑定成功' }));
    const reload = jest
      .spyOn(UserViewModel.prototype, 'getUserInfo')
      .mockImplementation(async () => {
        throw new Error('offline');
      });
    await open();
    for (let i = 0; i < 3; i++) {
      act(() => navigator.pop());
      await push();
    }
    fireEvent.press(screen.getByTestId('preferences-bind'));
    await tick(0);
    expect(reload).toHaveBeenCalled();
    act(() => wechat.grantLast('wx-code'));
    await tick(0);
    expect(bind.mock.calls).toEqual([['wx-code']]);
  });

  it('says that WeChat is missing when the request cannot go out', async () => {
    AppInfo.wechatInstalled = true;
    wechat.installed = false;
    signIn();
    await open();
    fireEvent.press(screen.getByTestId('preferences-bind'));
    await tick(0);
    expect(screen.getByText(WECHAT_MISSING)).toBeTruthy();
  });
});

describe('log-out', () => {
  it('on success closes the dialog and the screen by route; the snack bar stays above home', async () => {
    signIn();
    secretStorePort.fake().values.set('user', 'ut-1');
    jest
      .spyOn(ZeltoApiService, 'logOut')
      .mockResolvedValue(new ZeltoResultModel({ code: 1, msg: '退出成功' }));
    await open();
    fireEvent.press(screen.getByTestId('preferences-logout'));
    fireEvent.press(screen.getByText('确定'));
    await tick(0);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['screen', 'snackbar']);
    expect(navigator.routes[0].name).toBe('/');
    expect(UserInfo.isLogin).toBe(false);
    expect(secretStorePort.fake().values.get('user') ?? '').toBe('');
  });

  it('a refused log-out leaves the dialog open and the user signed in', async () => {
    signIn();
    jest
      .spyOn(ZeltoApiService, 'logOut')
      .mockResolvedValue(new ZeltoResultModel({ code: 0, msg: '失败' }));
    await open();
    fireEvent.press(screen.getByTestId('preferences-logout'));
    fireEvent.press(screen.getByText('确定'));
    await tick(0);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['screen', 'screen', 'dialog']);
    expect(UserInfo.isLogin).toBe(true);
  });

  it('opens the avatar and identity screens', async () => {
    const opened = recordOpeners(['UploadAvatarScreen', 'AuthScreen']);
    signIn();
    await open();
    fireEvent.press(screen.getByTestId('preferences-avatar'));
    fireEvent.press(screen.getByTestId('preferences-verify'));
    expect(opened).toEqual(['UploadAvatarScreen', 'AuthScreen']);
  });
});

beforeEach(() => {
  LogConfig.enabled = false;
});

afterEach(() => {
  LogConfig.enabled = true;
});
