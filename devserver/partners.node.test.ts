import { PARTNER_PATHS } from './partners';
import { startTestStandIn, type TestStandIn } from './testing';

let s: TestStandIn;

beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(() => s.close());

describe('partner pages of the video pages', () => {
  it.each([
    [PARTNER_PATHS.infoFlow + '?access_key=k&cp=1&model=MI 9', 'data-feed="info-flow"'],
    [PARTNER_PATHS.shortVideo + '?scid=lumivo-sv-01&ia=x', '<video id="clip"'],
  ])('%s is served as a page', async (path, marker) => {
    // The model name "MI 9" holds a space, which goes out as "MI%209".
    const answer = await fetch(s.pages + path.replace(/ /g, '%20'));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await answer.text()).toContain(marker);
  });

  it('the short-video page can put its player in full screen', async () => {
    const html = await (await fetch(s.pages + PARTNER_PATHS.shortVideo)).text();
    expect(html).toMatch(/id="fullscreen"/);
    expect(html).toMatch(/requestFullscreen/);
  });

  it('a neighbouring path is not a partner page', async () => {
    expect((await fetch(s.pages + '/Strata/other.html')).status).toBe(404);
  });
});

describe('home advertisement switch', () => {
  it('serves the picture by default and an empty list when switched off', async () => {
    const on = await s.api('GET', '/api/content/loadHomeAd');
    expect((on.result as unknown[]).length).toBe(1);
    const off = await startTestStandIn({ homeAds: false });
    try {
      expect((await off.api('GET', '/api/content/loadHomeAd')).result).toEqual([]);
    } finally {
      await off.close();
    }
  });
});
