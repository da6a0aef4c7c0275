import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '../core/navigation/Navigator';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { AppInfo } from '../data/info/AppInfo';
import { UserInfo } from '../data/info/UserInfo';
import { ZeltoTokenModel, ZeltoUserInfoResult } from '../models/zelto';
import { wechatPort, type FakeWechat } from '../platform/WechatPort';
import { UserViewModel } from '../providers/UserViewModel';
import { deferred } from '../testing/deferred';
import { recordOpeners, showRoot } from '../testing/showScreen';
import { settle } from '../testing/settle';
import { WECHAT_MISSING } from '../widgets/wechatBinding';
import { ProfileScreen } from './ProfileScreen';

jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

let wechat: FakeWechat;
let user: UserViewModel;
let withdrawEnable: boolean;
let wxBind: jest.SpyInstance;

function signIn(fields: Partial<ZeltoUserInfoResult> = {}) {
  UserInfo.isLogin = true;
  user.raisePropertyChanged(new ZeltoUserInfoResult({ mobile: '13800138000', ...fields }));
}

beforeEach(() => {
  wechat = wechatPort.fake();
  wechat.installed = true;
  user = viewModels.get(UserViewModel);
  withdrawEnable = true;
  jest.spyOn(ZeltoConfig, 'withdrawEnable', 'get').mockImplementation(() => withdrawEnable);
  wxBind = jest
    .spyOn(UserViewModel.prototype, 'wxBind')
    .mockResolvedValue(new ZeltoTokenModel({ code: 1, msg: '绑定成功' }));
  AppInfo.zeltoInitialized = Promise.resolve(true);
});

describe('header', () => {
  it('signed out: log-in entry and greeting; the row opens the log-in screen, the button the sign-in', async () => {
    const opened = recordOpeners(['LoginScreen', 'SignScreen', 'PreferencesScreen']);
    showRoot(<ProfileScreen />);
    await settle();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('立即登录');
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent('欢迎您的登录');
    fireEvent.press(screen.getByTestId('profile-account'));
    fireEvent.press(screen.getByTestId('profile-sign'));
    expect(opened).toEqual(['LoginScreen', 'SignScreen']);
  });

  it.each([
    ['the nickname', { nickname: '张伟' }, '张伟'],
    ['the mobile without a nickname', { nickname: '' }, '13800138000'],
  ])('signed in: %s, and the row opens account management', async (_name, fields, shown) => {
    const opened = recordOpeners(['LoginScreen', 'PreferencesScreen']);
    signIn(fields);
    showRoot(<ProfileScreen />);
    await settle();
    expect(screen.getByTestId('profile-name')).toHaveTextContent(shown);
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent('查看个人主页');
    fireEvent.press(screen.getByTestId('profile-account'));
    expect(opened).toEqual(['PreferencesScreen']);
  });
});

describe('reward card', () => {
  it.each<[string, boolean, boolean, boolean, 'loading' | 'card' | 'none']>([
    ['settings pending, signed in', false, true, true, 'loading'],
    ['settings pending, signed out', false, false, true, 'loading'],
    ['signed out', true, false, true, 'none'],
    ['withdrawal switched off', true, true, false, 'none'],
    ['signed in, withdrawal on', true, true, true, 'card'],
  ])('%s', async (_name, loaded, signedIn, enabled, expected) => {
    const settings = deferred<boolean>();
    AppInfo.zeltoInitialized = settings.promise;
    if (loaded) settings.resolve(true);
    withdrawEnable = enabled;
    if (signedIn) signIn({ award: 100 });
    showRoot(<ProfileScreen />);
    await settle();
    expect(screen.queryByTestId('loading-indicator') !== null).toBe(expected === 'loading');
    expect(screen.queryByTestId('profile-card') !== null).toBe(expected === 'card');
  });

  it.each<[number, number, string, boolean, string | null]>([
    [0, 0, '0', false, null],
    [1, 0, '0.01', true, null],
    [100, 250, '1.0', true, '申请提现的金额 2.5 元正在审核中'],
    [150, 0, '1.5', true, null],
  ])('award %i, frozen %i: cash %s', async (award, frozen, cash, button, review) => {
    signIn({ award, awardFrozen: frozen, credit: 1234 });
    showRoot(<ProfileScreen />);
    await settle();
    expect(screen.getByTestId('profile-cash')).toHaveTextContent(cash);
    expect(screen.getByTestId('profile-coins')).toHaveTextContent('1234');
    expect(screen.queryByTestId('profile-withdraw') !== null).toBe(button);
    if (review) expect(screen.getByTestId('profile-review')).toHaveTextContent(review);
    else expect(screen.queryByTestId('profile-review')).toBeNull();
  });

  it('follows the account view model', async () => {
    signIn({ award: 1250 });
    showRoot(<ProfileScreen />);
    await settle();
    act(() => signIn({ award: 0 }));
    expect(screen.getByTestId('profile-cash')).toHaveTextContent('0');
  });

  it('withdraw with WeChat bound opens the withdrawal screen', async () => {
    const opened = recordOpeners(['WithdrawScreen']);
    signIn({ award: 500, wxAppOpenid: 'o-123' });
    showRoot(<ProfileScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('profile-withdraw'));
    expect(opened).toEqual(['WithdrawScreen']);
  });
});

describe('WeChat binding for withdrawal', () => {
  async function askToBind() {
    signIn({ award: 500 });
    showRoot(<ProfileScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('profile-withdraw'));
    expect(
      screen.getByText('绑定微信后，立即提现到零钱  用户点确认后弹出微信授权绑定微信'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
  }

  it('binds once with the code of a granted answer to its own request', async () => {
    await askToBind();
    expect(wechat.authRequests).toHaveLength(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    act(() => wechat.grantLast('wx-code-1'));
    act(() => wechat.grantLast('wx-code-1'));
    await settle();
    expect(wxBind.mock.calls).toEqual([['wx-code-1']]);
  });

  it.each<[string, () => void]>([
    [
      'an answer to another request',
      () => wechat.respond({ type: 'auth', errCode: 0, code: 'x', state: 'other' }),
    ],
    [
      'a refused authorisation',
      () =>
        wechat.respond({
          type: 'auth',
          errCode: -4,
          code: 'x',
          state: wechat.authRequests[0].state,
        }),
    ],
    [
      'an answer after signing out',
      () => {
        UserInfo.isLogin = false;
        wechat.grantLast('x');
      },
    ],
    [
      'an answer while another screen is on top',
      () => {
        AppInfo.currentScreen = '/WithdrawScreen';
        wechat.grantLast('x');
      },
    ],
  ])('ignores %s', async (_name, answer) => {
    await askToBind();
    act(answer);
    await settle();
    expect(wxBind).not.toHaveBeenCalled();
  });

  it('says that WeChat is missing instead of failing silently', async () => {
    wechat.installed = false;
    await askToBind();
    expect(screen.getByText(WECHAT_MISSING)).toBeTruthy();
    expect(wechat.authRequests).toEqual([]);
  });
});

describe('toolbox', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('clear traces answered %s: %i notice', async (cleared, notices) => {
    const opened = recordOpeners(['FavouriteScreen', 'DownloadScreen', 'ClearHistoryDialog'], {
      ClearHistoryDialog: cleared,
    });
    const exit = jest.spyOn(DeviceUtils, 'exit').mockImplementation(() => undefined);
    showRoot(<ProfileScreen />);
    await settle();
    fireEvent.press(screen.getByLabelText('收藏历史'));
    fireEvent.press(screen.getByLabelText('下载管理'));
    fireEvent.press(screen.getByLabelText('清理痕迹'));
    fireEvent.press(screen.getByLabelText('退出'));
    await settle();
    expect(opened).toEqual(['FavouriteScreen', 'DownloadScreen', 'ClearHistoryDialog']);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(navigator.toast?.text === '痕迹已清理').toBe(notices === 1);
  });
});
