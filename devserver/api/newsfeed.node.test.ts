import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ServiceRegistry } from '../../src/core/provider/ServiceRegistry';
import { resetProcessState } from '../../src/core/utils/resets';
import { AppConfig } from '../../src/data/configs/AppConfig';
import { UCConfig } from '../../src/data/configs/UCConfig';
import { UserInfo } from '../../src/data/info/UserInfo';
import { UCRepository } from '../../src/repositories/UCRepository';
import { UCApiService } from '../../src/services/uc/UCApiService';
import { startTestStandIn } from '../testing';
import { CHANNELS, handleNewsfeed } from './newsfeed';

let server: Server;
let base: string;

beforeAll(async () => {
  // The handler returns false for a path that isn't its own. The 418 marks that case, as no feed
  // answer here is expected to use it.
  server = createServer((req, res) => {
    if (!handleNewsfeed(req, res)) {
      res.writeHead(418);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

const AUTH = 'access_token=t&app=a';
const get = async (path: string) => {
  const res = await fetch(`${base}${path}`);
  // A body that isn't JSON reads as undefined, so the status can still be checked.
  return { status: res.status, body: (await res.json().catch(() => undefined)) as any };
};

describe('the news-feed stand-in', () => {
  it.each([
    ['/openiflow/openapi/v3/channels', 200],
    ['/openiflow/openapi/v3/cities', 200],
    ['/openiflow/openapi/v3/channel/100', 200],
    ['/openiflow/openapi/v3/channel/42', 404],
    ['/openiflow/openapi/v3/other', 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await get(`${path}?${AUTH}`)).status).toBe(status);
  });

  // The third case sends both names but leaves the token empty, which has to be refused like a
  // missing one.
  it.each([['access_token=t'], ['app=a'], ['access_token=&app=a']])(
    'refuses a request with %s only',
    async (query) => {
      // The refusal shows both as the HTTP status and as a status field in the body.
      const { status, body } = await get(`/openiflow/openapi/v3/channels?${query}`);
      expect([status, body.status]).toEqual([401, 401]);
    },
  );

  it('leaves every other path to the rest of the stand-in', async () => {
    expect((await fetch(`${base}/api/content/weather`)).status).toBe(418);
  });

  it('keys the articles by numeric item ids that are not in ascending order', async () => {
    const { body } = await get(`/openiflow/openapi/v3/channel/1525483516?${AUTH}&city_name=北京`);
    const ids = body.data.items.map((i: { id: string }) => i.id);
    expect(ids.every((id: string) => /^\d+$/.test(id))).toBe(true);
    // JavaScript lists integer-like keys in ascending order, whatever their order in the JSON. The
    // keys therefore can't give the feed order, and the items list has to.
    expect(Object.keys(body.data.articles)).not.toEqual(ids);
    // Sorting both sides compares them as sets: each item has its article and no article is left
    // over. The copy keeps ids itself unsorted.
    expect(Object.keys(body.data.articles).sort()).toEqual([...ids].sort());
  });

  it('is part of the backend stand-in, where the app reads it in the items’ order', async () => {
    const standIn = await startTestStandIn();
    try {
      resetProcessState();
      AppConfig.backendHost = standIn.base.replace('http://', '');
      UserInfo.city = '北京';
      ServiceRegistry.put(UCRepository, new UCRepository());
      // Has to finish before the city code is read and the feed is fetched, since it loads the
      // data those calls use.
      await ServiceRegistry.find(UCRepository).loadData();
      expect(UCApiService.getCityCode()).toBe('110000');

      const channels = await UCApiService.fetchChannels();
      // The channel named after the user's city is expected under the name 本地; the others keep
      // their names and order.
      expect(channels.data?.channel?.map((c) => c.name)).toEqual(
        CHANNELS.map((c) =>
          (c as { name: string }).name === '北京' ? '本地' : (c as { name: string }).name,
        ),
      );
      const news = await UCApiService.fetchUCNews(110000);
      const items = news.data?.items?.map((i) => i.id);
      // The articles must follow the items even though they arrive as an object with numeric keys.
      expect(news.data?.articles?.map((a) => a.id)).toEqual(items);
      expect(news.data?.articles?.[1].title).toContain('北京');
      // This summary contains text that looks like the end of a JSON object, so it shows that the
      // app's reading isn't cut short by braces inside a string.
      expect(news.data?.articles?.[0].summary).toContain('}}},');
    } finally {
      await standIn.close();
    }
  });
});
