/*
 * Calls the service's operations over real HTTP against a local server and checks both what
 * arrives there and what each call completes with. The `cases` table holds the expected request of
 * each listed operation and feeds two suites: one run against well-formed answers, and one that
 * crosses it with a list of bad answers. Host, tokens, position, files and console spies are
 * shared state, set afresh before each test; the bad-answer suite then redirects the host to a raw
 * server of its own. Many tests also search the captured console text for secrets.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  type Recorded,
  type RecordingServer,
  type Reply,
  startRecordingServer,
} from '../../../jest/node/recordingServer';
import { DioClient } from '../../core/network/DioClient';
import { DioError, pathOf } from '../../core/network/DioError';
import { uploadFilePort } from '../../platform/UploadFilePort';
import { AppConfig } from '../../data/configs/AppConfig';
import { UserInfo } from '../../data/info/UserInfo';
import {
  ZeltoAirModel,
  ZeltoCalendarModel,
  ZeltoCreditTaskModel,
  ZeltoHotSearchModel,
  ZeltoLoadHomeAd,
  ZeltoLoadIndexNavModel,
  ZeltoLoadSettingModel,
  ZeltoRecommendDownloadModel,
  ZeltoResultModel,
  ZeltoSearchInputResult,
  ZeltoSignWeekModel,
  ZeltoTokenModel,
  ZeltoUserInfoModel,
  ZeltoUserInfoResult,
  ZeltoWeatherModel,
  ZeltoWeekTaskModel,
} from '../../models/zelto';
import { ZeltoGetAccessTokenModel } from '../../models/zelto/uc/ZeltoGetAccessTokenModel';
import { locationPort } from '../../platform/LocationPort';
import { ZeltoApiService } from './ZeltoApiService';

/**
 * User and device tokens differ, so the header that arrives shows which of the two a call used.
 */
const USER_TOKEN = 'user-token-1';
const DEVICE_TOKEN = 'device-token-1';
/**
 * Occurs only in answers, so finding it in the console would mean that an answer was logged with
 * its token.
 */
const ISSUED_TOKEN = 'issued-token-9';
const AVATAR_PATH = '/data/user/0/cache/ImagePicker/avatar.png';
/**
 * Has no directory part, unlike the avatar path, so the two uploads cover both ways of arriving at
 * a file name.
 */
const ID_PHOTO_PATH = 'front.jpg';
/** Nothing of these may reach the console. */
const SECRETS = /user-token-1|device-token-1|issued-token-9|p@ss|p%40ss|4321|wx%3Dbind|wx=bind/;

const WEATHER_DAY = {
  area: '上海',
  date: '2024-05-01',
  week: '星期三',
  weather: '晴',
  real: '23℃',
};

/** Answers by path, shaped like the backend's. */
function answerFor(request: Recorded): Reply {
  // Requests are matched without their query, so one entry serves any parameters.
  const path = request.url.split('?')[0];
  switch (path) {
    case '/api/content/weather':
      return { body: { code: 1, msg: '上海', result: [WEATHER_DAY] } };
    case '/api/content/searchInput':
      return { body: { code: 1, msg: 'ok', result: { ads: [], keys: ['天气预报', '天气'] } } };
    case '/api/login/login':
    case '/api/login/codeLogin':
    case '/api/wx/login':
    case '/api/wx/bind':
      return { body: { code: 1, msg: '登录成功', result: { token: ISSUED_TOKEN } } };
    case '/api/login/tokenLogin':
    case '/api/user/userinfo':
      // The id is text and the award a number, as the user model demands; a numeric id makes the
      // whole answer fail, which a later test checks.
      return { body: { code: 1, msg: 'ok', result: { id: '42', nickname: '小明', award: 1234 } } };
    default:
      // An answer without a result is enough for the remaining operations: they still complete
      // with their model.
      return { body: { code: 1, msg: '成功' } };
  }
}

let server: RecordingServer;
/**
 * Held in the order in which the spies are created, and read by index: 0 is `log`, 2 is `debug`, 3
 * is `error`.
 */
let consoleSpies: jest.SpyInstance[];

/**
 * Joins everything written on any spied level into one text. Objects are turned into JSON, since
 * their default text would hide a secret held in a property.
 */
function consoleText(): string {
  return consoleSpies
    .flatMap((spy) => spy.mock.calls)
    .map((args: unknown[]) =>
      args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '),
    )
    .join('\n');
}

beforeAll(async () => {
  server = await startRecordingServer(answerFor);
});
afterAll(() => server.close());

beforeEach(() => {
  // The server outlives the single test, so its record is emptied in place, and the answers a test
  // may have swapped are put back on the next line.
  server.requests.length = 0;
  server.respond = answerFor;
  AppConfig.backendHost = server.host;
  UserInfo.userToken = USER_TOKEN;
  UserInfo.deviceToken = DEVICE_TOKEN;
  // A whole and a fractional coordinate: 30 has to arrive as "30.0", while 120.5 stays as it is.
  locationPort.fake().position = { latitude: 30, longitude: 120.5 };
  const files = uploadFilePort.fake().files;
  // The bytes 0x89 P N G include one that is not valid UTF-8 on its own, so an upload that passed
  // through text would arrive changed.
  files.set(AVATAR_PATH, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  files.set(ID_PHOTO_PATH, 'jpeg-bytes');
  // Changing the order of these levels changes what the indexes into `consoleSpies` mean.
  consoleSpies = (['log', 'info', 'debug', 'error', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});

interface Case {
  name: string;
  /**
   * A function rather than a promise, so the request starts inside the test, after the hooks have
   * set host, tokens and files.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** Path and query exactly as they must arrive. */
  address: string;
  /**
   * A key into `TOKENS`; "none" means that the header must be missing altogether, not empty.
   */
  token: 'user' | 'device' | 'none';
  /**
   * When set, the call must write exactly one `debug` and one `log` line; when absent, neither.
   */
  showLog?: boolean;
  /** What the operation completes with. */
  completesWith: abstract new (...args: never[]) => unknown;
  /** The one multipart part of an upload: file name and bytes. */
  upload?: { filename: string; content: string };
}

/**
 * One entry per operation, shared by both suites. `deviceLogin` is tested separately, because it
 * takes a ready-made query instead of single values.
 */
const cases: Case[] = [
  {
    name: 'fetchWeather',
    call: () => ZeltoApiService.fetchWeather(),
    method: 'GET',
    address: '/api/content/weather',
    token: 'none',
    completesWith: ZeltoWeatherModel,
  },
  {
    name: 'fetchWeatherWithPermission',
    // The standard weather answer has code 1 and a result, so the call keeps it and makes no
    // second request without the position.
    call: () => ZeltoApiService.fetchWeatherWithPermission(),
    method: 'GET',
    address: '/api/content/weather?latitude=30.0&longitude=120.5',
    token: 'none',
    completesWith: ZeltoWeatherModel,
  },
  {
    name: 'fetchAir',
    call: () => ZeltoApiService.fetchAir(),
    method: 'GET',
    address: '/api/content/air',
    token: 'none',
    completesWith: ZeltoAirModel,
  },
  {
    name: 'fetchCalendar',
    call: () => ZeltoApiService.fetchCalendar(),
    method: 'GET',
    address: '/api/content/calendar',
    token: 'none',
    completesWith: ZeltoCalendarModel,
  },
  {
    name: 'fetchHotSearch',
    call: () => ZeltoApiService.fetchHotSearch(),
    method: 'GET',
    address: '/api/content/hotSearch',
    token: 'none',
    completesWith: ZeltoHotSearchModel,
  },
  {
    name: 'fetchShortcuts',
    call: () => ZeltoApiService.fetchShortcuts(),
    method: 'GET',
    address: '/api/content/loadIndexNav',
    token: 'none',
    completesWith: ZeltoLoadIndexNavModel,
  },
  {
    name: 'loadHomeAd',
    call: () => ZeltoApiService.loadHomeAd(),
    method: 'GET',
    address: '/api/content/loadHomeAd',
    token: 'none',
    completesWith: ZeltoLoadHomeAd,
  },
  {
    name: 'fetchSetting',
    call: () => ZeltoApiService.fetchSetting(),
    method: 'GET',
    address: '/api/content/setting',
    token: 'none',
    completesWith: ZeltoLoadSettingModel,
  },
  {
    name: 'fetchUCAccessToken',
    call: () => ZeltoApiService.fetchUCAccessToken(),
    method: 'GET',
    address: '/api/uc/getAccessToken',
    token: 'none',
    completesWith: ZeltoGetAccessTokenModel,
  },
  {
    name: 'fetchSearchInput',
    // The space arrives as "+", "&" as %26 and "#" as %23; left raw, the last two would end the
    // value early.
    call: () => ZeltoApiService.fetchSearchInput('天气 today&#'),
    method: 'POST',
    address: '/api/content/searchInput?content=%E5%A4%A9%E6%B0%94+today%26%23',
    token: 'user',
    completesWith: ZeltoSearchInputResult,
  },
  {
    name: 'fetchRecommendDownload',
    call: () => ZeltoApiService.fetchRecommendDownload(),
    method: 'POST',
    address: '/api/content/recommendDownload',
    token: 'user',
    completesWith: ZeltoRecommendDownloadModel,
  },
  {
    name: 'sendFeedback',
    // A typed plus sign becomes %2B while spaces become "+", so the receiver can tell them apart.
    call: () => ZeltoApiService.sendFeedback('页面打不开 + 闪退', 'qq: 12345'),
    method: 'POST',
    address:
      '/api/feedback/add?content=%E9%A1%B5%E9%9D%A2%E6%89%93%E4%B8%8D%E5%BC%80+%2B+%E9%97%AA%E9%80%80&contact=qq%3A+12345',
    token: 'none',
    completesWith: ZeltoResultModel,
  },
  {
    name: 'sendSms',
    call: () => ZeltoApiService.sendSms('+86 138&0000', 1),
    method: 'POST',
    address: '/api/login/sendSms?mobile=%2B86+138%260000&tmplCode=1',
    token: 'none',
    completesWith: ZeltoResultModel,
  },
  {
    name: 'accLogin',
    // The password mixes characters that have a meaning in a query. `SECRETS` lists its raw and
    // its encoded beginning, so a logged address would be noticed as well as a logged parameter.
    call: () => ZeltoApiService.accLogin('张三', 'p@ss=#+ 1'),
    method: 'POST',
    address: '/api/login/login?username=%E5%BC%A0%E4%B8%89&password=p%40ss%3D%23%2B+1',
    token: 'device',
    showLog: true,
    completesWith: ZeltoTokenModel,
  },
  {
    name: 'verifyLogin',
    call: () => ZeltoApiService.verifyLogin('13800138000', '4321'),
    method: 'POST',
    address: '/api/login/codeLogin?mobile=13800138000&code=4321',
    token: 'device',
    showLog: true,
    completesWith: ZeltoTokenModel,
  },
  {
    name: 'wxlogin',
    call: () => ZeltoApiService.wxlogin('wx-code_01'),
    method: 'POST',
    address: '/api/wx/login?code=wx-code_01',
    token: 'device',
    completesWith: ZeltoTokenModel,
  },
  {
    name: 'deviceTokenLogin',
    // Shares its address with `userTokenLogin`; only the token header tells the two requests
    // apart.
    call: () => ZeltoApiService.deviceTokenLogin(),
    method: 'POST',
    address: '/api/login/tokenLogin',
    token: 'device',
    completesWith: ZeltoUserInfoModel,
  },
  {
    name: 'userTokenLogin',
    call: () => ZeltoApiService.userTokenLogin(),
    method: 'POST',
    address: '/api/login/tokenLogin',
    token: 'user',
    completesWith: ZeltoUserInfoModel,
  },
  {
    name: 'fetchUserInfo',
    call: () => ZeltoApiService.fetchUserInfo(),
    method: 'POST',
    address: '/api/user/userinfo',
    token: 'user',
    completesWith: ZeltoUserInfoModel,
  },
  {
    name: 'updateUser',
    // The record sets only `sex`. The missing nickname is still sent, as a bare key without "=",
    // which differs from the `code=` that an empty text gives in `bindPhone`.
    call: () => ZeltoApiService.updateUser({ data: new ZeltoUserInfoResult({ sex: '1' }) }),
    method: 'POST',
    address: '/api/user/updateUser?sex=1&nickname',
    token: 'user',
    completesWith: ZeltoResultModel,
  },
  {
    name: 'updatePassword',
    call: () => ZeltoApiService.updatePassword('新密码 x'),
    method: 'POST',
    address: '/api/user/setPwd?password=%E6%96%B0%E5%AF%86%E7%A0%81+x',
    token: 'user',
    completesWith: ZeltoResultModel,
  },
  {
    name: 'uploadAvatar',
    // Only the last segment of the path may arrive as the file name; the directories stay on the
    // device.
    call: () => ZeltoApiService.uploadAvatar(AVATAR_PATH),
    method: 'POST',
    address: '/api/user/uploadAvatar',
    token: 'user',
    completesWith: ZeltoResultModel,
    upload: { filename: 'avatar.png', content: '\x89PNG' },
  },
  {
    name: 'uploadImage',
    call: () => ZeltoApiService.uploadImage(ID_PHOTO_PATH),
    method: 'POST',
    address: '/api/user/uploadImg',
    token: 'user',
    completesWith: ZeltoResultModel,
    upload: { filename: 'front.jpg', content: 'jpeg-bytes' },
  },
  {
    name: 'auth',
    // The picture paths are values like any other, so their slashes arrive as %2F.
    call: () =>
      ZeltoApiService.auth(
        1,
        '11010119900307123X',
        '李四',
        'front/1.png',
        'back/2.png',
        'hand/3.png',
      ),
    method: 'POST',
    address:
      '/api/user/realAuth?idType=1&idNo=11010119900307123X&realName=%E6%9D%8E%E5%9B%9B&idpicFront=front%2F1.png&idpicBack=back%2F2.png&idpicHand=hand%2F3.png',
    token: 'user',
    completesWith: ZeltoResultModel,
  },
  {
    name: 'sign',
    call: () => ZeltoApiService.sign(),
    method: 'POST',
    address: '/api/user/sign',
    token: 'user',
    completesWith: ZeltoResultModel,
  },
  {
    name: 'fetchSignWeek',
    call: () => ZeltoApiService.fetchSignWeek(),
    method: 'POST',
    address: '/api/user/signWeek',
    token: 'user',
    completesWith: ZeltoSignWeekModel,
  },
  {
    name: 'fetchWeekTask',
    call: () => ZeltoApiService.fetchWeekTask(),
    method: 'POST',
    address: '/api/user/weekTask',
    token: 'user',
    completesWith: ZeltoWeekTaskModel,
  },
  {
    name: 'fetchCreditTask',
    call: () => ZeltoApiService.fetchCreditTask(),
    method: 'POST',
    address: '/api/user/creditTask',
    token: 'user',
    completesWith: ZeltoCreditTaskModel,
  },
  {
    name: 'logOut',
    call: () => ZeltoApiService.logOut(),
    method: 'POST',
    address: '/api/user/logout',
    token: 'user',
    completesWith: ZeltoResultModel,
  },
  {
    name: 'bindWx',
    // The "=" inside the code becomes %3D. `SECRETS` holds both spellings, because this call is
    // logged.
    call: () => ZeltoApiService.bindWx('wx=bind'),
    method: 'POST',
    address: '/api/wx/bind?code=wx%3Dbind',
    token: 'user',
    showLog: true,
    completesWith: ZeltoTokenModel,
  },
  {
    name: 'bindPhone',
    // An empty code is sent as `code=` and not dropped.
    call: () => ZeltoApiService.bindPhone('13900139000', ''),
    method: 'POST',
    address: '/api/wx/bindPhone?mobile=13900139000&code=',
    token: 'user',
    completesWith: ZeltoResultModel,
  },
  {
    name: 'wxUnbind',
    call: () => ZeltoApiService.wxUnbind(),
    method: 'POST',
    address: '/api/wx/unbind',
    token: 'user',
    completesWith: ZeltoResultModel,
  },
  {
    name: 'alipayBind',
    call: () => ZeltoApiService.alipayBind('ali&code'),
    method: 'POST',
    address: '/api/ali/bind?code=ali%26code',
    token: 'user',
    completesWith: ZeltoResultModel,
  },
  {
    name: 'getAuthInfo',
    call: () => ZeltoApiService.getAuthInfo(),
    method: 'POST',
    address: '/api/alipay/getAuthInfo',
    token: 'user',
    completesWith: ZeltoResultModel,
  },
  {
    name: 'withdrawAlipay',
    call: () => ZeltoApiService.withdrawAlipay(1234),
    method: 'POST',
    address: '/api/alipay/withdraw?amount=1234',
    token: 'user',
    completesWith: ZeltoResultModel,
  },
  {
    name: 'withdrawWx',
    call: () => ZeltoApiService.withdrawWx(100),
    method: 'POST',
    address: '/api/wxpay/withdraw?amount=100',
    token: 'user',
    completesWith: ZeltoResultModel,
  },
];

/**
 * `none` is undefined because that is what Node's header object gives for a header that was not
 * sent.
 */
const TOKENS = { user: USER_TOKEN, device: DEVICE_TOKEN, none: undefined };

describe('every operation on the wire', () => {
  // Counts distinct names, so a copied entry that kept its old name fails here. Adding an
  // operation to the table means raising the number.
  it('covers all 36 operations', () => {
    expect(new Set(cases.map((c) => c.name)).size).toBe(36);
  });

  it.each(cases)('$name', async (c) => {
    const result = await c.call();

    expect(result).toBeInstanceOf(c.completesWith);
    // Exactly one request also rules out a silent repeat or an unexpected fallback.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect({ method: request.method, address: request.url, token: request.headers.token }).toEqual({
      method: c.method,
      address: c.address,
      token: TOKENS[c.token],
    });

    if (c.upload) {
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Latin-1 turns each byte into one character, so binary content can be compared as text:
      // 0x89 becomes `\x89`.
      const body = request.body.toString('latin1');
      // The boundary is chosen by the sender, so it has to be read from the header before the body
      // can be split.
      const boundary = request.headers['content-type']!.split('boundary=')[1];
      expect(body.split(`--${boundary}`)).toHaveLength(3); // one part between the opening and the closing line
      expect(body).toContain(
        `Content-Disposition: form-data; name="file"; filename="${c.upload.filename}"`,
      );
      expect(body).toMatch(/Content-Type: application\/octet-stream\r\n\r\n/);
      // The closing boundary directly after the content proves that no byte was added to or cut
      // from the end of the file.
      expect(body).toContain(`\r\n\r\n${c.upload.content}\r\n--${boundary}--`);
    } else {
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      // Parameters travel in the query even for a POST, so the body stays empty despite its JSON
      // content type.
      expect(request.body.length).toBe(0);
    }

    // The debug lines of the logged calls: parameters and answer, never a secret.
    const debug = consoleSpies[2];
    const verbose = consoleSpies[0];
    // Both counts are compared together, so a call that should stay quiet fails on either line.
    expect([debug.mock.calls.length, verbose.mock.calls.length]).toEqual(
      c.showLog ? [1, 1] : [0, 0],
    );
    expect(consoleText()).not.toMatch(SECRETS);
  });

  it('the account log-in writes its user name but not its password, and the answer without its token', async () => {
    await ZeltoApiService.accLogin('张三', 'p@ss=#+ 1');
    const [debug, verbose] = [consoleSpies[2], consoleSpies[0]];
    expect(debug.mock.calls[0]).toEqual([{ username: '张三' }]);
    // The token's key is removed, not masked, which leaves an empty result. This line is JSON
    // text, whereas the `debug` line receives the parameters as an object.
    expect(verbose.mock.calls[0]).toEqual(['{"code":1,"msg":"登录成功","result":{}}']);
  });
});

describe('the token header', () => {
  // Pairs each path with its token in order of arrival; undefined stands for a header that was not
  // sent.
  const tokensSent = () => server.requests.map((r) => [r.url.split('?')[0], r.headers.token]);

  it('is left out of a GET, sendSms and sendFeedback made right after a user-token call', async () => {
    await ZeltoApiService.userTokenLogin();
    await ZeltoApiService.fetchHotSearch();
    await ZeltoApiService.sendSms('13800138000', 2);
    await ZeltoApiService.sendFeedback('好', '');
    // A token kept in shared client state by the first call would show up in one of the three
    // later rows.
    expect(tokensSent()).toEqual([
      ['/api/login/tokenLogin', USER_TOKEN],
      ['/api/content/hotSearch', undefined],
      ['/api/login/sendSms', undefined],
      ['/api/feedback/add', undefined],
    ]);
  });

  // An absent token does not remove the header: its text becomes "null", unlike in calls that send
  // no token at all.
  it('carries "null" while the token is absent', async () => {
    UserInfo.userToken = undefined;
    UserInfo.deviceToken = undefined;
    await ZeltoApiService.fetchSearchInput('a');
    await ZeltoApiService.deviceTokenLogin();
    expect(tokensSent()).toEqual([
      ['/api/content/searchInput', 'null'],
      ['/api/login/tokenLogin', 'null'],
    ]);
  });

  it('is the token at call time, even for overlapping calls with different tokens', async () => {
    const first = ZeltoApiService.userTokenLogin();
    const second = ZeltoApiService.deviceTokenLogin();
    // Changed while the first two calls are still open. The first must arrive with the old value
    // and only the third with the new one, which fails if the token is read late.
    UserInfo.userToken = 'later-token';
    const third = ZeltoApiService.sign();
    await Promise.all([first, second, third]);
    // Overlapping requests may arrive in any order, so both lists are sorted before they are
    // compared.
    expect(tokensSent().sort()).toEqual(
      [
        ['/api/login/tokenLogin', USER_TOKEN],
        ['/api/login/tokenLogin', DEVICE_TOKEN],
        ['/api/user/sign', 'later-token'],
      ].sort(),
    );
  });

  // The colon in the query stays raw here, whereas `sendFeedback` sends one as %3A: the caller
  // hands over a finished query and nothing encodes it again.
  it('is left out of the device log-in, whose query goes as it is', async () => {
    await ZeltoApiService.deviceTokenLogin();
    await expect(ZeltoApiService.deviceLogin('os=ios&idfa=AB-CD:01')).resolves.toBeInstanceOf(
      ZeltoTokenModel,
    );
    expect(tokensSent()).toEqual([
      ['/api/login/tokenLogin', DEVICE_TOKEN],
      ['/api/login/deviceLogin', undefined],
    ]);
    expect(server.requests[1]).toMatchObject({
      method: 'POST',
      url: '/api/login/deviceLogin?os=ios&idfa=AB-CD:01',
    });
  });
});

describe('answers', () => {
  // Each reply arrives without a transport failure but does not fit the model. A text "1" and a
  // fractional 1.5 both count as wrong types for `code`, with no conversion attempted.
  it.each<[string, Reply]>([
    ['an empty body', { contentType: 'application/json', body: '' }],
    ['a bare text', { body: 'ok' }],
    ['a JSON list', { contentType: 'application/json', body: '[{"code":1}]' }],
    ['a JSON text', { contentType: 'application/json', body: '"ok"' }],
    ['a text "code"', { body: { code: '1', msg: 'ok' } }],
    ['a fractional "code"', { body: { code: 1.5 } }],
    ['a number where the token text belongs', { body: { code: 1, result: { token: 7 } } }],
  ])('%s fails with a type error', async (_name, reply) => {
    server.respond = () => reply;
    await expect(ZeltoApiService.accLogin('a', 'b')).rejects.toBeInstanceOf(TypeError);
  });

  it('a wrong-typed value deep in a user record fails the whole answer', async () => {
    // The id is the number 42 here, not the text "42" of the standard answer. The valid nickname
    // next to it does not save the record.
    server.respond = () => ({ body: { code: 1, result: { nickname: '小明', id: 42 } } });
    await expect(ZeltoApiService.fetchUserInfo()).rejects.toBeInstanceOf(TypeError);
  });

  // A refusal stated in the body's `code` is an ordinary result that the caller has to inspect;
  // even 500 there is not an HTTP status.
  it('sendFeedback and sendSms complete with a refusal, code and message included', async () => {
    server.respond = () => ({ body: { code: 0, msg: '请输入反馈内容' } });
    await expect(ZeltoApiService.sendFeedback('', '')).resolves.toMatchObject({
      code: 0,
      msg: '请输入反馈内容',
    });
    server.respond = () => ({ body: { code: 500, msg: '发送过于频繁' } });
    await expect(ZeltoApiService.sendSms('138', 1)).resolves.toMatchObject({
      code: 500,
      msg: '发送过于频繁',
    });
  });

  // Here a missing result gives undefined instead of an empty model, so callers must allow for it.
  it('fetchSearchInput completes with nothing when the answer has no result', async () => {
    server.respond = () => ({ body: { code: 1, msg: 'ok' } });
    await expect(ZeltoApiService.fetchSearchInput('a')).resolves.toBeUndefined();
  });

  it('a refused request fails with the client error, logged once without its query', async () => {
    server.respond = () => ({ status: 502, body: 'bad gateway' });
    // The rejection is turned into a plain value, so that its type, its message and the logging
    // can be checked one after the other.
    const error = await ZeltoApiService.verifyLogin('13800138000', '4321').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DioError);
    expect((error as DioError).message).toBe('POST /api/login/codeLogin failed: status 502');
    // Index 3 is `error`. One entry in total means that the failure is not logged again on its way
    // up, and the text ends before the mobile number and code of the query.
    expect(consoleSpies[3].mock.calls).toEqual([['POST /api/login/codeLogin failed: status 502']]);
    expect(consoleText()).not.toMatch(SECRETS);
  });
});

describe('uploads', () => {
  it('fail before sending anything when the file cannot be read', async () => {
    await expect(ZeltoApiService.uploadAvatar('/gone/missing.png')).rejects.toThrow(
      'cannot be read',
    );
    // The path is not among the faked files, so reading fails first and not even an empty upload
    // goes out.
    expect(server.requests).toEqual([]);
  });
});

describe('weather with a position', () => {
  // The southern latitude keeps its minus sign, and the whole longitude 151 has to arrive as
  // "151.0".
  const positioned = { latitude: -33.8688, longitude: 151 };
  // The answer to the request without a position; its city differs from the positioned one, so
  // `msg` reveals which answer was used.
  const plain = { code: 1, msg: '北京', result: [{ ...WEATHER_DAY, area: '北京' }] };

  it.each<[string, object, string]>([
    ['code 1 with a result is kept', { code: 1, msg: '悉尼', result: [WEATHER_DAY] }, '悉尼'],
    ['code absent with a result is kept', { msg: '悉尼', result: [WEATHER_DAY] }, '悉尼'],
    [
      'code 0 falls back even with a result',
      { code: 0, msg: '悉尼', result: [WEATHER_DAY] },
      '北京',
    ],
    ['code 1 without a result falls back', { code: 1, msg: '悉尼' }, '北京'],
    ['a null result falls back', { code: 1, msg: '悉尼', result: null }, '北京'],
  ])('%s', async (_name, answer, city) => {
    locationPort.fake().position = positioned;
    // Only the positioned request has a query, so the question mark decides which answer it gets.
    server.respond = (r) => ({ body: r.url.includes('?') ? answer : plain });
    const result = await ZeltoApiService.fetchWeatherWithPermission();
    expect(result.msg).toBe(city);
    const addresses = server.requests.map((r) => r.url);
    expect(addresses[0]).toBe('/api/content/weather?latitude=-33.8688&longitude=151.0');
    // A kept answer must not cause a second request, while a rejected one causes exactly one,
    // without the position.
    expect(addresses.slice(1)).toEqual(city === '北京' ? ['/api/content/weather'] : []);
  });

  it('fails with the location error and sends nothing when no position comes', async () => {
    locationPort.fake().error = new Error('location off');
    await expect(ZeltoApiService.fetchWeatherWithPermission()).rejects.toThrow('location off');
    // A missing position does not lead to the plain weather: that fallback is for unusable
    // answers, not for location errors.
    expect(server.requests).toEqual([]);
  });

  it('fails when the fallback fails', async () => {
    // The first answer has code 0, which triggers the fallback, and the fallback then meets status
    // 500. Its error has to reach the caller.
    server.respond = (r) => (r.url.includes('?') ? { body: { code: 0 } } : { status: 500 });
    await expect(ZeltoApiService.fetchWeatherWithPermission()).rejects.toMatchObject({
      kind: 'status',
      status: 500,
    });
    expect(server.requests).toHaveLength(2);
  });
});

// Uses its own bare HTTP server, because these replies need control of the socket: cutting it,
// stalling on it or declaring a false length.
describe('bad answers', () => {
  type Bad = (req: IncomingMessage, res: ServerResponse) => void;
  const json = (res: ServerResponse, status: number, body: string) => {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(body);
  };
  // Small limits keep the suite quick: a silent server costs about 150 ms per case, and 64 KiB is
  // far below the body of about 3 MB that one reply sends.
  const LIMITS = { connectTimeout: 150, receiveTimeout: 150, maxAnswerBytes: 64 * 1024 };
  const badAnswers: [string, Bad][] = [
    [
      'non-JSON text',
      (_, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<html>维护中</html>'),
    ],
    ['non-JSON typed as JSON', (_, res) => json(res, 200, '<html>维护中</html>')],
    ['an empty JSON body', (_, res) => json(res, 200, '')],
    ['an empty text body', (_, res) => res.writeHead(200, { 'content-type': 'text/plain' }).end()],
    ['a truncated answer', (_, res) => json(res, 200, '{"code":1,"msg":"o')],
    ['wrong types', (_, res) => json(res, 200, '{"code":"1","msg":7,"result":"x"}')],
    ['a JSON list', (_, res) => json(res, 200, '[{"code":1}]')],
    ['status 500', (_, res) => json(res, 500, '{"code":1}')],
    ['status 404', (_, res) => res.writeHead(404).end('not found')],
    ['status 422', (_, res) => json(res, 422, '{"code":0,"msg":"token"}')],
    ['a connection reset', (req) => req.socket.destroy()],
    [
      'a reset in the middle of the body',
      (req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"code":1,');
        // The short delay gives the headers and the first bytes time to leave, so the cut falls
        // inside the body and not before the answer.
        setTimeout(() => req.socket.destroy(), 10);
      },
    ],
    ['no answer at all', () => {}],
    [
      'headers but never the body',
      (_, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        // The response is never ended, so the client has seen a good status and has to give up on
        // the body by itself.
        res.write('{');
      },
    ],
    [
      'a huge body',
      (_, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(`{"code":1,"msg":"${'长'.repeat(1_000_000)}"}`);
      },
    ],
    [
      'a huge declared length',
      (_, res) => {
        res.writeHead(200, {
          'content-type': 'application/json',
          'content-length': String(1 << 30),
        });
        res.write('{"code":1');
      },
    ],
  ];

  // The server looks this up when a request has ended, so a test selects its reply by assigning it
  // before the call.
  let bad: Bad = () => {};
  let badServer: Server;
  let saved: { connectTimeout: number; receiveTimeout: number; maxAnswerBytes: number };
  // Gathers rejections that nobody handled. It is not emptied between tests, so one stray
  // rejection also fails the cases after it.
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeAll(async () => {
    badServer = createServer((req, res) => {
      // Discards the request body; without reading it, `end` would not fire and no upload would
      // get its reply.
      req.resume();
      req.on('end', () => bad(req, res));
    });
    // Port 0 lets the system choose a free port, which is read back from the server before each
    // test.
    await new Promise<void>((done) => badServer.listen(0, '127.0.0.1', done));
    saved = {
      connectTimeout: DioClient.connectTimeout,
      receiveTimeout: DioClient.receiveTimeout,
      maxAnswerBytes: DioClient.maxAnswerBytes,
    };
    Object.assign(DioClient, LIMITS);
    process.on('unhandledRejection', onUnhandled);
  });
  beforeEach(() => {
    // Runs after the outer hook, which has just pointed the host at the recording server, and so
    // has the last word.
    AppConfig.backendHost = `127.0.0.1:${(badServer.address() as AddressInfo).port}`;
    Object.assign(DioClient, LIMITS);
  });
  afterAll(async () => {
    process.off('unhandledRejection', onUnhandled);
    // The limits are static fields of the client, so they would otherwise outlast this group.
    Object.assign(DioClient, saved);
    AppConfig.backendHost = server.host;
    // Stalled replies may leave connections open, and `close` would wait for them before calling
    // back.
    badServer.closeAllConnections();
    await new Promise<void>((done) => badServer.close(() => done()));
  });

  // Every operation meets every bad answer: 36 operations times 16 replies make 576 tests.
  const table = cases.flatMap((c) =>
    badAnswers.map(([answer, reply]) => ({ ...c, answer, reply })),
  );

  it.each(table)('$name, $answer: a clean rejection naming method and path', async (c) => {
    bad = c.reply;
    const path = pathOf(c.address);
    // A call that completes is wrapped in an object, so it fails the `Error` check below and shows
    // the value it gave.
    const error = await c.call().then(
      (value: unknown) => ({ resolved: value }),
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    // Transport failures and unreadable answers may be different classes, but both must carry the
    // method and the path without its query.
    expect(error).toMatchObject({ method: c.method, path });
    expect((error as Error).message).toMatch(new RegExp(`^${c.method} ${path} failed: `));
    expect(consoleText()).not.toMatch(SECRETS);
    // Node reports unhandled rejections once the pending microtasks are done; waiting for the next
    // immediate lets the listener run before the list is checked.
    await new Promise((done) => setImmediate(done));
    expect(unhandled).toEqual([]);
  });
});
