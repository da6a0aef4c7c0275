/*
 * Pins down what each service answer does to the signed-in state. That state is spread over three
 * places: the static `UserInfo`, the secret store under the key 'user', and the record in the view
 * model. The service calls are stubbed per test, code 1 meaning success and 422 a refused device
 * token, which the log-ins mend by renewing through `AppConfig.deviceLogin` and repeating the
 * call. Some work goes on after an operation has resolved, so state is read through `outcome`,
 * which first lets that work end.
 */
import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { LogConfig } from '../core/utils/log';
import { AppConfig } from '../data/configs/AppConfig';
import { UserInfo } from '../data/info/UserInfo';
import {
  ZeltoCreditTaskModel,
  ZeltoResult,
  ZeltoResultModel,
  ZeltoSignWeekModel,
  ZeltoTokenModel,
  ZeltoUserInfoModel,
  ZeltoUserInfoResult,
  ZeltoWeekTaskModel,
} from '../models/zelto';
import { secretStorePort, type FakeSecretStore } from '../platform/SecretStorePort';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { deferred } from '../testing/deferred';
import { UserViewModel } from './UserViewModel';
import { flush } from '../testing/settle';

/**
 * Without a token the answer has no `result` at all, which is how refusals look here. The default
 * message repeats the code, so a test can tell from 'msg 1' which answer was shown.
 */
const tokenAnswer = (code: number, token?: string, msg = `msg ${code}`) =>
  new ZeltoTokenModel({
    code,
    msg,
    result: token === undefined ? undefined : new ZeltoResult({ token }),
  });
/**
 * An empty record, `{}`, differs from none: it yields a user without a phone number, while
 * undefined yields an answer with no user.
 */
const userAnswer = (code: number, record?: Partial<ZeltoUserInfoResult>, msg = `msg ${code}`) =>
  new ZeltoUserInfoModel({
    code,
    msg,
    result: record === undefined ? undefined : new ZeltoUserInfoResult(record),
  });
const plain = (code: number, msg = `msg ${code}`, result?: string) =>
  new ZeltoResultModel({ code, msg, result });

/** Lets the work started without waiting run to its end. */
let vm: UserViewModel;
let secrets: FakeSecretStore;
let snacks: [string, string][];
let notified: number;

beforeEach(() => {
  // These tests expect failures.
  LogConfig.enabled = false;
  // The fake store is put in place before the view model is obtained, so reads and writes of the
  // token go to a map the tests can inspect.
  secrets = secretStorePort.fake();
  snacks = [];
  // Records title and message in the order shown, so tests can also prove that a message was not
  // shown.
  jest.spyOn(ScreenMixin, 'snackBar').mockImplementation((title, message) => {
    snacks.push([title, message]);
  });
  // Renewal succeeds by default. Tests that need it to hang or fail override this spy.
  jest.spyOn(AppConfig, 'deviceLogin').mockResolvedValue('renewed');
  jest.spyOn(ZeltoApiService, 'fetchSignWeek').mockResolvedValue(new ZeltoSignWeekModel({}));
  jest
    .spyOn(ZeltoApiService, 'fetchWeekTask')
    .mockResolvedValue(new ZeltoWeekTaskModel({ code: 1 }));
  jest
    .spyOn(ZeltoApiService, 'fetchCreditTask')
    .mockResolvedValue(new ZeltoCreditTaskModel({ code: 1 }));
  vm = viewModels.get(UserViewModel);
  notified = 0;
  // The listener is added after the view model has been obtained, so `notified` counts what the
  // test itself causes and not the set-up.
  vm.addListener(() => notified++);
});

/** The state the operation leaves, once everything it started has ended. */
async function outcome() {
  // An account log-in resolves before the user record has arrived, so reading the state at once
  // would catch it half done.
  await flush();
  return {
    isLogin: UserInfo.isLogin,
    stored: secrets.values.get('user'),
    token: UserInfo.userToken,
    nickname: vm.data?.nickname,
  };
}

describe('UserViewModel: what each answer does to the signed-in state', () => {
  // The baseline for the table below. A case lists just the fields that differ from it, so `{}`
  // claims that nothing changed.
  const before = { token: 'old', stored: 'old', isLogin: true, nickname: '旧' };

  function signedInAsOld() {
    UserInfo.userToken = 'old';
    UserInfo.isLogin = true;
    secrets.values.set('user', 'old');
    // The old nickname shows whether an operation replaced the record or left it in place.
    vm.raisePropertyChanged(new ZeltoUserInfoResult({ nickname: '旧' }));
  }

  // Name, stubbing, operation and expected differences. The middle two are functions because the
  // table is built while the tests are being collected, before `beforeEach` has assigned `vm`.
  type Case = [string, () => void, () => Promise<unknown>, Partial<typeof before>];
  // A refusal and a failure differ for the user-token log-in: the answers 0, 401 and 422 clear the
  // token in memory and store an empty string, while a rejected call keeps both, so being offline
  // does not sign the user out. Log-out clears the token on code 1 alone and leaves the record
  // shown.
  const cases: Case[] = [
    [
      'account log-in, 1',
      () => jest.spyOn(ZeltoApiService, 'accLogin').mockResolvedValue(tokenAnswer(1, 'new')),
      () => vm.accLogin('zhangwei', 'pw'),
      { token: 'new', stored: 'new', isLogin: true, nickname: '新' },
    ],
    [
      'account log-in, 0',
      () => jest.spyOn(ZeltoApiService, 'accLogin').mockResolvedValue(tokenAnswer(0)),
      () => vm.accLogin('zhangwei', 'bad'),
      {},
    ],
    [
      'SMS log-in, 1',
      () => jest.spyOn(ZeltoApiService, 'verifyLogin').mockResolvedValue(tokenAnswer(1, 'new')),
      () => vm.login('13800138000', '123456'),
      { token: 'new', stored: 'new', isLogin: true, nickname: '新' },
    ],
    [
      'WeChat log-in, 1, user with a phone number',
      () => jest.spyOn(ZeltoApiService, 'wxlogin').mockResolvedValue(tokenAnswer(1, 'new')),
      () => vm.wxLogin('c'),
      { token: 'new', stored: 'new', isLogin: true, nickname: '新' },
    ],
    [
      'WeChat log-in, 1, user without a phone number: token in memory only',
      () => {
        // A record without `mobile` leaves the log-in unfinished: the new token is in memory, the
        // store still holds 'old', and `isLogin` becomes false until a phone number is bound.
        jest.spyOn(ZeltoApiService, 'wxlogin').mockResolvedValue(tokenAnswer(1, 'new'));
        jest
          .spyOn(ZeltoApiService, 'fetchUserInfo')
          .mockResolvedValue(userAnswer(1, { nickname: '微信' }));
      },
      () => vm.wxLogin('c'),
      { token: 'new', stored: 'old', isLogin: false, nickname: '微信' },
    ],
    [
      'user-token log-in, 1',
      () =>
        jest
          .spyOn(ZeltoApiService, 'userTokenLogin')
          .mockResolvedValue(userAnswer(1, { nickname: '新' })),
      () => vm.userTokenLogin(),
      { isLogin: true, nickname: '新' },
    ],
    ...[0, 401, 422].map((code): Case => [
      `user-token log-in, ${code}`,
      () => jest.spyOn(ZeltoApiService, 'userTokenLogin').mockResolvedValue(userAnswer(code)),
      () => vm.userTokenLogin(),
      { token: undefined, stored: '', isLogin: false },
    ]),
    [
      'device-token log-in, 1',
      () =>
        jest
          .spyOn(ZeltoApiService, 'deviceTokenLogin')
          .mockResolvedValue(userAnswer(1, { nickname: '游客' })),
      () => vm.deviceTokenLogin(),
      {},
    ],
    ['user-record fetch, 1', () => undefined, () => vm.getUserInfo(), { nickname: '新' }],
    [
      'user-record fetch, 0',
      () => jest.spyOn(ZeltoApiService, 'fetchUserInfo').mockResolvedValue(userAnswer(0)),
      () => vm.getUserInfo(),
      {},
    ],
    [
      'log-out, 1: the record stays',
      () => jest.spyOn(ZeltoApiService, 'logOut').mockResolvedValue(plain(1)),
      () => vm.logOut(),
      { token: undefined, stored: '', isLogin: false },
    ],
    [
      'log-out, 0',
      () => jest.spyOn(ZeltoApiService, 'logOut').mockResolvedValue(plain(0)),
      () => vm.logOut(),
      {},
    ],
    [
      'a failed account log-in',
      () => jest.spyOn(ZeltoApiService, 'accLogin').mockRejectedValue(new Error('offline')),
      () => vm.accLogin('a', 'b').catch(() => undefined),
      {},
    ],
    [
      'an account log-in answering 1 without a token',
      () => jest.spyOn(ZeltoApiService, 'accLogin').mockResolvedValue(tokenAnswer(1)),
      () => vm.accLogin('a', 'b').catch(() => undefined),
      {},
    ],
    [
      'a user-token log-in that fails keeps the stored token',
      () => jest.spyOn(ZeltoApiService, 'userTokenLogin').mockRejectedValue(new Error('offline')),
      () => vm.userTokenLogin().catch(() => undefined),
      {},
    ],
  ];

  it.each(cases)('%s', async (_name, arrange, act, changed) => {
    signedInAsOld();
    // The default record has a phone number, so a log-in can complete. It is stubbed before
    // `arrange` runs, so a case can replace it with its own.
    jest
      .spyOn(ZeltoApiService, 'fetchUserInfo')
      .mockResolvedValue(userAnswer(1, { nickname: '新', mobile: '13800138000' }));
    arrange();
    await act();
    // The changed fields overwrite the baseline and the whole state is compared, so an unlisted
    // side effect fails the case as well.
    expect(await outcome()).toEqual({ ...before, ...changed });
  });
});

describe('UserViewModel: log-ins', () => {
  it('an account log-in completes before the user record arrives; a WeChat log-in after it', async () => {
    // Holding the record back separates the moment the log-in call resolves from the moment the
    // user counts as signed in.
    const user = deferred<ZeltoUserInfoModel>();
    jest.spyOn(ZeltoApiService, 'fetchUserInfo').mockReturnValue(user.promise);
    jest.spyOn(ZeltoApiService, 'accLogin').mockResolvedValue(tokenAnswer(1, 't1'));
    jest.spyOn(ZeltoApiService, 'wxlogin').mockResolvedValue(tokenAnswer(1, 't2'));

    // The account log-in hands back its answer while the record is still pending, so callers must
    // not take its completion as proof of `isLogin`.
    await expect(vm.accLogin('a', 'b')).resolves.toMatchObject({ code: 1 });
    expect(UserInfo.isLogin).toBe(false);

    let wxDone = false;
    const wx = vm.wxLogin('c').then(() => (wxDone = true));
    await flush();
    // The WeChat log-in has to wait, because the record decides whether a phone number is still
    // needed.
    expect(wxDone).toBe(false);
    // Both log-ins were given the same promise, so this one answer releases the fetch of each.
    user.resolve(userAnswer(1, { mobile: '13800138000' }));
    await wx;
    expect(UserInfo.isLogin).toBe(true);
    expect(vm.data?.mobile).toBe('13800138000');
  });

  it('shows the snack bar of every answer with its message', async () => {
    jest
      .spyOn(ZeltoApiService, 'accLogin')
      .mockResolvedValue(tokenAnswer(0, undefined, '账号或密码错误'));
    jest.spyOn(ZeltoApiService, 'wxlogin').mockResolvedValue(tokenAnswer(0, undefined, '授权失败'));
    await vm.accLogin('a', 'b');
    await vm.wxLogin('c');
    expect(snacks).toEqual([
      ['登录', '账号或密码错误'],
      ['微信登录', '授权失败'],
    ]);
  });

  it('a WeChat log-in whose record cannot be fetched fails and forgets the new token', async () => {
    jest.spyOn(ZeltoApiService, 'wxlogin').mockResolvedValue(tokenAnswer(1, 'new'));
    jest
      .spyOn(ZeltoApiService, 'fetchUserInfo')
      .mockResolvedValue(userAnswer(0, undefined, '失败'));
    // The token was accepted, but without a record nobody can tell whether a phone number is
    // bound. The operation therefore rejects with the message of the record answer and drops the
    // token 'new' from memory.
    await expect(vm.wxLogin('c')).rejects.toThrow('失败');
    expect(UserInfo.userToken).toBeUndefined();
    expect(UserInfo.isLogin).toBe(false);
  });

  it('after the binding answers 1 the WeChat token is stored; a left binding forgets it', async () => {
    jest.spyOn(ZeltoApiService, 'wxlogin').mockResolvedValue(tokenAnswer(1, 'wx'));
    // The empty record has no phone number, so each WeChat log-in in this test stops at the
    // binding step.
    jest.spyOn(ZeltoApiService, 'fetchUserInfo').mockResolvedValue(userAnswer(1, {}));
    await vm.wxLogin('c');
    expect(vm.needsPhone).toBe(true);
    // Binding finishes the log-in: the token held in memory is written to the store and the user
    // counts as signed in.
    vm.phoneBound();
    expect(await outcome()).toMatchObject({ isLogin: true, stored: 'wx', token: 'wx' });

    await vm.wxLogin('d');
    // Leaving the binding clears the token in memory alone. The stored 'wx' comes from the first,
    // completed log-in and is not touched.
    vm.abandonLogin();
    expect(await outcome()).toMatchObject({ isLogin: false, stored: 'wx', token: undefined });
    // A binding's success reported after the user left signs nobody in without a token.
    vm.phoneBound();
    expect(await outcome()).toMatchObject({ isLogin: false, stored: 'wx', token: undefined });
  });
});

describe('UserViewModel: a refused device token', () => {
  // Name, service method to stub, operation to run, and the arguments the service must receive on
  // both calls.
  type Op = [
    string,
    'accLogin' | 'verifyLogin' | 'wxlogin' | 'deviceTokenLogin',
    () => Promise<{ code?: number }>,
    unknown[],
  ];
  const ops: Op[] = [
    ['accLogin', 'accLogin', () => vm.accLogin('zhangwei', 'pw'), ['zhangwei', 'pw']],
    ['login', 'verifyLogin', () => vm.login('13800138000', '123456'), ['13800138000', '123456']],
    ['wxLogin', 'wxlogin', () => vm.wxLogin('code-1'), ['code-1']],
    ['deviceTokenLogin', 'deviceTokenLogin', () => vm.deviceTokenLogin(), []],
  ];

  it.each(ops)(
    '%s renews once, repeats once with the same arguments and answers with the repeat',
    async (_name, call, run, args) => {
      // The phone number lets the WeChat log-in run to its end, so all four operations can be
      // checked in the same way.
      jest
        .spyOn(ZeltoApiService, 'fetchUserInfo')
        .mockResolvedValue(userAnswer(1, { mobile: '1' }));
      // The first answer refuses and the second accepts. The device-token call answers with a user
      // record and the others with a token; the casts are needed because one spy covers methods
      // with different answer types.
      const api = jest
        .spyOn(ZeltoApiService, call)
        .mockResolvedValueOnce(
          call === 'deviceTokenLogin' ? userAnswer(422) : (tokenAnswer(422) as never),
        )
        .mockResolvedValueOnce(
          call === 'deviceTokenLogin' ? userAnswer(1, {}) : (tokenAnswer(1, 'tok') as never),
        );
      await expect(run()).resolves.toMatchObject({ code: 1 });
      expect(AppConfig.deviceLogin).toHaveBeenCalledTimes(1);
      expect(AppConfig.deviceLogin).toHaveBeenCalledWith(true);
      // Two calls with equal arguments show that the repeat keeps the user's input, for example
      // 'zhangwei' and 'pw' both times.
      expect(api.mock.calls).toEqual([args, args]);
      // The refusal the app mends itself is not shown; the repeat's answer is.
      expect(snacks.map(([, message]) => message)).toEqual(
        call === 'deviceTokenLogin' ? [] : ['msg 1'],
      );
    },
  );

  it('refused twice: one renewal, one repeat, the caller gets the second refusal, which alone is shown', async () => {
    // Every call is refused here, which proves that the repeat is not itself renewed and repeated:
    // two calls and one renewal, and then the refusal goes to the caller.
    const api = jest
      .spyOn(ZeltoApiService, 'accLogin')
      .mockResolvedValue(tokenAnswer(422, undefined, '设备信息已失效'));
    await expect(vm.accLogin('a', 'b')).resolves.toMatchObject({ code: 422 });
    expect(api).toHaveBeenCalledTimes(2);
    expect(AppConfig.deviceLogin).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual([['登录', '设备信息已失效']]);
  });

  it('concurrent refusals share one renewal and each repeats once', async () => {
    const renewal = deferred<string>();
    // The renewal stays pending so that both refusals meet the same one.
    jest.mocked(AppConfig.deviceLogin).mockReturnValue(renewal.promise);
    const api = jest
      .spyOn(ZeltoApiService, 'deviceTokenLogin')
      .mockResolvedValueOnce(userAnswer(422))
      .mockResolvedValueOnce(userAnswer(422))
      .mockResolvedValue(userAnswer(1, {}));
    const both = Promise.all([vm.deviceTokenLogin(), vm.deviceTokenLogin()]);
    // Both operations must have received their 422 before the renewal resolves; otherwise they
    // would not overlap and sharing would go untested.
    await flush();
    renewal.resolve('renewed');
    expect((await both).map((a) => a.code)).toEqual([1, 1]);
    expect(AppConfig.deviceLogin).toHaveBeenCalledTimes(1);
    // Two refused calls plus one repeat for each make four, against a single renewal.
    expect(api).toHaveBeenCalledTimes(4);
  });

  it('a failed renewal fails the operation and repeats nothing', async () => {
    jest.mocked(AppConfig.deviceLogin).mockRejectedValue(new Error('offline'));
    const api = jest.spyOn(ZeltoApiService, 'accLogin').mockResolvedValue(tokenAnswer(422));
    await expect(vm.accLogin('a', 'b')).rejects.toThrow('offline');
    // The repeat would go out with the device token that was just refused, so the renewal error
    // ends the operation after the first call.
    expect(api).toHaveBeenCalledTimes(1);
  });

  // Renewal is limited to the four log-ins above. These operations hand a 422 straight to the
  // caller, so adding renewal to one of them means moving its row.
  it.each([
    [
      'getUserInfo',
      () => jest.spyOn(ZeltoApiService, 'fetchUserInfo').mockResolvedValue(userAnswer(422)),
      () => vm.getUserInfo(),
    ],
    [
      'logOut',
      () => jest.spyOn(ZeltoApiService, 'logOut').mockResolvedValue(plain(422)),
      () => vm.logOut(),
    ],
    [
      'wxBind',
      () => jest.spyOn(ZeltoApiService, 'bindWx').mockResolvedValue(tokenAnswer(422)),
      () => vm.wxBind('c'),
    ],
    [
      'sign',
      () => jest.spyOn(ZeltoApiService, 'sign').mockResolvedValue(plain(422)),
      () => vm.sign(),
    ],
  ])('%s treats 422 as any other refusal', async (_name, arrange, run) => {
    const api = arrange();
    await expect(run()).resolves.toMatchObject({ code: 422 });
    expect(api).toHaveBeenCalledTimes(1);
    expect(AppConfig.deviceLogin).not.toHaveBeenCalled();
  });
});

describe('UserViewModel: tasks, log-out, WeChat binding', () => {
  it('stores the task answers whatever their code and notifies once at the end', async () => {
    // Code 0 must not stop the sequence: the refused week tasks are stored and the credit tasks
    // are still fetched, with one notification for both.
    jest
      .spyOn(ZeltoApiService, 'fetchWeekTask')
      .mockResolvedValue(new ZeltoWeekTaskModel({ code: 0, msg: '未登录' }));
    await vm.getTask();
    expect(vm.weekTasks?.code).toBe(0);
    expect(vm.creditTasks?.code).toBe(1);
    expect(notified).toBe(1);
  });

  it('a failed credit-task call keeps the old credit tasks and notifies nothing', async () => {
    const old = new ZeltoCreditTaskModel({ code: 1, msg: 'old' });
    vm.creditTasks = old;
    jest.spyOn(ZeltoApiService, 'fetchCreditTask').mockRejectedValue(new Error('offline'));
    await expect(vm.getTask()).rejects.toThrow('offline');
    expect(vm.weekTasks?.code).toBe(1);
    // The week tasks are already replaced when the credit call fails, so the two can come from
    // different loads. The error reaches the caller, and listeners are not told of the
    // half-finished update.
    expect(vm.creditTasks).toBe(old);
    expect(notified).toBe(0);
  });

  it('log-out 1 shows "退出登录" and notifies; other codes show nothing', async () => {
    // The first answer refuses and the second accepts, so the same view model shows both outcomes:
    // silence, then one message and one notification.
    jest
      .spyOn(ZeltoApiService, 'logOut')
      .mockResolvedValueOnce(plain(0))
      .mockResolvedValueOnce(plain(1, '退出成功'));
    await vm.logOut();
    expect(snacks).toEqual([]);
    expect(notified).toBe(0);
    await vm.logOut();
    expect(snacks).toEqual([['退出登录', '退出成功']]);
    expect(notified).toBe(1);
  });

  it('an answer to a call made before the log-out does not sign the user back in', async () => {
    UserInfo.userToken = 'old';
    UserInfo.isLogin = true;
    const user = deferred<ZeltoUserInfoModel>();
    const token = deferred<ZeltoUserInfoModel>();
    jest.spyOn(ZeltoApiService, 'fetchUserInfo').mockReturnValue(user.promise);
    jest.spyOn(ZeltoApiService, 'userTokenLogin').mockReturnValue(token.promise);
    jest.spyOn(ZeltoApiService, 'logOut').mockResolvedValue(plain(1));
    // Both calls start while the user is signed in and are answered after the log-out. Their late
    // success must restore neither the token nor `isLogin`, and the nickname must not appear in
    // the record.
    const fetch = vm.getUserInfo();
    const start = vm.userTokenLogin();
    // The log-out has to complete before the two answers are released, since that order is the
    // case under test.
    await vm.logOut();
    user.resolve(userAnswer(1, { nickname: '晚到' }));
    token.resolve(userAnswer(1, { nickname: '晚到' }));
    await Promise.all([fetch, start]);
    expect(await outcome()).toEqual({
      isLogin: false,
      stored: '',
      token: undefined,
      nickname: undefined,
    });
  });

  it('the calls after log-out carry no user token', async () => {
    UserInfo.userToken = 'old';
    jest.spyOn(ZeltoApiService, 'logOut').mockResolvedValue(plain(1));
    await vm.logOut();
    // After log-out the header is still sent, with the text 'null' as its value; it is neither
    // left out nor empty.
    expect(ZeltoApiService.getUserToken().headers).toEqual({ token: 'null' });
  });

  it('a WeChat binding fetches the record and notifies again; a refusal only shows its message', async () => {
    jest
      .spyOn(ZeltoApiService, 'fetchUserInfo')
      .mockResolvedValue(userAnswer(1, { wxOpenid: 'o' }));
    // The refusal comes first so that the missing record fetch can be checked before the accepted
    // binding triggers one.
    jest
      .spyOn(ZeltoApiService, 'bindWx')
      .mockResolvedValueOnce(tokenAnswer(0, undefined, '该微信已绑定其他账号'))
      .mockResolvedValueOnce(tokenAnswer(1, 't', '绑定成功'));
    await vm.wxBind('c');
    await flush();
    expect(ZeltoApiService.fetchUserInfo).not.toHaveBeenCalled();
    await vm.wxBind('c');
    await flush();
    expect(vm.data?.wxOpenid).toBe('o');
    // Both notifications belong to the accepted binding: one for the binding itself and one when
    // the fetched record is published.
    expect(notified).toBe(2);
    expect(snacks).toEqual([
      ['绑定微信', '该微信已绑定其他账号'],
      ['绑定微信', '绑定成功'],
    ]);
  });

  it('unbinding shows "解绑微信" with the message', async () => {
    // Code 0 is used to show that the message appears for a refusal too, unlike log-out, which
    // stays silent then.
    jest.spyOn(ZeltoApiService, 'wxUnbind').mockResolvedValue(plain(0, '请先绑定手机号'));
    await vm.unbind();
    expect(snacks).toEqual([['解绑微信', '请先绑定手机号']]);
  });

  it('the Alipay authorisation text is the result whatever the code', async () => {
    // The code is ignored in both directions: 0 with a text returns the text, and 1 without one
    // returns undefined, so a caller has to check the value itself.
    jest.spyOn(ZeltoApiService, 'getAuthInfo').mockResolvedValueOnce(plain(0, '', 'apiname=x'));
    await expect(vm.getAlipayAuth()).resolves.toBe('apiname=x');
    jest.spyOn(ZeltoApiService, 'getAuthInfo').mockResolvedValueOnce(plain(1));
    await expect(vm.getAlipayAuth()).resolves.toBeUndefined();
  });

  it('starts with an empty record, loaded', () => {
    expect(vm.status).toBe('loaded');
    // Comparing with a fresh record shows that no field is preset; `credit`, for instance, starts
    // undefined and not 0.
    expect(vm.data?.toJson()).toEqual(new ZeltoUserInfoResult().toJson());
    expect(vm.data?.credit).toBeUndefined();
  });
});
