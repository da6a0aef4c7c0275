import { request } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PARTNER_PATHS } from './partners';
import { startTestStandIn, type TestStandIn } from './testing';

/**
 * Shared by the groups below and started once, so tests must not depend on state that another test
 * leaves behind.
 */
let s: TestStandIn;

beforeAll(async () => {
  // The clock stands at 10:00 on Monday 21 December 2026 in China. The explicit +08:00 keeps that
  // instant the same whatever zone the machine is set to.
  s = await startTestStandIn({ now: () => new Date('2026-12-21T10:00:00+08:00') });
});

afterAll(() => s.close());

/** A request through Node's own client, which sends any method. */
function send(
  method: string,
  url: string,
): Promise<{ status: number; allow?: string; body: string }> {
  // Resolves only at the end of the response, with the whole body collected, and rejects when the
  // connection fails. Redirects are not followed.
  return new Promise((done, failed) => {
    const req = request(url, { method }, (res) => {
      let body = '';
      // Decoding inside the stream keeps a Chinese character whole when its bytes are split
      // between two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode!, allow: res.headers.allow, body }));
    });
    req.on('error', failed);
    req.end();
  });
}

/**
 * Gives undefined when the page has no title, which then fails the comparison in the test.
 */
const titleOf = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

/**
 * Checks the code before handing out the list, so a refused call fails on its code and not later
 * on a missing record.
 */
async function records(path: string): Promise<Record<string, unknown>[]> {
  const answer = await s.api('GET', path);
  expect(answer.code).toBe(1);
  return answer.result as Record<string, unknown>[];
}

describe('answer records carry the keys and value kinds the app reads', () => {
  // Turns a space-separated list of keys into pairs such as ['area', 'string'], the form in which
  // the table below states the expected kinds.
  const text = (keys: string) => keys.split(' ').map((k) => [k, 'string'] as const);
  const cases: [string, (readonly [string, string])[]][] = [
    [
      '/api/content/weather',
      text(
        'area date week weather weatherimg real lowest highest wind winddeg windspeed windsc sunrise sunset moonrise moondown pcpn pop uv_index vis humidity tips',
      ),
    ],
    [
      '/api/content/air',
      text('area area_code so2 o3 pm2_5 primary_pollutant co num no2 quality aqi pm10 o3_8h time'),
    ],
    [
      '/api/content/calendar',
      text(
        'tiangandizhiday taboo tiangandizhiyear festival wuxingnayear pengzu gregoriandate lunar_festival taishen chongsha xingsu shengxiao wuxingjiazi wuxingnamonth lmonthname lunardate fitness lubarmonth jieqi shenwei suisha jianshen tiangandizhimonth lunarday',
      ),
    ],
    ['/api/content/hotSearch', text('trend index keyword')],
    [
      '/api/content/loadIndexNav',
      [
        ...text('createBy createTime delFlag icon iconOss id'),
        ['promote', 'boolean'],
        ['remark', 'string'],
        ['sort', 'integer'],
        ...text('status title typeId updateBy updateTime url'),
      ],
    ],
  ];

  it.each(cases)('%s', async (path, keys) => {
    for (const record of await records(path)) {
      // Comparing arrays also compares order, so a record must have exactly the listed keys in the
      // listed sequence. A new or moved field has to be changed in the table as well.
      expect(Object.keys(record)).toEqual(keys.map(([k]) => k));
      for (const [key, kind] of keys) {
        const value = record[key];
        // Null is accepted for any key whatever its kind; the remark of a shortcut, for example,
        // is null.
        if (value === null) continue;
        // There is no typeof result for whole numbers, so this kind needs a test of its own.
        if (kind === 'integer') expect(Number.isInteger(value)).toBe(true);
        else expect(typeof value).toBe(kind);
      }
    }
  });

  it('sends settings as {id, key, value} with every key the app reads', async () => {
    const list = (await records('/api/content/setting')) as {
      id: number;
      key: string;
      value: string;
    }[];
    const byKey = new Map(list.map((e) => [e.key, e.value]));
    expect(list.every((e) => Number.isInteger(e.id) && typeof e.value === 'string')).toBe(true);
    // Picks the four switches out of the map and compares them together, so a failure shows which
    // one differs. They are the text '1', not a number or a boolean.
    expect(
      Object.fromEntries(
        ['wx_withdraw_enable', 'ali_withdraw_enable', 'withdraw_enable', 'tt_indexcp_enabled'].map(
          (k) => [k, byKey.get(k)],
        ),
      ),
    ).toEqual({
      wx_withdraw_enable: '1',
      ali_withdraw_enable: '1',
      withdraw_enable: '1',
      tt_indexcp_enabled: '1',
    });
    for (const key of [
      'share_content',
      'contact_qq',
      'marvu_access_key',
      'wx_appid',
      'agreement_url',
      'privacy_url',
    ]) {
      expect(byKey.get(key)).toMatch(/\S/);
    }
  });

  it('writes a consent text with paragraphs, bold text and links to pages it serves', async () => {
    const list = (await records('/api/content/setting')) as { key: string; value: string }[];
    const priv = list.find((e) => e.key === 'priv_text')!.value;
    // The dot does not match a line break, so a whole paragraph with its bold part has to stand on
    // one line. The settings text is joined without breaks for this to hold.
    expect(priv).toMatch(/<p>.*<b>.*<\/b>.*<\/p>/);
    const links = [...priv.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    expect(links.length).toBeGreaterThanOrEqual(2);
    for (const link of links) {
      // The links must be absolute and on the pages' origin, since the app's origin would only
      // redirect them.
      expect(link.startsWith(s.pages + '/pages/')).toBe(true);
      const res = await fetch(link);
      expect(res.status).toBe(200);
      expect(titleOf(await res.text())).toMatch(/协议|政策/);
    }
  });
});

describe('home content', () => {
  // Each row gives the query, the expected code and the full city name. Without a position the
  // answer is Beijing, but half a position, an unreadable one or one too far away gives code 0 and
  // a null result instead of falling back to Beijing.
  it.each([
    ['no position', [], 1, '北京市'],
    [
      'a position in Shanghai',
      [
        ['latitude', '31.2304'],
        ['longitude', '121.4737'],
      ],
      1,
      '上海市',
    ],
    [
      'a whole-number position near Hangzhou',
      [
        ['latitude', '30.0'],
        ['longitude', '120.0'],
      ],
      1,
      '杭州市',
    ],
    [
      'a position outside the covered area',
      [
        ['latitude', '48.8566'],
        ['longitude', '2.3522'],
      ],
      0,
      undefined,
    ],
    [
      'a position that is not a number',
      [
        ['latitude', 'north'],
        ['longitude', '116.4'],
      ],
      0,
      undefined,
    ],
    ['only a latitude', [['latitude', '39.9']], 0, undefined],
  ] as [string, [string, string][], number, string | undefined][])(
    'weather for %s',
    async (_name, query, code, city) => {
      const answer = await s.api('GET', '/api/content/weather', query);
      expect(answer.code).toBe(code);
      if (city) {
        expect(answer.msg).toBe(city);
        const [record] = answer.result as Record<string, string>[];
        // The message carries the full name and the record the short one, so 北京市 has to begin with
        // 北京.
        expect(city.startsWith(record.area)).toBe(true);
        // The minus sign is optional because winter temperatures of the northern cities lie below
        // zero.
        expect(record.real).toMatch(/^-?\d+℃$/);
      } else {
        expect(answer.result).toBeNull();
      }
    },
  );

  it('has at least ten hot searches and about eight shortcuts with served icons and token placeholders', async () => {
    expect((await records('/api/content/hotSearch')).length).toBeGreaterThanOrEqual(10);
    const shortcuts = (await records('/api/content/loadIndexNav')) as {
      iconOss: string;
      url: string;
    }[];
    expect(shortcuts.length).toBeGreaterThanOrEqual(6);
    expect(shortcuts.some((c) => c.url.includes('{token}'))).toBe(true);
    for (const c of shortcuts) {
      const icon = await fetch(c.iconOss);
      expect(icon.headers.get('content-type')).toBe('image/svg+xml');
      // The picture must begin with its svg tag, without an XML declaration before it, and use the
      // 24 by 24 drawing area.
      expect(await icon.text()).toMatch(/^<svg [^>]*viewBox="0 0 24 24"[\s\S]*<path /);
      // Placeholders such as {token} are removed before fetching, which leaves an empty parameter
      // like ?token=. The page has to open even then.
      const page = await fetch(c.url.replace(/\{\w+\}/g, ''));
      expect(page.status).toBe(200);
    }
  });

  it('offers a home advertisement whose picture it serves', async () => {
    const [ad] = (await records('/api/content/loadHomeAd')) as {
      adPic: string;
      adPicOss: string;
      adLink: string;
    }[];
    expect(ad.adPic).toMatch(/\S/);
    const picture = await fetch(ad.adPicOss);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg [\s\S]*<\/svg>$/);
  });

  // Each row has a keyword, a check of the suggested words and whether a download is offered. The
  // 冰雪 row expects real quotation marks although the hot list stores them as &quot;, and 笔记软件
  // matches no hot search, so its first suggestion is the keyword with the first suffix.
  it.each([
    ['春运', (keys: string[]) => expect(keys).toContain('2027年春运购票日历'), false],
    ['冰雪', (keys: string[]) => expect(keys).toContain('"冰雪游"热度持续攀升'), false],
    ['笔记软件', (keys: string[]) => expect(keys[0]).toBe('笔记软件是什么意思'), true],
    ['   ', (keys: string[]) => expect(keys).toEqual([]), false],
  ] as [string, (keys: string[]) => void, boolean][])(
    'suggests for "%s"',
    async (content, check, offer) => {
      const answer = await s.api(
        'POST',
        '/api/content/searchInput',
        [['content', content]],
        'null',
      );
      const result = answer.result as {
        ads: { adType: string; adLink: string }[] | null;
        keys: string[];
      };
      check(result.keys);
      expect(result.keys.length).toBeLessThanOrEqual(8);
      if (offer) {
        expect(result.ads?.[0]).toMatchObject({
          adType: '4',
          adLink: expect.stringMatching(/\.apk$/),
        });
        // toMatchObject ignores extra keys, so the absence of this one needs its own check.
        expect(result.ads?.[0]).not.toHaveProperty('recomend');
      } else {
        // Null and an empty list both count as no offer: a blank keyword gives the first, an
        // ordinary one without a download the second.
        expect(result.ads ?? []).toEqual([]);
      }
    },
  );

  it('recommends downloads that point at served packages', async () => {
    const answer = await s.api('POST', '/api/content/recommendDownload', [], 'null');
    const list = answer.result as { adLink: string; recomend: number }[];
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const d of list) {
      expect(Number.isInteger(d.recomend)).toBe(true);
      // HEAD proves that the package is there without transferring it.
      expect((await fetch(d.adLink, { method: 'HEAD' })).status).toBe(200);
    }
  });
});

describe('sample pages and files', () => {
  it('links pages with titles from its index', async () => {
    const index = await (await fetch(`${s.pages}/pages/index.html`)).text();
    expect(titleOf(index)).toBe('Lumivo 示例站点');
    // The set drops repeated links, so the minimum of five counts different pages.
    const links = [...new Set([...index.matchAll(/href="(\/pages\/[^"]+)"/g)].map((m) => m[1]))];
    expect(links.length).toBeGreaterThanOrEqual(5);
    for (const link of links) {
      const res = await fetch(s.pages + link);
      expect(res.status).toBe(200);
      expect(titleOf(await res.text())).toMatch(/\S/);
    }
  });

  it('answers HEAD on a package with the length of the file it serves', async () => {
    const page = await (await fetch(`${s.pages}/pages/download.html`)).text();
    const apk = /href="([^"]+\.apk)"/.exec(page)![1];
    const head = await fetch(s.pages + apk, { method: 'HEAD' });
    const length = Number(head.headers.get('content-length'));
    expect(length).toBeGreaterThan(1000);
    const body = Buffer.from(await (await fetch(s.pages + apk)).arrayBuffer());
    // The length announced for HEAD has to equal the bytes a GET really delivers, because a client
    // may plan its download by it.
    expect(body.length).toBe(length);
    // An APK is a ZIP archive, and these two letters open its first entry.
    expect(body.subarray(0, 2).toString()).toBe('PK');
    // The "_d" form of a download address serves the same file.
    const short = await fetch(`${s.pages}${apk.replace(/\.apk$/, '_d')}`, { method: 'HEAD' });
    expect(short.headers.get('content-length')).toBe(String(length));
  });

  it('redirects an old address with 302 to a page that exists', async () => {
    // Without manual redirects fetch would follow at once and report the final 200. The second
    // request below does follow, to prove that the target exists.
    const res = await fetch(`${s.pages}/pages/old-news.html`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('/pages/news.html');
    const followed = await fetch(`${s.pages}/pages/old-news.html`);
    expect(followed.url).toBe(`${s.pages}/pages/news.html`);
    expect(titleOf(await followed.text())).toBe('今日要闻');
  });

  it('escapes what a page shows from its address', async () => {
    const html = await (await fetch(`${s.pages}/pages/member.html?token=%3Cscript%3E`)).text();
    expect(html).not.toContain('<script>');
    // The text stops before the last letters of the word, so it matches whether the page shows the
    // whole token or only its beginning.
    expect(html).toContain('&lt;scrip');
  });

  // The pages' origin knows neither the API nor the app's screens, so both are 404 there. On the
  // app's origin a missing icon or upload must be 404 too and must not fall through to another
  // answer.
  it.each([
    ['pages', '/pages/nothing.html'],
    ['pages', '/downloads/nothing.apk'],
    ['pages', '/downloads/nothing_d'],
    ['pages', '/api/content/setting'],
    ['pages', '/SearchScreen'],
    ['app', '/icons/nothing.svg'],
    ['app', '/uploads/0a.png'],
  ] as const)('on the %s origin %s is not found', async (origin, path) => {
    expect((await fetch((origin === 'app' ? s.base : s.pages) + path)).status).toBe(404);
  });
});

describe('two origins', () => {
  it.each([
    ['/pages/news.html?from=home&token=a%20b'],
    ['/pages/'],
    ['/downloads/lumivo-notes.apk'],
    [PARTNER_PATHS.infoFlow + '?access_key=k&cp=1'],
    [PARTNER_PATHS.shortVideo + '?scid=lumivo-sv-01'],
  ])("the app's origin sends %s to the pages' origin", async (path) => {
    const res = await fetch(s.base + path, { redirect: 'manual' });
    expect(res.status).toBe(302);
    // The address is compared as raw text, so the query has to arrive unchanged: a%20b may be
    // neither decoded nor written with a plus sign.
    expect(res.headers.get('location')).toBe(s.pages + path);
  });

  it("a package answers the app's own fetch from the other origin, with its range", async () => {
    // The range asks for everything from the eleventh byte on. Node's fetch does not enforce
    // cross-origin rules as a browser does, so the headers a browser would need are checked
    // directly.
    const res = await fetch(`${s.pages}/downloads/lumivo-notes.apk`, {
      headers: { origin: s.base, range: 'bytes=10-' },
    });
    expect(res.status).toBe(206);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A browser hides content-range from scripts of another origin unless the server exposes it by
    // name.
    expect(res.headers.get('access-control-expose-headers')).toMatch(/content-range/);
  });

  it("the short-video partner's poster is a picture that is served", async () => {
    const html = await (await fetch(s.pages + PARTNER_PATHS.shortVideo)).text();
    const poster = /poster="([^"]+)"/.exec(html)![1];
    // Resolving against the pages' origin allows the poster to be given as a path or as a full
    // address.
    const res = await fetch(new URL(poster, s.pages));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
  });
});

describe('serving the web app', () => {
  let dir: string;
  let app: TestStandIn;

  // The second folder is a sibling whose name begins with that of the web root. A check that only
  // compared the start of the path would take dist-old for a part of dist.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-'));
    mkdirSync(join(dir, 'dist'));
    mkdirSync(join(dir, 'dist-old'));
    writeFileSync(join(dir, 'dist', 'index.html'), '<title>Lumivo浏览器</title>');
    writeFileSync(join(dir, 'dist-old', 'secret.txt'), 'secret');
    app = await startTestStandIn({}, { webRoot: join(dir, 'dist') });
  });

  afterAll(async () => {
    // The server is closed before its folder is removed, so it does not serve from a directory
    // that is disappearing.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the app for its own routes next to the API on one origin', async () => {
    // No file has this name in the web root; the app's index page answers so that its own router
    // can show the screen.
    expect(await (await fetch(`${app.base}/SearchScreen`)).text()).toContain('Lumivo浏览器');
    expect((await app.api('GET', '/api/content/hotSearch')).code).toBe(1);
  });

  // fetch refuses TRACE and CONNECT itself; Node's own client sends any method.
  it.each(['POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'TRACE'])(
    'answers %s to its files and pages with 405, naming GET and HEAD',
    async (method) => {
      // The addresses cover the web root, an app screen, a backend file, a redirected page and the
      // pages' origin, since different code may answer each of them.
      for (const url of [
        `${app.base}/`,
        `${app.base}/SearchScreen`,
        `${app.base}/icons/news.svg`,
        `${app.base}/pages/news.html`,
        `${app.pages}/pages/news.html`,
        `${app.pages}/downloads/lumivo-notes.apk`,
        `${app.pages}${PARTNER_PATHS.shortVideo}`,
      ]) {
        const res = await send(method, url);
        // The address is part of both arrays only so that a failure names the one that went wrong.
        expect([url, res.status, res.allow]).toEqual([url, 405, 'GET, HEAD']);
        expect(res.body).not.toContain('Lumivo浏览器');
      }
    },
  );

  // The encoded slashes keep fetch from resolving the dots itself, so the path reaches the server
  // as written. The last row ends in an incomplete percent sequence that cannot be decoded and
  // must still give a 404.
  it.each([['/..%2fdist-old%2fsecret.txt'], ['/..%2f..%2fetc%2fpasswd'], ['/%E0%A4%A']])(
    'refuses %s',
    async (path) => {
      const res = await fetch(app.base + path);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('secret');
    },
  );
});
