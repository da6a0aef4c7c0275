/*
 * Opens the withdrawal screen with a chosen reward and checks what it shows and which payout call
 * a submit leads to. The user view model is filled before the screen is pushed, because the screen
 * reads the reward from it while rendering. Both payout methods are switched on before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '../core/navigation/Navigator';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { UserInfo } from '../data/info/UserInfo';
import { ZeltoResultModel, ZeltoUserInfoModel, ZeltoUserInfoResult } from '../models/zelto';
import { alipayPort } from '../platform/AlipayPort';
import { UserViewModel } from '../providers/UserViewModel';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { showRoot } from '../testing/showScreen';
import { settle } from '../testing/settle';
import { WithdrawScreen } from './WithdrawScreen';

let user: UserViewModel;

async function open(award: number, alipayUserId = '2088000011112222') {
  UserInfo.isLogin = true;
  // The default gives the user an Alipay id, and with it the payout test expects no request to the
  // Alipay port.
  user.raisePropertyChanged(new ZeltoUserInfoResult({ award, alipayUserId }));
  showRoot(<></>);
  act(() => {
    navigator.push('screen', '/WithdrawScreen', <WithdrawScreen />).catch(() => undefined);
  });
  await settle();
}

beforeEach(() => {
  user = viewModels.get(UserViewModel);
  // The switches are getters, hence the 'get' argument; a test can override one afterwards, as the
  // last one does.
  jest.spyOn(ZeltoConfig, 'aliWithdrawEnable', 'get').mockReturnValue(true);
  jest.spyOn(ZeltoConfig, 'wxWithdrawEnable', 'get').mockReturnValue(true);
});

describe('WithdrawScreen', () => {
  // 100 is the lowest award that shows the WeChat tile, and 50 lies below it. A hundred coins make
  // one yuan, so 50 reads 0.5.
  it.each([
    [50, '约可提现0.5元', false],
    [100, '约可提现1.0元', true],
  ])('award %i: %s, WeChat tile %s', async (award, approx, wechat) => {
    await open(award);
    expect(screen.getByTestId('withdraw-award')).toHaveTextContent(String(award));
    expect(screen.getByTestId('withdraw-yuan')).toHaveTextContent(approx);
    expect(screen.queryByTestId('withdraw-wechat') !== null).toBe(wechat);
  });

  it('WeChat then Alipay again takes the Alipay road; the result closes the screen', async () => {
    const alipay = jest
      .spyOn(ZeltoApiService, 'withdrawAlipay')
      .mockResolvedValue(new ZeltoResultModel({ code: 1, msg: '提现申请已提交' }));
    const wx = jest.spyOn(ZeltoApiService, 'withdrawWx');
    jest
      .spyOn(ZeltoApiService, 'fetchUserInfo')
      .mockResolvedValue(
        new ZeltoUserInfoModel({ code: 1, result: new ZeltoUserInfoResult({ award: 0 }) }),
      );
    await open(300);
    // WeChat is pressed first to prove that the latest choice counts.
    fireEvent.press(screen.getByTestId('withdraw-wechat'));
    fireEvent.press(screen.getByTestId('withdraw-alipay'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(screen.getByText('你本次提现金额为3.0元，确认全部提现吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(alipay).toHaveBeenCalledWith(300);
    expect(wx).not.toHaveBeenCalled();
    expect(alipayPort.fake().requests).toEqual([]);
    expect(screen.getByText('提现结果')).toBeTruthy();
    // This button belongs to the result dialog; its action closes the withdrawal route, so only
    // the root remains.
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('a method switched off shows the notice', async () => {
    // Alipay is preselected, so the submit below needs no tile press to meet this switch.
    jest.spyOn(ZeltoConfig, 'aliWithdrawEnable', 'get').mockReturnValue(false);
    await open(300);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(screen.getByText('支付宝提现暂时不可用，请选择其他提现方式')).toBeTruthy();
  });
});
