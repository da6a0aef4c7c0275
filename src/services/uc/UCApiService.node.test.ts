/*
 * Runs the UC news service and its repository over HTTP against a local recording server. Tests
 * swap the server's replies through shared variables, then check the query of the recorded
 * requests or the models read from the answers. Loading the repository comes first in most tests,
 * since it fetches the access token and the city list that later requests use. Process state,
 * recorded requests and default replies are set anew before each test.
 */
import {
  type Recorded,
  type RecordingServer,
  type Reply,
  startRecordingServer,
} from '../../../jest/node/recordingServer';
import { DeviceInfo } from '../../core/data/DeviceInfo';
import { DioError } from '../../core/network/DioError';
import { ServiceRegistry } from '../../core/provider/ServiceRegistry';
import { AppConfig } from '../../data/configs/AppConfig';
import { UserInfo } from '../../data/info/UserInfo';
import { JsonReadError, type JsonObject } from '../../models/json';
import { deviceIdentityPort } from '../../platform/DeviceIdentityPort';
import { UCRepository } from '../../repositories/UCRepository';
import { UCApiService } from './UCApiService';
import { resetProcessState } from '../../core/utils/resets';

const TOKEN_ANSWER = {
  code: 1,
  msg: '成功',
  result: { access_token: 'uc-token', appname: 'lumivo' },
};
/**
 * The second city has no code on purpose: a listed city without one must be sent with the code 0.
 */
const CITIES = {
  data: {
    cities: [
      { letter: 'B', name: '北京', code: '110000' },
      { letter: 'S', name: '上海' },
    ],
  },
  status: 0,
  message: 'ok',
};

/**
 * The extra members are spread last, so a test can replace a default text as well as add a field.
 */
const article = (id: string, extra: JsonObject = {}): JsonObject => ({
  id,
  title: `标题${id}`,
  summary: `摘要${id}`,
  bottom_left_mark: { mark: '热' },
  ...extra,
});

/** A news answer in the provider's form: the articles keyed by item id. */
const newsAnswer = (ids: string[], articles: JsonObject, tail = true): JsonObject => ({
  data: { items: ids.map((id) => ({ id, map: 'articles' })), articles },
  ...(tail ? { status: 0, message: 'ok', result: { status: 0, message: 'ok' } } : {}),
});

/**
 * These replies are read when a request arrives, so assigning one inside a test takes effect at
 * the next request without restarting the server.
 */
let server: RecordingServer;
let news: Reply;
let cities: Reply;
let token: Reply;

/**
 * The channel list is matched by its full path and the news by a prefix ending in a slash, so
 * '/channels' cannot fall into the news branch. An unknown path gets a 404, which makes a wrong
 * address show up as a failed request.
 */
function answerFor(request: Recorded): Reply {
  const path = request.url.split('?')[0];
  if (path === '/api/uc/getAccessToken') return token;
  if (path === '/openiflow/openapi/v3/cities') return cities;
  if (path === '/openiflow/openapi/v3/channels') return { body: { data: { channel: [] } } };
  if (path.startsWith('/openiflow/openapi/v3/channel/')) return news;
  return { status: 404, body: {} };
}

/**
 * The base only completes the path so that URL can parse it. The names keep the order in which
 * they were sent, and the tests compare that order too.
 */
const paramNames = (request: Recorded) =>
  [...new URL(request.url, 'http://x').searchParams.keys()].join(' ');
/**
 * Gives null for a parameter that was not sent, which is how the web case checks that dn is
 * absent.
 */
const param = (request: Recorded, name: string) =>
  new URL(request.url, 'http://x').searchParams.get(name);

beforeAll(async () => {
  server = await startRecordingServer(answerFor);
  AppConfig.backendHost = server.host;
});
afterAll(() => server.close());

beforeEach(() => {
  resetProcessState();
  // Set again after the reset, so the requests reach the local server whatever the reset does to
  // the host.
  AppConfig.backendHost = server.host;
  // Emptied in place, so the server's own array stays the one in use.
  server.requests.length = 0;
  token = { body: TOKEN_ANSWER };
  cities = { body: CITIES };
  news = { body: newsAnswer([], {}) };
  // A new repository for each test, so a token loaded by an earlier one is not carried over.
  ServiceRegistry.put(UCRepository, new UCRepository());
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Asserts that the load succeeded, so a broken set-up fails here and not in a later, less telling
 * expectation.
 */
async function loadedRepository(): Promise<UCRepository> {
  const repo = ServiceRegistry.find(UCRepository);
  await expect(repo.loadData()).resolves.toBe(true);
  return repo;
}

describe('common parameters', () => {
  // Returns the set-up as a function because the table below is evaluated while tests are being
  // collected, before beforeEach resets the state. It fills every identifier on each system, so
  // the recorded parameters show which ones the service chose.
  const device = (system: string, apiLevel?: number) => () => {
    deviceIdentityPort.fake().system = system;
    DeviceInfo.androidSystemVersion = apiLevel;
    DeviceInfo.androidId = 'android-id';
    DeviceInfo.udid = 'vendor-id';
    DeviceInfo.imei = '861234567890123';
    DeviceInfo.oaid = 'oaid-1';
    DeviceInfo.idfa = 'IDFA-1';
    DeviceInfo.nt = '2';
  };

  // The boundary lies between API levels 28 and 29: the first sends imei, the second oaid in its
  // place. iOS sends idfa and uses the vendor id as dn, while the web sends no device identifier.
  it.each([
    ['Android 9', device('android', 28), 'access_token app ve nt fr dn imei', 'android-id'],
    ['Android 10', device('android', 29), 'access_token app ve nt fr dn oaid', 'android-id'],
    ['iOS', device('ios'), 'access_token app ve nt fr dn idfa', 'vendor-id'],
    ['the web', device('web'), 'access_token app ve nt fr', null],
  ])('on %s', async (_, setUp, names, dn) => {
    setUp();
    await loadedRepository();
    await UCApiService.fetchChannels();
    // Loading the repository has already recorded the token and city requests, so the channel
    // request is the last one.
    const request = server.requests[server.requests.length - 1];
    expect(request.url.split('?')[0]).toBe('/openiflow/openapi/v3/channels');
    expect(paramNames(request)).toBe(names);
    expect([param(request, 'access_token'), param(request, 'app'), param(request, 've')]).toEqual([
      'uc-token',
      'lumivo',
      '1.0.17',
    ]);
    expect(param(request, 'dn')).toBe(dn);
    expect(request.headers.token).toBeUndefined();
  });

  it.each([
    ['no city named yet', '暂无', CITIES, '0'],
    ['a listed city', '北京', CITIES, '110000'],
    ['a listed city without a code', '上海', CITIES, '0'],
    ['no city list', '北京', undefined, '0'],
  ])('city code with %s', async (_, city, list, code) => {
    await loadedRepository();
    // The load above has just filled the city list; the reset brings back the state without one.
    if (!list) UCApiService.reset();
    UserInfo.city = city;
    expect(UCApiService.getCityCode()).toBe(code);
    await UCApiService.fetchUCNews(100);
    const request = server.requests[server.requests.length - 1];
    expect(request.url).toMatch(/^\/openiflow\/openapi\/v3\/channel\/100\?/);
    // The city pair must close the query, after the common parameters.
    expect(paramNames(request)).toMatch(/ city_name city_code$/);
    expect([param(request, 'city_name'), param(request, 'city_code')]).toEqual([city, code]);
  });

  it('sends the network type as it is when the news is asked for', async () => {
    await loadedRepository();
    // Changed after the load, so a network type remembered from that time would show up as a wrong
    // value; 'mobile' must arrive as 1.
    deviceIdentityPort.fake().answers.connection = 'mobile';
    await UCApiService.fetchUCNews(1);
    expect(param(server.requests[server.requests.length - 1], 'nt')).toBe('1');
  });
});

describe('UCRepository.loadData', () => {
  it('keeps the token and app name, then loads the city list', async () => {
    const repo = await loadedRepository();
    expect([repo.accessToken, repo.app]).toEqual(['uc-token', 'lumivo']);
    // The order matters: the token has to be there before the city request is made.
    expect(server.requests.map((r) => r.url.split('?')[0])).toEqual([
      '/api/uc/getAccessToken',
      '/openiflow/openapi/v3/cities',
    ]);
    expect(UCApiService.cities?.data?.cities).toHaveLength(2);
  });

  it('fails without a result, and keeps the token when the city list fails', async () => {
    token = { body: { code: 0, msg: '失败' } };
    const repo = ServiceRegistry.find(UCRepository);
    await expect(repo.loadData()).rejects.toThrow('"result"');
    // This result has an app name but no access_token, so the repository ends up with undefined
    // and 'lumivo'. The city request then fails with 500, and the values already stored are not
    // rolled back.
    token = { body: { code: 1, msg: 'ok', result: { appname: 'lumivo' } } };
    cities = { status: 500, body: {} };
    await expect(repo.loadData()).rejects.toBeInstanceOf(DioError);
    expect([repo.accessToken, repo.app]).toEqual([undefined, 'lumivo']);
    expect(UCApiService.cities).toBeUndefined();
  });
});

describe('fetchUCNews matches the articles to the items', () => {
  beforeEach(() => loadedRepository());

  const ids = (answer: Awaited<ReturnType<typeof UCApiService.fetchUCNews>>) =>
    answer.data?.articles?.map((a) => a.id);

  // JavaScript lists integer-like keys first and in ascending order, so the keys b, 3 and 20 are
  // enumerated as 3, 20, b. Expecting 20, 3, b therefore proves that the order comes from the
  // items and not from the articles object.
  it.each([
    [
      'in the items’ order, numeric ids too',
      ['20', '3', 'b'],
      { b: 1, 3: 1, 20: 1 },
      ['20', '3', 'b'],
    ],
    ['skipping an item without an article', ['a', 'b', 'c'], { c: 1, a: 1 }, ['a', 'c']],
    ['dropping an article no item names', ['a'], { a: 1, z: 1 }, ['a']],
    ['with an empty articles object', ['a', 'b'], {}, []],
  ] as [string, string[], Record<string, 1>, string[]][])(
    '%s',
    async (_, items, keyed, expected) => {
      // Only the keys of the table count; the 1 is filler, and each key becomes a full article
      // with that id.
      const articles = Object.fromEntries(Object.keys(keyed).map((id) => [id, article(id)]));
      news = { body: newsAnswer(items, articles) };
      const answer = await UCApiService.fetchUCNews(7);
      expect(ids(answer)).toEqual(expected);
      // The item list stays whole even where an item has no article: with a, b and c it keeps b,
      // though only a and c have articles.
      expect(answer.data?.items?.map((i) => i.id)).toEqual(items);
    },
  );

  it('keeps article texts that look like the answer’s own syntax', async () => {
    // The text holds quotes, braces and fragments shaped like keys, so a reader that searched the
    // raw answer for such marks would cut the article in the wrong place.
    const tricky = '结尾}}},"a":{ 和 "b":{ 都在正文里';
    news = {
      body: newsAnswer(['a', 'b'], {
        a: article('a', { summary: tricky }),
        b: article('b', { title: '"a":{' }),
      }),
    };
    const answer = await UCApiService.fetchUCNews(7);
    expect(answer.data?.articles?.map((a) => [a.id, a.title, a.summary])).toEqual([
      ['a', '标题a', tricky],
      ['b', '"a":{', '摘要b'],
    ]);
  });

  // Neither the order of the members nor the closing status fields may matter; passing false
  // leaves those fields out, so data ends the body.
  it.each([
    ['articles before items', { data: { articles: { a: article('a') }, items: [{ id: 'a' }] } }],
    ['data as the last member', newsAnswer(['a'], { a: article('a') }, false)],
  ])('reads %s', async (_, body) => {
    news = { body };
    expect(ids(await UCApiService.fetchUCNews(7))).toEqual(['a']);
  });

  it('reads an article without the unused bottom-left mark', async () => {
    news = { body: newsAnswer(['a'], { a: { id: 'a', title: '无角标' } }) };
    expect((await UCApiService.fetchUCNews(7)).data?.articles?.[0].title).toBe('无角标');
  });

  it.each([
    ['no "data"', { status: 0 }, '"data"'],
    ['no "items"', { data: { articles: {} } }, '"items"'],
  ])('fails with %s', async (_, body, message) => {
    news = { body };
    await expect(UCApiService.fetchUCNews(7)).rejects.toThrow(message);
  });

  // In the first case cmt_cnt arrives as the string '3'; the answer must be rejected and not
  // quietly converted.
  it.each([
    ['an article of the wrong type', newsAnswer(['a'], { a: article('a', { cmt_cnt: '3' }) })],
    ['articles that are not an object', newsAnswer(['a'], 'none' as never)],
    ['an answer that is not an object', ['a']],
  ])('fails on %s', async (_, body) => {
    news = { body };
    await expect(UCApiService.fetchUCNews(7)).rejects.toBeInstanceOf(JsonReadError);
  });
});

it('asks for the news of a channel whose id is beyond 2^53 by its exact digits', async () => {
  // Beyond 2^53 a double cannot hold every integer: read as a plain number, this id would print as
  // 12345678901234567000 and the request would ask for another channel.
  const id = '12345678901234567891';
  // The body is written as text, because an object would need the id as a JavaScript number and
  // lose its last digits before sending. Other paths still get their usual replies.
  server.respond = (request) =>
    request.url.startsWith('/openiflow/openapi/v3/channels')
      ? {
          contentType: 'application/json',
          body: `{"data":{"channel":[{"id":${id},"name":"本地","status":1}]}}`,
        }
      : answerFor(request);
  try {
    const [channel] = (await UCApiService.fetchChannels()).data!.channel!;
    await UCApiService.fetchUCNews(channel.id!);
    expect(server.requests.at(-1)!.url.split('?')[0]).toBe(`/openiflow/openapi/v3/channel/${id}`);
    // A small number in the same answer must still be read as an ordinary number.
    expect(channel.status).toBe(1);
  } finally {
    // The server is shared by the whole file, so its handler is put back even when an expectation
    // fails.
    server.respond = answerFor;
  }
});
