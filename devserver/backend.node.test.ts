import { request } from 'node:http';

import { MAX_DEVICE_TOKENS } from './store';
import { startTestStandIn, type TestStandIn } from './testing';

let clock: Date;
let s: TestStandIn;

beforeEach(async () => {
  clock = new Date('2026-12-24T09:30:00+08:00'); // a Thursday in China
  s = await startTestStandIn({ now: () => clock });
});

afterEach(() => s.close());

async function deviceToken(stand: TestStandIn = s): Promise<string> {
  const answer = await stand.api('POST', '/api/login/deviceLogin', [
    ['os', 'android'],
    ['imei', '861234567890123'],
  ]);
  expect(answer.code).toBe(1);
  return (answer.result as { token: string }).token;
}

/**
 * Asks for a code as the app would, then reads it from the output. The template must match the
 * later use: 1 for log-in, 2 for binding a phone number.
 */
async function smsCode(mobile: string, template: 1 | 2): Promise<string> {
  const answer = await s.api('POST', '/api/login/sendSms', [
    ['mobile', mobile],
    ['tmplCode', template],
  ]);
  expect(answer).toEqual({ code: 1, msg: '验证码已发送', result: null });
  // Both the number and the word for a code must be in the line, since other lines may have been
  // printed since the last clearing.
  const line = s.lines.find((l) => l.includes(mobile) && l.includes('验证码'));
  const code = /验证码：(\d{6})/.exec(line ?? '')?.[1];
  if (!code) throw new Error(`no SMS code printed for ${mobile}`);
  // `find` takes the first match, so a second request for the same number would return the old
  // code if the earlier line were still there. This also drops unrelated lines, so a test that
  // checks output must read it before calling this.
  s.lines.length = 0;
  return code;
}

/**
 * Fits only log-ins that are expected to succeed, as it asserts code 1 itself. Each call fetches
 * its own device token, so two log-ins in a test do not share one; refusals are tested with direct
 * calls.
 */
async function accountLogin(username: string, password: string): Promise<string> {
  const answer = await s.api(
    'POST',
    '/api/login/login',
    [
      ['username', username],
      ['password', password],
    ],
    await deviceToken(),
  );
  expect(answer).toMatchObject({ code: 1 });
  return (answer.result as { token: string }).token;
}

async function userInfo(token: string): Promise<Record<string, unknown>> {
  const answer = await s.api('POST', '/api/user/userinfo', [], token);
  expect(answer.code).toBe(1);
  return answer.result as Record<string, unknown>;
}

describe('device token', () => {
  // The answers expected here concern the token alone, so the queries need not be able to succeed:
  // no SMS code 123456 was requested, for instance. Later tests reuse the first entry's query as a
  // valid log-in for zhangwei, so it has to stay first and stay correct.
  const deviceCalls: [string, [string, string][]][] = [
    [
      '/api/login/login',
      [
        ['username', 'zhangwei'],
        ['password', 'lumivo123'],
      ],
    ],
    [
      '/api/login/codeLogin',
      [
        ['mobile', '13800138000'],
        ['code', '123456'],
      ],
    ],
    ['/api/wx/login', [['code', 'wx-demo-wangfang']]],
    ['/api/login/tokenLogin', []],
  ];

  it.each(deviceCalls)(
    '%s refuses a device token it did not issue with 422',
    async (path, query) => {
      const other = await startTestStandIn();
      try {
        const fromEarlierRun = await deviceToken(other);
        for (const token of [fromEarlierRun, 'null', undefined]) {
          const answer = await s.api('POST', path, query, token);
          expect(answer).toEqual({ code: 422, msg: expect.any(String), result: null });
        }
      } finally {
        await other.close();
      }
    },
  );

  it('accepts the calls once the device has logged in', async () => {
    const token = await deviceToken();
    expect((await s.api('POST', '/api/login/tokenLogin', [], token)).code).toBe(1);
    expect((await s.api('POST', '/api/wx/login', [['code', 'wx-demo-wangfang']], token)).code).toBe(
      1,
    );
    expect((await s.api('POST', '/api/login/login', deviceCalls[0][1], token)).code).toBe(1);
  });

  it('forgets the oldest device tokens first once it holds the most it keeps', async () => {
    const oldest = await deviceToken();
    const device = { id: 'd', os: 'android', imei: null, oaid: null, idfa: null };
    // With the oldest token this makes exactly MAX_DEVICE_TOKENS, so the oldest must still work on
    // the next line. The token requested after that is one too many and pushes the oldest out.
    // Issuing through the store saves an HTTP request for each token.
    for (let i = 0; i < MAX_DEVICE_TOKENS - 1; i++) s.backend.store.issueDeviceToken(device);
    expect((await s.api('POST', '/api/login/tokenLogin', [], oldest)).code).toBe(1);
    const newest = await deviceToken();
    expect(s.backend.store.deviceTokens.size).toBe(MAX_DEVICE_TOKENS);
    expect((await s.api('POST', '/api/login/tokenLogin', [], oldest)).code).toBe(422);
    expect((await s.api('POST', '/api/login/tokenLogin', [], newest)).code).toBe(1);
  });

  it('is not accepted where a user token belongs, and a user token is not a device token', async () => {
    const device = await deviceToken();
    // The two kinds of refusal have different codes: 401 where a user token is expected, 422 where
    // a device token is.
    expect((await s.api('POST', '/api/user/userinfo', [], device)).code).toBe(401);
    const user = await accountLogin('zhangwei', 'lumivo123');
    expect((await s.api('POST', '/api/login/login', deviceCalls[0][1], user)).code).toBe(422);
  });
});

describe('SMS-code log-in', () => {
  it('prints the code, logs in with it once and creates an account for a new number', async () => {
    const device = await deviceToken();
    const code = await smsCode('13655554444', 1);
    // The real code could happen to be 000000, so the wrong one is chosen to differ from it:
    // 000000 gives 111111, and 482913 gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const login = (c: string) =>
      s.api(
        'POST',
        '/api/login/codeLogin',
        [
          ['mobile', '13655554444'],
          ['code', c],
        ],
        device,
      );

    // The wrong try comes first on purpose: the right code must still work afterwards, so a failed
    // attempt may not use it up.
    expect(await login(wrong)).toEqual({ code: 0, msg: '验证码错误', result: null });
    const answer = await login(code);
    expect(answer.code).toBe(1);
    const record = await userInfo((answer.result as { token: string }).token);
    // The account is made during this log-in. Its nickname ends in the last four digits of the
    // number, so 13655554444 becomes 用户4444, and both balances start at zero.
    expect(record).toMatchObject({
      mobile: '13655554444',
      nickname: '用户4444',
      award: 0,
      credit: 0,
    });
    expect((await login(code)).code).toBe(0); // used up
  });

  it('finds the existing account of a known number', async () => {
    const code = await smsCode('13800138000', 1);
    const answer = await s.api(
      'POST',
      '/api/login/codeLogin',
      [
        ['mobile', '13800138000'],
        ['code', code],
      ],
      await deviceToken(),
    );
    expect(await userInfo((answer.result as { token: string }).token)).toMatchObject({
      nickname: '张伟',
      userName: 'zhangwei',
    });
  });

  it('keeps log-in and phone-binding codes apart, and expires codes after five minutes', async () => {
    const device = await deviceToken();
    const bindingCode = await smsCode('13655550000', 2);
    const login = (code: string) =>
      s.api(
        'POST',
        '/api/login/codeLogin',
        [
          ['mobile', '13655550000'],
          ['code', code],
        ],
        device,
      );
    // The code is genuine and fresh, but was sent with template 2, so the log-in has to refuse it
    // for its purpose alone.
    expect((await login(bindingCode)).code).toBe(0);
    const code = await smsCode('13655550000', 1);
    // Five minutes and one second, 301,000 ms, after the code was sent. Nothing waits: only the
    // clock the server reads has moved.
    clock = new Date(clock.getTime() + 5 * 60_000 + 1000);
    expect(await login(code)).toMatchObject({ code: 0, msg: '验证码已过期，请重新获取' });
  });

  // In order: ten digits, twelve digits, a first digit other than 1, a letter at the end, and
  // nothing at all.
  it.each([['1380013800'], ['138001380001'], ['23800138000'], ['1380013800a'], ['']])(
    'refuses to send a code to "%s"',
    async (mobile) => {
      const answer = await s.api('POST', '/api/login/sendSms', [
        ['mobile', mobile],
        ['tmplCode', 1],
      ]);
      expect(answer.code).toBe(0);
      // A refusal in the answer is not enough; no message may have been printed as sent either.
      expect(s.lines.some((l) => l.includes('[短信]'))).toBe(false);
    },
  );
});

describe('account log-in', () => {
  // User name, phone number and e-mail address have to lead to the same account, which the
  // nickname and award confirm.
  it.each([['zhangwei'], ['13800138000'], ['zhangwei@example.com']])(
    'logs in by %s',
    async (name) => {
      const record = await userInfo(await accountLogin(name, 'lumivo123'));
      expect(record).toMatchObject({ id: expect.any(String), nickname: '张伟', award: 1250 });
      // The fields stay in the record but carry null, so a client sees the same shape without the
      // stored secret.
      expect(record.password).toBeNull();
      expect(record.salt).toBeNull();
    },
  );

  // The last row makes sure that an empty password does not count as equal to a missing one.
  it.each([
    ['zhangwei', 'lumivo124'],
    ['zhangwei', ''],
    ['nobody', 'lumivo123'],
    ['13700001111', ''], // an account without a password
  ])('refuses %s / "%s"', async (username, password) => {
    const answer = await s.api(
      'POST',
      '/api/login/login',
      [
        ['username', username],
        ['password', password],
      ],
      await deviceToken(),
    );
    expect(answer).toMatchObject({ code: 0, result: null });
  });

  it('takes a new password with reserved and Chinese characters through the query', async () => {
    const token = await accountLogin('lina', 'abc12345');
    // These characters would change the query if they went out unencoded: "&" starts a new
    // parameter, "#" cuts off the rest, "+" can be read as a space and "%" opens an escape.
    // Logging in with the same text then shows that both calls decode it alike.
    const password = 'a b&c=d#e+f%中文';
    expect(await s.api('POST', '/api/user/setPwd', [['password', password]], token)).toMatchObject({
      code: 1,
    });
    await accountLogin('lina', password);
    const old = await s.api(
      'POST',
      '/api/login/login',
      [
        ['username', 'lina'],
        ['password', 'abc12345'],
      ],
      await deviceToken(),
    );
    expect(old.code).toBe(0);
  });

  it('logs out: the token stops working', async () => {
    const token = await accountLogin('zhangwei', 'lumivo123');
    expect((await s.api('POST', '/api/user/logout', [], token)).code).toBe(1);
    expect((await s.api('POST', '/api/user/userinfo', [], token)).code).toBe(401);
    // After logging out, the token fails as a user token with 401 and is refused by the token
    // log-in with 422 as well.
    expect((await s.api('POST', '/api/login/tokenLogin', [], token)).code).toBe(422);
  });
});

describe('WeChat', () => {
  it('logs a new WeChat user in without a phone number, then binds one by SMS code', async () => {
    const answer = await s.api(
      'POST',
      '/api/wx/login',
      [['code', 'auth-code-7f3k']],
      await deviceToken(),
    );
    const token = (answer.result as { token: string }).token;
    expect(await userInfo(token)).toMatchObject({ mobile: null, wxAppOpenid: expect.any(String) });

    // A valid code for the taken number leaves the number itself as the only reason to refuse. A
    // made-up code would not show which check had answered.
    const taken = await smsCode('13800138000', 2);
    const bind = (mobile: string, code: string) =>
      s.api(
        'POST',
        '/api/wx/bindPhone',
        [
          ['mobile', mobile],
          ['code', code],
        ],
        token,
      );
    expect(await bind('13800138000', taken)).toMatchObject({
      code: 0,
      msg: '该手机号已被其他账号绑定',
    });
    const code = await smsCode('13611112222', 2);
    expect((await bind('13611112222', code)).code).toBe(1);
    expect(await userInfo(token)).toMatchObject({ mobile: '13611112222' });
  });

  it('takes each code of the web build once; the same browser user comes back to the same account', async () => {
    // Each log-in comes with a new device token, so returning to the same account can only be due
    // to the user part of the code, not to the device.
    const login = async (code: string) =>
      s.api('POST', '/api/wx/login', [['code', code]], await deviceToken());
    const first = await login('wxweb_0123456789abcdef_aaaaaaaaaaaa');
    expect(first.code).toBe(1);
    const token = (first.result as { token: string }).token;
    expect(await userInfo(token)).toMatchObject({ mobile: null });
    expect(await login('wxweb_0123456789abcdef_aaaaaaaaaaaa')).toMatchObject({
      code: 0,
      msg: '授权码已使用，请重新授权',
    });
    // It has the web prefix but not the expected shape. It must be refused and not fall through to
    // the rule that treats other codes as users of their own.
    expect(await login('wxweb_not-a-code')).toMatchObject({ code: 0, msg: '微信授权失败，请重试' });

    const code = await smsCode('13655556666', 2);
    const bound = await s.api(
      'POST',
      '/api/wx/bindPhone',
      [
        ['mobile', '13655556666'],
        ['code', code],
      ],
      token,
    );
    expect(bound.code).toBe(1);
    // Same sixteen digits, new nonce: the code is unspent and the identity is the earlier one, so
    // the record shows the phone number bound through the first log-in. The code after it keeps
    // the old nonce but changes the user part, and gets a new account without a number.
    const again = await login('wxweb_0123456789abcdef_bbbbbbbbbbbb');
    const second = (again.result as { token: string }).token;
    expect(await userInfo(second)).toMatchObject({ mobile: '13655556666' });
    const other = await login('wxweb_fedcba9876543210_aaaaaaaaaaaa');
    expect(await userInfo((other.result as { token: string }).token)).toMatchObject({
      mobile: null,
    });
  });

  it('binds, refuses a WeChat that another account holds, and unbinds', async () => {
    const token = await accountLogin('lina', 'abc12345');
    // This code lacks the web prefix, so it is an identity by itself, one that a sample account
    // already holds. The bind must fail at the holder check.
    expect((await s.api('POST', '/api/wx/bind', [['code', 'wx-demo-zhangwei']], token)).code).toBe(
      0,
    );
    const bound = await s.api('POST', '/api/wx/bind', [['code', 'lina-wechat']], token);
    // Binding hands back the same user token that made the call, so the client's session goes on
    // unchanged.
    expect(bound).toEqual({ code: 1, msg: '绑定成功', result: { token } });
    expect((await userInfo(token)).wxAppOpenid).toEqual(expect.any(String));
    // This works only because the sample account has a phone number; the handler refuses to unbind
    // an account without one.
    expect((await s.api('POST', '/api/wx/unbind', [], token)).code).toBe(1);
    expect((await userInfo(token)).wxAppOpenid).toBeNull();
  });
});

describe('profile', () => {
  it('updates sex and keeps the nickname sent as a name alone', async () => {
    const token = await accountLogin('zhangwei', 'lumivo123');
    expect(
      await s.api(
        'POST',
        '/api/user/updateUser',
        [
          ['sex', '1'],
          ['nickname', null],
        ],
        token,
      ),
    ).toMatchObject({ code: 1 });
    // The null nickname must leave the old one in place while the sex sent with it is still
    // stored. The second update shows that a real value, with a space and an "&" in it, does
    // replace the name.
    expect(await userInfo(token)).toMatchObject({ sex: '1', nickname: '张伟' });
    await s.api(
      'POST',
      '/api/user/updateUser',
      [
        ['sex', '1'],
        ['nickname', '伟哥 & 朋友'],
      ],
      token,
    );
    expect((await userInfo(token)).nickname).toBe('伟哥 & 朋友');
  });

  // A sex of 2, a nickname of blanks only, and a nickname of 17 characters. The first row carries
  // an acceptable nickname, so it also shows that a refused update is not applied in part.
  it.each([
    [
      [
        ['sex', '2'],
        ['nickname', '张三'],
      ],
    ],
    [
      [
        ['sex', '0'],
        ['nickname', '   '],
      ],
    ],
    [
      [
        ['sex', '0'],
        ['nickname', '一二三四五六七八九十一二三四五六七'],
      ],
    ],
  ] as [string, string][][][])('refuses %j and changes nothing', async (query) => {
    const token = await accountLogin('zhangwei', 'lumivo123');
    expect((await s.api('POST', '/api/user/updateUser', query, token)).code).toBe(0);
    expect(await userInfo(token)).toMatchObject({ sex: '0', nickname: '张伟' });
  });
});

describe('uploads and identity verification', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

  function form(bytes: Buffer, name = 'photo.png'): FormData {
    const data = new FormData();
    // The part is labelled application/octet-stream, so the image/png expected when the picture is
    // served cannot have been copied from the label.
    data.append(
      'file',
      new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
      name,
    );
    return data;
  }

  it("serves the sample account's own avatar at the address it answers", async () => {
    const avatar = (await userInfo(await accountLogin('zhangwei', 'lumivo123'))).avatar as string;
    // fetch in Node needs an absolute address, so a record holding only a path would fail here.
    const served = await fetch(avatar);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toMatch(/^image\//);
  });

  it('stores an avatar and serves it back at the address it answers', async () => {
    const token = await accountLogin('zhangwei', 'lumivo123');
    const answer = await s.api('POST', '/api/user/uploadAvatar', [], token, form(PNG));
    expect(answer).toMatchObject({
      code: 1,
      result: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//),
    });
    // The upload has to change the account too: the address answered and the one in the user's
    // record must be equal before the bytes are compared.
    expect((await userInfo(token)).avatar).toBe(answer.result);
    const served = await fetch(answer.result as string);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['a text file', form(Buffer.from('hello'), 'a.txt')],
    ['an empty file', form(Buffer.alloc(0))],
    [
      'no part named "file"',
      (() => {
        // The picture is the same one that is accepted elsewhere, so the part's name is the only
        // thing that can cause the refusal.
        const f = new FormData();
        f.append('image', new Blob([new Uint8Array(PNG)]), 'a.png');
        return f;
      })(),
    ],
  ])('refuses %s', async (_name, body) => {
    const token = await accountLogin('zhangwei', 'lumivo123');
    expect((await s.api('POST', '/api/user/uploadImg', [], token, body)).code).toBe(0);
  });

  it('verifies an identity with the uploaded pictures only once', async () => {
    const token = await accountLogin('lina', 'abc12345');
    const pictures: string[] = [];
    // Three uploads, later used in order as the front, the back and the hand-held picture.
    for (let i = 0; i < 3; i++)
      pictures.push(
        (await s.api('POST', '/api/user/uploadImg', [], token, form(PNG))).result as string,
      );
    const auth = (idNo: string, pics: string[]) =>
      s.api(
        'POST',
        '/api/user/realAuth',
        [
          ['idType', 1],
          ['idNo', idNo],
          ['realName', '李娜'],
          ['idpicFront', pics[0]],
          ['idpicBack', pics[1]],
          ['idpicHand', pics[2]],
        ],
        token,
      );
    expect((await auth('11010519900307123', pictures)).code).toBe(0); // 17 digits
    // The number is complete this time and two pictures are real uploads, which leaves the third
    // address, one that no upload answered, as the reason to refuse.
    expect(
      (await auth('110105199003071234', [pictures[0], pictures[1], 'http://elsewhere/x.png'])).code,
    ).toBe(0);
    // The two refusals before must not count as the one verification an account gets, so this
    // first complete attempt succeeds and its repetition fails.
    expect((await auth('110105199003071234', pictures)).code).toBe(1);
    // The record shows the first four and last four characters of the number with ten asterisks
    // between them, which keeps the length of 18.
    expect(await userInfo(token)).toMatchObject({ realName: '李娜', idNo: '1101**********1234' });
    expect((await auth('110105199003071234', pictures)).code).toBe(0);
  });
});

describe('daily sign-in', () => {
  it('signs in once a day, adds the day reward and lists the week', async () => {
    const token = await accountLogin('zhangwei', 'lumivo123');
    const week = (await s.api('POST', '/api/user/weekTask', [], token)).result as {
      credit: number;
      cash: number;
    }[];
    expect(week).toHaveLength(7);
    const before = await userInfo(token);

    expect(await s.api('POST', '/api/user/sign', [], token)).toMatchObject({
      code: 1,
      msg: '签到成功',
    });
    const after = await userInfo(token);
    // The clock stands on a Thursday and the week starts on Monday, so index 3 is today's entry.
    // Comparing with the record read before the sign-in keeps the test free of the sample's actual
    // balances.
    expect(after.credit).toBe((before.credit as number) + week[3].credit);
    expect(after.award).toBe((before.award as number) + week[3].cash);
    expect(await s.api('POST', '/api/user/sign', [], token)).toMatchObject({
      code: 0,
      msg: '今日已签到，明天再来吧',
    });

    // The sample account had signed in on the two days before.
    const signed = (await s.api('POST', '/api/user/signWeek', [], token)).result as {
      sign_date: string;
    }[];
    expect(signed.map((d) => d.sign_date)).toEqual(['2026-12-22', '2026-12-23', '2026-12-24']);

    clock = new Date('2026-12-25T08:00:00+08:00');
    expect((await s.api('POST', '/api/user/sign', [], token)).code).toBe(1);
    clock = new Date('2026-12-28T08:00:00+08:00'); // the next Monday starts a new week
    // The sign-ins of the 22nd to the 25th belong to the week before, so the list is empty again
    // and does not hold the last seven days.
    expect((await s.api('POST', '/api/user/signWeek', [], token)).result).toEqual([]);
  });

  it('asks for a log-in without a user token', async () => {
    expect(await s.api('POST', '/api/user/sign', [], 'null')).toMatchObject({ code: 401 });
  });

  it('lists credit tasks whose links are addresses or the words search and home', async () => {
    const token = await accountLogin('zhangwei', 'lumivo123');
    const tasks = (await s.api('POST', '/api/user/creditTask', [], token)).result as {
      link: string;
      credit: number;
    }[];
    expect(tasks.length).toBeGreaterThan(3);
    for (const t of tasks)
      expect(t.link).toMatch(/^(search|home|http:\/\/127\.0\.0\.1:\d+\/pages\/\S+)$/);
  });
});

describe('withdrawal', () => {
  it('binds Alipay, withdraws the award into review and refuses a second withdrawal', async () => {
    const token = await accountLogin('zhangwei', 'lumivo123');
    const withdraw = (amount: number | string) =>
      s.api('POST', '/api/alipay/withdraw', [['amount', amount]], token);
    // The amount is the sample's whole award and would be covered, so the missing binding is what
    // stops it.
    expect(await withdraw(1250)).toMatchObject({ code: 0, msg: '请先绑定支付宝' });

    const authInfo = await s.api('POST', '/api/alipay/getAuthInfo', [], token);
    expect(authInfo.result).toEqual(expect.stringContaining('target_id='));
    expect((await s.api('POST', '/api/ali/bind', [['code', 'auth-8d2f']], token)).code).toBe(1);
    expect((await userInfo(token)).alipayUserId).toMatch(/^2088\d{12}$/);

    expect((await withdraw(1250)).code).toBe(1);
    // The amount moves from `award` to `awardFrozen` and does not vanish, so the two still add up
    // to 1250. With nothing left to withdraw, the repeated call fails on the balance.
    expect(await userInfo(token)).toMatchObject({ award: 0, awardFrozen: 1250 });
    expect(await withdraw(1250)).toMatchObject({ code: 0, msg: '可提现余额不足' });
  });

  // Zero, a negative number, a fraction, letters and nothing. The award must still be the 80 the
  // sample account starts with.
  it.each([['0'], ['-5'], ['12.5'], ['abc'], ['']])(
    'refuses the amount "%s" and keeps the award',
    async (amount) => {
      const token = await accountLogin('lina', 'abc12345');
      expect((await s.api('POST', '/api/alipay/withdraw', [['amount', amount]], token)).code).toBe(
        0,
      );
      expect((await userInfo(token)).award).toBe(80);
    },
  );

  it('pays WeChat withdrawals of at least 1 yuan to a bound account only', async () => {
    const lina = await accountLogin('lina', 'abc12345');
    // 80 is below the minimum of 1 yuan as well, so this message also shows that the missing
    // WeChat is reported before the amount.
    expect(await s.api('POST', '/api/wxpay/withdraw', [['amount', 80]], lina)).toMatchObject({
      msg: '请先绑定微信',
    });
    const zhang = await accountLogin('zhangwei', 'lumivo123');
    expect((await s.api('POST', '/api/wxpay/withdraw', [['amount', 99]], zhang)).code).toBe(0);
    // Amounts count hundredths of a yuan: 99 falls just short of 1 yuan, while 1000 is 10 yuan.
    // Taken from an award of 1250, it leaves 250 and freezes 1000.
    expect((await s.api('POST', '/api/wxpay/withdraw', [['amount', 1000]], zhang)).code).toBe(1);
    expect(await userInfo(zhang)).toMatchObject({ award: 250, awardFrozen: 1000 });
  });
});

describe('feedback and protocol errors', () => {
  it('takes feedback without a token and refuses an empty one', async () => {
    expect(
      (
        await s.api('POST', '/api/feedback/add', [
          ['content', '  '],
          ['contact', 'qq 123'],
        ])
      ).code,
    ).toBe(0);
    const answer = await s.api('POST', '/api/feedback/add', [
      ['content', '页面加载有点慢'],
      ['contact', '13800138000'],
    ]);
    expect(answer.code).toBe(1);
    // Comparing the whole list also proves that the blank feedback sent before was not stored.
    expect(s.backend.store.feedback).toEqual([
      expect.objectContaining({ content: '页面加载有点慢', contact: '13800138000' }),
    ]);
  });

  it.each([
    ['GET', '/api/user/sign', 405],
    ['POST', '/api/content/weather', 405],
    ['POST', '/api/user/nothing', 404],
  ] as const)('%s %s answers HTTP %d with an envelope', async (method, path, status) => {
    // fetch is used directly because the HTTP status matters here as well as the envelope, and the
    // two must carry the same number.
    const res = await fetch(`${s.base}${path}`, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ code: status, msg: expect.any(String), result: null });
  });

  it('never prints a query (passwords, codes) or a token in its request lines', async () => {
    const logged = await startTestStandIn({ logRequests: true });
    try {
      const device = await deviceToken(logged);
      await logged.api(
        'POST',
        '/api/login/login',
        [
          ['username', 'zhangwei'],
          ['password', 'lumivo123'],
        ],
        device,
      );
      // Finding the request's line first matters: with nothing logged, the check below would pass
      // without proving anything. The number after the arrow is the code of the answer.
      expect(logged.lines).toContainEqual(expect.stringContaining('/api/login/login → 1'));
      expect(logged.lines.join('\n')).not.toMatch(/lumivo123|zhangwei|dv[0-9a-f]{8}/);
    } finally {
      await logged.close();
    }
  });
});

describe('the token header, where and only where the backend takes one', () => {
  // Calls that take no token whatsoever. A query listed here must succeed as it stands, since each
  // call is first made without a token and expected to answer 1.
  const withoutToken: ['GET' | 'POST', string, [string, string][]][] = [
    ['GET', '/api/content/weather', []],
    ['GET', '/api/content/air', []],
    ['GET', '/api/content/calendar', []],
    ['GET', '/api/content/hotSearch', []],
    ['GET', '/api/content/loadIndexNav', []],
    ['GET', '/api/content/loadHomeAd', []],
    ['GET', '/api/content/setting', []],
    ['GET', '/api/uc/getAccessToken', []],
    [
      'POST',
      '/api/login/sendSms',
      [
        ['mobile', '13800138000'],
        ['tmplCode', '1'],
      ],
    ],
    ['POST', '/api/feedback/add', [['content', '很好用']]],
    ['POST', '/api/login/deviceLogin', [['os', 'android']]],
  ];

  it.each(withoutToken)(
    '%s %s answers without one and refuses any with HTTP 400',
    async (method, path, query) => {
      expect((await s.api(method, path, query)).code).toBe(1);
      const user = await accountLogin('zhangwei', 'lumivo123');
      // Even a valid token is refused, and so is an empty header: what counts is that the header
      // is there, not what it holds.
      for (const token of [user, await deviceToken(), 'null', '']) {
        const q = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
        const res = await fetch(`${s.base}${path}${q ? '?' + q : ''}`, {
          method,
          headers: { token },
        });
        // Pairing the token with the status makes a failure show which of the four tokens caused
        // it.
        expect([token, res.status]).toEqual([token, 400]);
        expect(await res.json()).toEqual({ code: 400, msg: expect.any(String), result: null });
      }
    },
  );

  it.each([['/api/content/searchInput'], ['/api/content/recommendDownload']])(
    '%s takes the user token or "null", not a device token and not none',
    async (path) => {
      const call = (token?: string) => s.api('POST', path, [['content', '天气']], token);
      const user = await accountLogin('lina', 'abc12345');
      const loggedOut = await accountLogin('zhangwei', 'lumivo123');
      await s.api('POST', '/api/user/logout', [], loggedOut);
      // A token that has been logged out counts like "null" here, although the same token gets 401
      // from the calls that need a user.
      for (const token of [user, 'null', loggedOut]) expect((await call(token)).code).toBe(1);
      expect((await call(await deviceToken())).code).toBe(401);
      expect((await call(undefined)).code).toBe(401);
    },
  );
});

describe('query text', () => {
  // Queries are written out by hand, since encoding them properly would repair the very errors
  // being tested. "%E5%A4" is the first two bytes of a three-byte character.
  it.each([
    ['a bare "%"', 'content=%'],
    ['a "%" without two hex digits', 'content=%zz'],
    ['a cut UTF-8 sequence', 'content=%E5%A4'],
    ['an undecodable name', 'co%ntent=x'],
  ])('with %s is refused with HTTP 400', async (_name, query) => {
    const res = await fetch(`${s.base}/api/feedback/add?${query}`, { method: 'POST' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 400, msg: expect.any(String), result: null });
    // The request must be refused before it reaches the feedback handler, so nothing may have been
    // stored.
    expect(s.backend.store.feedback).toEqual([]);
  });

  it('keeps values as they were sent, blanks at the ends included', async () => {
    const token = await accountLogin('zhangwei', 'lumivo123');
    await s.api(
      'POST',
      '/api/user/updateUser',
      [
        ['sex', '0'],
        ['nickname', ' 伟哥 '],
      ],
      token,
    );
    // Blanks around a name are kept, whereas a name made only of blanks is refused in the profile
    // tests.
    expect((await userInfo(token)).nickname).toBe(' 伟哥 ');
    await s.api('POST', '/api/feedback/add', [
      ['content', ' 好 '],
      ['contact', 'qq 1 '],
    ]);
    expect(s.backend.store.feedback).toEqual([
      expect.objectContaining({ content: ' 好 ', contact: 'qq 1 ' }),
    ]);
    const device = await deviceToken();
    const login = (username: string) =>
      s.api(
        'POST',
        '/api/login/login',
        [
          ['username', username],
          ['password', 'lumivo123'],
        ],
        device,
      );
    // The user name is compared as sent, so the leading blank makes it a different name. The next
    // line uses the same password and device, which leaves the blank as the only cause.
    expect((await login(' zhangwei')).code).toBe(0);
    expect((await login('zhangwei')).code).toBe(1);
    const sms = await s.api('POST', '/api/login/sendSms', [
      ['mobile', '13800138000 '],
      ['tmplCode', '1'],
    ]);
    expect(sms.code).toBe(0);
  });
});

describe("China's day", () => {
  // 23:30 in UTC is 07:30 the next morning in China.
  it("dates the weather, the calendar, the air and a sign-in with China's day", async () => {
    clock = new Date('2026-12-24T23:30:00Z');
    // From its first day: the sample account signed in on the two days before.
    await s.close();
    s = await startTestStandIn({ now: () => clock });
    const [weather] = (await s.api('GET', '/api/content/weather')).result as Record<
      string,
      string
    >[];
    const [calendar] = (await s.api('GET', '/api/content/calendar')).result as Record<
      string,
      string
    >[];
    const [air] = (await s.api('GET', '/api/content/air')).result as Record<string, string>[];
    // A date taken in UTC would give the 24th, a Thursday. The air reading is dated to the full
    // hour, so 07:30 becomes 07:00:00.
    expect([weather.date, weather.week, calendar.gregoriandate, air.time]).toEqual([
      '2026-12-25',
      '星期五',
      '2026-12-25',
      '2026-12-25 07:00:00',
    ]);
    const token = await accountLogin('zhangwei', 'lumivo123');
    expect((await s.api('POST', '/api/user/sign', [], token)).code).toBe(1);
    const week = (await s.api('POST', '/api/user/signWeek', [], token)).result as {
      sign_date: string;
    }[];
    expect(week.map((d) => d.sign_date)).toEqual(['2026-12-23', '2026-12-24', '2026-12-25']);
  });
});

/** A request through Node's own client, which sends the Host header it is given. */
function rawRequest(
  base: string,
  path: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number; body: string }> {
  return new Promise((done, failed) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a Chinese character whole when its bytes are split between
      // two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode!, body }));
    });
    req.on('error', failed);
    req.end();
  });
}

describe('addresses in answers', () => {
  it('start with the configured origins whatever Host the request names: pages on their own', async () => {
    // The two origins differ from each other and from the address the server listens on, so an
    // address in an answer reveals which setting it was built from.
    const origin = 'https://dev.lumivo.test';
    const pagesOrigin = 'https://pages.lumivo.test';
    const configured = await startTestStandIn({ origin, pagesOrigin });
    try {
      const token = await deviceToken(configured);
      const user = await configured.api(
        'POST',
        '/api/login/login',
        [
          ['username', 'zhangwei'],
          ['password', 'lumivo123'],
        ],
        token,
      );
      const userToken = (user.result as { token: string }).token;
      // The headers follow the token rules tested above: the three GET calls refuse a token, the
      // download list accepts "null", and the user calls need a real one.
      const calls: [string, string, Record<string, string>][] = [
        ['GET', '/api/content/loadIndexNav', {}],
        ['GET', '/api/content/loadHomeAd', {}],
        ['GET', '/api/content/setting', {}],
        ['POST', '/api/content/recommendDownload', { token: 'null' }],
        ['POST', '/api/user/userinfo', { token: userToken }],
        ['POST', '/api/user/creditTask', { token: userToken }],
      ];
      for (const [method, path, headers] of calls) {
        // Two foreign hosts and the server's real one; the answers must not depend on which is
        // named.
        for (const host of ['evil.example', 'localhost:1234', new URL(configured.base).host]) {
          const { body } = await rawRequest(configured.base, path, { ...headers, host }, method);
          const addresses = body.match(/https?:\/\/[^"\\]+/g) ?? [];
          // Without this, an answer that holds no address would pass the loop below unchecked.
          expect(addresses.length).toBeGreaterThan(0);
          for (const address of addresses) {
            const page = /^\/(pages|downloads)\//.test(new URL(address).pathname);
            expect([path, address.slice(0, address.indexOf('/', 8))]).toEqual([
              path,
              page ? pagesOrigin : origin,
            ]);
          }
        }
      }
    } finally {
      await configured.close();
    }
  });
});

describe('an upload the client abandons', () => {
  it('writes one short line, no stack trace, and keeps serving', async () => {
    const token = await accountLogin('zhangwei', 'lumivo123');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      s.lines.length = 0;
      // The request announces 200,000 bytes, sends little more than 30,000 and is cut off after 50
      // ms, while the server is still waiting for the rest. Destroying it raises an error on the
      // client, which ends the wait.
      await new Promise<void>((done) => {
        const req = request(`${s.base}/api/user/uploadAvatar`, {
          method: 'POST',
          headers: {
            token,
            'content-type': 'multipart/form-data; boundary=b0undary',
            'content-length': '200000',
          },
        });
        req.on('error', () => done());
        req.write(
          '--b0undary\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n',
        );
        req.write(Buffer.alloc(30_000));
        setTimeout(() => req.destroy(), 50);
      });
      // The server notices the broken connection in its own time, so this looks for the line every
      // 10 ms, up to 100 times, and goes on as soon as it appears.
      for (let i = 0; i < 100 && s.lines.length === 0; i++)
        await new Promise((r) => setTimeout(r, 10));
      await new Promise((r) => setTimeout(r, 50)); // nothing more follows
      expect(s.lines).toEqual([expect.stringContaining('/api/user/uploadAvatar')]);
      expect(s.lines[0].length).toBeLessThan(100);
      expect(errors).not.toHaveBeenCalled();
      expect(logs).not.toHaveBeenCalled();
      // The same token still opens the same record, so the broken upload has harmed neither the
      // server nor the session.
      expect(await userInfo(token)).toMatchObject({ nickname: '张伟' });
    } finally {
      // Restored in the finally block, because a failed expectation would otherwise leave the
      // console silenced for later tests.
      errors.mockRestore();
      logs.mockRestore();
    }
  });
});
