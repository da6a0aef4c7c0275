// The user-agent library the SDK's device module uses on the web is the reference.
import { fromUserAgent } from './DeviceFacts.web';

/**
 * The part of the library's result these tests read. Both values are optional because the library
 * leaves undefined what it cannot detect.
 */
interface ParsedAgent {
  os: { version?: string };
  device: { model?: string };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const UAParser = require('ua-parser-js') as new (ua: string) => { getResult(): ParsedAgent };

/**
 * The shared tail of the Android Chrome agents. Its parentheses come second, so the model is still
 * looked for in the first pair: for the web view case that gives "Linux", "Android 10", "MI 9
 * Build/…" and "wv", and "MI 9" is what remains once the build suffix and the non-model tokens are
 * dropped.
 */
const CHROME = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

describe('device facts from the user agent', () => {
  // The agents reach each branch of fromUserAgent. "OS 17_4" on the iPhone becomes "17.4",
  // "Windows NT 6.1" is looked up as "7", and the Firefox tokens "Android 14", "Mobile" and
  // "rv:121.0" are all rejected as models, which leaves null. Desktop Linux and the empty agent
  // match no branch and give an empty version.
  it.each([
    [
      'Android web view',
      `Mozilla/5.0 (Linux; Android 10; MI 9 Build/QKQ1.190828.002; wv) ${CHROME}`,
    ],
    ['Android with a reduced agent', `Mozilla/5.0 (Linux; Android 10; K) ${CHROME}`],
    [
      'Android with a locale',
      `Mozilla/5.0 (Linux; U; Android 9; zh-cn; Redmi Note 8 Pro Build/PPR1) ${CHROME}`,
    ],
    ['Android, model with spaces', `Mozilla/5.0 (Linux; Android 12; Pixel 6) ${CHROME}`],
    [
      'Android tablet',
      `Mozilla/5.0 (Linux; Android 12; SM-X906C Build/QP1A.190711.020; wv) ${CHROME}`,
    ],
    [
      'Android HarmonyOS',
      `Mozilla/5.0 (Linux; Android 12; HarmonyOS; NOH-AN00; HMSCore 6.11.0.302) ${CHROME}`,
    ],
    ['Android Firefox', 'Mozilla/5.0 (Android 14; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0'],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    ],
    [
      'iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
    ],
    [
      'Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
    ],
    [
      'Windows 10',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    ],
    ['Windows 7', 'Mozilla/5.0 (Windows NT 6.1; WOW64; rv:115.0) Gecko/20100101 Firefox/115.0'],
    [
      'desktop Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36',
    ],
    [
      'ChromeOS',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    ],
    ['no agent', ''],
  ])('agree with the reference for %s', (_name, ua) => {
    const reference = new UAParser(ua).getResult();
    // The two sides mark a missing value differently: undefined in the library, an empty version
    // and a null model in fromUserAgent. The fallbacks translate the first form into the second,
    // so both sides of the comparison use the same shape.
    expect(fromUserAgent(ua)).toEqual({
      osVersion: reference.os.version || '',
      modelName: reference.device.model || null,
    });
  });
});
