/*
 * Presses a WithdrawRoad against a recording account, a fake Alipay and canned dialog answers,
 * then checks which steps ran, in what order and with what texts. Account calls and rebuilds land
 * in calls, dialogs in shown, and the texts handed to Alipay in alipay.requests. The setup
 * function builds all of these afresh, so a test changes one answer, presses and compares the
 * lists. A mock answer put in by a test replaces the recording function, so that step then leaves
 * no entry in calls.
 */
import { FakeAlipay } from '../../platform/AlipaySdk';
import { deferred } from '../../testing/deferred';
import {
  ALIPAY_AUTH_REFUSED,
  ALIPAY_OFF,
  WECHAT_OFF,
  WithdrawRoad,
  WithdrawType,
  type WithdrawAccount,
  type WithdrawSwitches,
} from './WithdrawRoad';

type Answer = { code?: number; msg?: string; result?: string };

const AUTH_INFO = 'app_id=2021004100000000&scope=auth_user&sign=abc';

/**
 * By default an Alipay press succeeds from binding to withdrawal, while a WeChat withdrawal comes
 * back refused with code 0.
 */
function setup(
  record: { award?: number; alipayUserId?: string },
  options: { switches?: Partial<WithdrawSwitches>; confirm?: boolean } = {},
) {
  const calls: string[] = [];
  const account: WithdrawAccount = {
    data: record,
    getAlipayAuthAnswer: jest.fn(async (): Promise<Answer> => {
      calls.push('getAlipayAuth');
      return { code: 1, msg: '成功', result: AUTH_INFO };
    }),
    alipayBind: jest.fn(async (code: string): Promise<Answer> => {
      calls.push(`alipayBind ${code}`);
      return { code: 1, msg: '支付宝绑定成功' };
    }),
    withdrawAlipay: jest.fn(async (amount: number): Promise<Answer> => {
      calls.push(`withdrawAlipay ${amount}`);
      return { code: 1, msg: '提现申请已提交' };
    }),
    withdrawWx: jest.fn(async (amount: number): Promise<Answer> => {
      calls.push(`withdrawWx ${amount}`);
      return { code: 0, msg: '微信提现金额不能低于1元' };
    }),
    getUserInfo: jest.fn(async () => {
      calls.push('getUserInfo');
    }),
  };
  const alipay = new FakeAlipay();
  // The result carries a user id next to the code, so the tests can tell that binding receives
  // AC123 and nothing else.
  alipay.answer = {
    resultStatus: '9000',
    result: 'success=true&auth_code=AC123&result_code=200&user_id=2088000011112222',
  };
  // Both methods are on unless a test overrides one; the other keeps its default.
  const switches = { aliWithdrawEnable: true, wxWithdrawEnable: true, ...options.switches };
  const shown: string[] = [];
  const road = new WithdrawRoad(
    account,
    () => alipay,
    () => switches,
    {
      notice: (title, message) => shown.push(`notice ${title}/${message}`),
      confirm: async (title, body) => {
        shown.push(`confirm ${title}/${body}`);
        // A plain || would turn a test's false into true, so a cancelled dialog could not be
        // played.
        return options.confirm ?? true;
      },
      result: (title, message) => shown.push(`result ${title}/${message}`),
      rebuild: () => calls.push('rebuild'),
    },
  );
  return { road, account, alipay, calls, shown };
}

describe('WithdrawRoad', () => {
  it.each([
    [WithdrawType.alipay, { aliWithdrawEnable: false }, ALIPAY_OFF],
    [WithdrawType.wechat, { wxWithdrawEnable: false }, WECHAT_OFF],
  ])('a method switched off (%i) shows why and sends nothing', async (type, switches, message) => {
    const { road, calls, shown, alipay } = setup({ award: 500 }, { switches });
    await road.press(type);
    expect(shown).toEqual([`notice 提示/${message}`]);
    expect(calls).toEqual([]);
    expect(alipay.requests).toEqual([]);
  });

  it('an account bound to Alipay goes straight to the confirmation', async () => {
    const { road, calls, shown, alipay } = setup({ award: 50, alipayUserId: '2088000011112222' });
    await road.press(WithdrawType.alipay);
    expect(alipay.requests).toEqual([]);
    // The award is in hundredths of a yuan: 50 is shown as 0.5, yet withdrawAlipay receives the
    // raw 50.
    expect(shown).toEqual([
      'confirm 提现金币/你本次提现金额为0.5元，确认全部提现吗？',
      'result 提现结果/提现申请已提交',
    ]);
    // The first rebuild follows the withdrawal's answer, the second the account refresh, which the
    // road starts without waiting for it.
    expect(calls).toEqual(['withdrawAlipay 50', 'rebuild', 'getUserInfo', 'rebuild']);
  });

  it('binds Alipay with the code alone, then confirms and withdraws the whole award', async () => {
    const { road, calls, alipay } = setup({ award: 1250 });
    await road.press(WithdrawType.alipay);
    expect(alipay.requests).toEqual([AUTH_INFO]);
    // Just the order up to the withdrawal matters here; the rebuilds and the refresh after it are
    // cut off.
    expect(calls.slice(0, 3)).toEqual(['getAlipayAuth', 'alipayBind AC123', 'withdrawAlipay 1250']);
  });

  it.each<[string, Answer, string]>([
    ['refused', { code: 0, msg: '支付宝授权暂不可用' }, '支付宝授权暂不可用'],
    ['answered without a text', { code: 1, msg: '成功' }, ALIPAY_AUTH_REFUSED],
  ])('an authorisation %s never reaches the SDK', async (_name, answer, message) => {
    const { road, account, alipay, shown, calls } = setup({ award: 300 });
    (account.getAlipayAuthAnswer as jest.Mock).mockResolvedValue(answer);
    await road.press(WithdrawType.alipay);
    expect(alipay.requests).toEqual([]);
    expect(shown).toEqual([`notice 提示/${message}`]);
    expect(calls).toEqual([]);
  });

  it.each([
    ['the user cancels', undefined],
    ['no code', { resultStatus: '6001', result: 'success=false&result_code=6001' }],
  ])('an Alipay answer without a code (%s) ends the road', async (_name, answer) => {
    const { road, alipay, calls, shown } = setup({ award: 300 });
    alipay.answer = answer;
    await road.press(WithdrawType.alipay);
    expect(calls).toEqual(['getAlipayAuth']);
    // Ending without a code is silent: no notice appears and alipayBind is not reached.
    expect(shown).toEqual([]);
  });

  it('a refused binding shows its message and withdraws nothing', async () => {
    const { road, account, calls, shown } = setup({ award: 300 });
    (account.alipayBind as jest.Mock).mockResolvedValue({ code: 0, msg: '该支付宝已绑定其他账号' });
    await road.press(WithdrawType.alipay);
    expect(shown).toEqual(['notice 提示/该支付宝已绑定其他账号']);
    expect(calls).toEqual(['getAlipayAuth']);
  });

  it('a cancelled confirmation sends nothing; a refused withdrawal still shows its result', async () => {
    const cancelled = setup({ award: 100 }, { confirm: false });
    await cancelled.road.press(WithdrawType.wechat);
    expect(cancelled.calls).toEqual([]);

    const refused = setup({ award: 100 });
    await refused.road.press(WithdrawType.wechat);
    expect(refused.calls[0]).toBe('withdrawWx 100');
    // The road does not look at the withdrawal's code, so a refusal's msg reaches the same result
    // dialog as a success.
    expect(refused.shown).toEqual([
      'confirm 提现金币/你本次提现金额为1.0元，确认全部提现吗？',
      'result 提现结果/微信提现金额不能低于1元',
    ]);
  });

  it('runs one road at a time and can run again once it has ended', async () => {
    const { road, account, calls } = setup({ award: 300 });
    const info = deferred<Answer>();
    // Holds the first press open at its first request; later calls fall back to the recording
    // answer from setup.
    (account.getAlipayAuthAnswer as jest.Mock).mockReturnValueOnce(info.promise);
    const first = road.press(WithdrawType.alipay);
    // Both presses return while the first is still waiting, whichever method they name.
    await road.press(WithdrawType.alipay);
    await road.press(WithdrawType.wechat);
    expect(account.getAlipayAuthAnswer).toHaveBeenCalledTimes(1);
    expect(account.withdrawWx).not.toHaveBeenCalled();
    info.reject(new Error('POST /api/alipay/getAuthInfo failed: connection'));
    // The rejection is caught and logged inside press, so this await does not throw and the guard
    // is released.
    await first;
    expect(road.isRunning).toBe(false);
    await road.press(WithdrawType.alipay);
    expect(calls).toContain('withdrawAlipay 300');
  });

  it('never writes the authorisation code or the Alipay user id to the log', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'debug', 'error', 'warn'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => lines.push(args.join(' ')));
    }
    const { road, account } = setup({ award: 300 });
    // Binding fails after the code was obtained, the moment when both secrets have already passed
    // through the road.
    (account.alipayBind as jest.Mock).mockRejectedValue(
      new Error('POST /api/ali/bind failed: connection'),
    );
    await road.press(WithdrawType.alipay);
    // Without this check the next one would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/AC123|2088000011112222/);
  });
});
