import { startTestStandIn, type TestStandIn } from '../testing';
import { parseRange } from './downloads';

// With 100 bytes the last valid position is 99. An end beyond it is clipped, a start at 100 or
// later is refused, and "-10" means the last ten bytes, 90 to 99.
describe('parseRange', () => {
  it.each([
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=100-', undefined],
    ['bytes=20-10', undefined],
    ['bytes=-', undefined],
    ['bytes=0-1,5-6', undefined],
    ['items=0-', undefined],
  ])('%s of 100 bytes', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});

describe('serving the sample packages', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    // A rate of 0 sends each body at once, so the tests don't wait for the paced timer.
    s = await startTestStandIn({ downloadBytesPerSecond: 0 });
  });
  afterAll(() => s.close());

  const url = () => `${s.pages}/downloads/weather-plus.apk`;

  it('answers a range with 206, its part and the whole size', async () => {
    // The full download serves as the reference, so the expected sizes follow the sample file
    // instead of being written down here.
    const whole = Buffer.from(await (await fetch(url())).arrayBuffer());
    const part = await fetch(url(), { headers: { Range: 'bytes=1000-' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(
      `bytes 1000-${whole.length - 1}/${whole.length}`,
    );
    expect(part.headers.get('content-length')).toBe(String(whole.length - 1000));
    expect(Buffer.from(await part.arrayBuffer()).equals(whole.subarray(1000))).toBe(true);
  });

  it('answers a range past the end with 416', async () => {
    const answer = await fetch(url(), { headers: { Range: 'bytes=99999999-' } });
    expect(answer.status).toBe(416);
    // A 416 has no part to name, so the header carries an asterisk and the total size.
    expect(answer.headers.get('content-range')).toMatch(/^bytes \*\/\d+$/);
  });

  it('says it takes ranges', async () => {
    const head = await fetch(url(), { method: 'HEAD' });
    expect(head.headers.get('accept-ranges')).toBe('bytes');
  });
});
