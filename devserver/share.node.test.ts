import { DeviceUtils } from '../src/core/utils/DeviceUtils';
import { AppConfig } from '../src/data/configs/AppConfig';
import { AppInfo } from '../src/data/info/AppInfo';
import { qqPort } from '../src/platform/QQPort';
import { startTestStandIn, type TestStandIn } from './testing';

// The picture table requires image files, which plain Node cannot load.
jest.mock('../src/data/presets/Assets', () => ({
  Assets: { shareIcon: 'assets/icons/share/share_icon.png' },
}));

let s: TestStandIn;
const host = AppConfig.backendHost;

beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(() => s.close());
afterEach(() => {
  AppConfig.backendHost = host;
  AppConfig.tencent = undefined;
  AppInfo.qqInstalled = false;
});

it.each([
  ['QQ', DeviceUtils.shareQQ],
  ['QZone', DeviceUtils.shareQQZone],
])('serves the picture a %s share of the app points at', async (_name, share) => {
  AppConfig.backendHost = new URL(s.base).host;
  const qq = qqPort.fake();
  AppConfig.tencent = qq;
  AppInfo.qqInstalled = true;
  await share(null, '今日要闻', '看看这个', `${s.pages}/pages/news.html`);
  const [{ imageUrl }] = qq.shares;
  expect(imageUrl.startsWith(s.base + '/')).toBe(true);
  for (const method of ['GET', 'HEAD']) {
    const res = await fetch(imageUrl, { method });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  }
  const png = Buffer.from(await (await fetch(imageUrl)).arrayBuffer());
  // A PNG file starts with one non-text byte and then the letters "PNG", hence bytes 1 to 3.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // The image width is a big-endian number at byte 16, after the 8-byte signature and the first
  // chunk's length and type.
  expect(png.readUInt32BE(16)).toBeLessThanOrEqual(200); // a thumbnail, not a full-size logo
});
