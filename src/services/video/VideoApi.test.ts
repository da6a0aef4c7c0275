/*
 * Checks the two page addresses that `VideoApi` builds, mostly by comparing whole strings. The
 * tests describe a phone through `device`, which sets the faked system name and writes facts onto
 * the shared `DeviceInfo`; the getters read both at the moment of access, so the setup has to come
 * first. A hook resets those facts and pins the access key before each test, so that no case
 * inherits another's identifiers. The first group covers the short-video address and its waiting
 * variant, the second the information-flow address.
 */
import { createHash } from 'crypto';

import { DeviceInfo } from '../../core/data/DeviceInfo';
import { ZeltoConfig } from '../../data/configs/ZeltoConfig';
import { deviceIdentityPort } from '../../platform/DeviceIdentityPort';
import { deferred } from '../../testing/deferred';
import { VideoApi } from './VideoApi';

const SHORT = 'https://svp.lumivo.cn/cpu/feed.html?scid=lumivo-sv-01';
/**
 * Computed here on its own, because the cases set only `oaid`: the hash in the address has to be
 * derived from it.
 */
const OAID_MD5 = createHash('md5').update('oaid 1&x').digest('hex');
const MARVU = 'http://feed.marvu.lumivo.cn/Strata/infoflow.html?';

/**
 * The facts are typed by key only, so a misspelt name fails to compile while a value of the wrong
 * type does not. They stay on `DeviceInfo` until its next reset.
 */
function device(os: string, facts: Partial<Record<keyof typeof DeviceInfo, unknown>>): void {
  deviceIdentityPort.fake().system = os;
  Object.assign(DeviceInfo, facts);
}

beforeEach(() => {
  DeviceInfo.reset();
  // Replaces the getter itself; the tests about an empty or unset key spy on it again to override
  // this value.
  jest.spyOn(ZeltoConfig, 'marvuAccessKey', 'get').mockReturnValue('mv_key');
});

describe('VideoApi.baiduVideo', () => {
  it.each([
    [
      'Android 9 with every encrypted form',
      'android',
      {
        androidSystemVersion: 28,
        imeiRSA: 'IMR',
        imeiMd5RSA: 'IMD',
        androidIdRSA: 'AID',
        oaid: 'o1',
      },
      `${SHORT}&im=IMR&imMd5=IMD&aid=AID`,
    ],
    ['Android 9 without any', 'android', { androidSystemVersion: 28 }, SHORT],
    [
      'Android 9 with only the Android ID',
      'android',
      { androidSystemVersion: 28, androidIdRSA: 'a+b/c=' },
      `${SHORT}&aid=a+b/c=`,
    ],
    [
      'Android 10 with an OAID',
      'android',
      { androidSystemVersion: 29, oaid: 'oaid 1&x', imeiRSA: 'IMR' },
      // The MD5 form is lowercase hexadecimal; values go in unencoded.
      `${SHORT}&oaid=oaid 1&x&oaidMd5=${OAID_MD5}`,
    ],
    ['Android 10 without an OAID', 'android', { androidSystemVersion: 29, imeiRSA: 'IMR' }, SHORT],
    ['iOS with the advertising identifier', 'ios', { idfaRSA: 'IA==' }, `${SHORT}&ia=IA==`],
    ['iOS without it', 'ios', { idfa: 'IDFA', idfaRSA: '' }, SHORT],
    ['the web build', 'web', {}, SHORT],
  ])('%s', (_name, os, facts, expected) => {
    device(os, facts);
    // Exact equality also proves the order of the parameters and that an absent or empty
    // identifier leaves no bare key behind.
    expect(VideoApi.baiduVideo).toBe(expected);
  });

  it('on Android 10 and later waits for the OAID read before building the address', async () => {
    device('android', { androidSystemVersion: 29 });
    const read = deferred<boolean>();
    DeviceInfo.oaidInitialized = read.promise;
    let url: string | undefined;
    // Not awaited: the promise cannot settle before the read does, and the read is resolved
    // further down.
    VideoApi.baiduVideoWhenReady().then((u) => (url = u));
    // One microtask turn is enough for an address built without waiting to reach `url`, so the
    // next check would catch it.
    await Promise.resolve();
    expect(url).toBeUndefined();
    // Set before the read resolves, because the address is built as soon as the wait ends.
    DeviceInfo.oaid = 'late-oaid';
    read.resolve(true);
    await read.promise;
    // The wait, the return and the `then` callback each take further microtasks after the read; a
    // timer turn lets them all finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(url).toContain('&oaid=late-oaid&oaidMd5=');
  });

  it('a failed OAID read still gives the address, without it', async () => {
    device('android', { androidSystemVersion: 30 });
    // SDK 30 takes the waiting branch, where the rejection is swallowed and `oaid` is still unset.
    DeviceInfo.oaidInitialized = Promise.reject(new Error('no OAID service'));
    await expect(VideoApi.baiduVideoWhenReady()).resolves.toBe(SHORT);
  });

  it('before Android 10 does not wait for the OAID', async () => {
    device('android', { androidSystemVersion: 28, imeiRSA: 'IMR' });
    // Never settles, so any wait for it would end in a test timeout.
    DeviceInfo.oaidInitialized = new Promise(() => {});
    await expect(VideoApi.baiduVideoWhenReady()).resolves.toBe(`${SHORT}&im=IMR`);
  });
});

describe('VideoApi.marvuVideo', () => {
  it.each([
    [
      'Android',
      'android',
      {
        androidSystemVersion: 29,
        udid: 'a1b2',
        imei: '8612',
        mac: '02:00:00:00:00:00',
        brand: 'xiaomi',
        model: 'MI 9',
        nt: '2',
        width: 1080,
        height: 2340,
      },
      'access_key=mv_key&cp=1&fd=1&ad=1&udid=a1b2&imei=8612&mac=02:00:00:00:00:00&adid=null' +
        '&brand=xiaomi&model=MI 9&os_ver=29&nt=2&telecom=0&pkg_name=com.zelto.lumivo&w=1080&h=2340&ver=1.0.17',
    ],
    [
      'iOS',
      'ios',
      {
        iosSystemVersion: '17.2',
        udid: 'VENDOR-1',
        idfa: 'IDFA-1',
        mac: 'never sent',
        brand: 'apple',
        model: 'iPhone 15 Pro',
        nt: '1',
      },
      'access_key=mv_key&cp=1&fd=1&ad=1&udid=VENDOR-1&idfa=IDFA-1&adid=null&brand=apple' +
        '&model=iPhone 15 Pro&os_ver=17.2&nt=1&telecom=0&pkg_name=com.zelto.lumivo&w=null&h=null&ver=1.0.17',
    ],
    [
      'the web build, nothing known',
      'web',
      {},
      'access_key=mv_key&cp=1&fd=1&ad=1&udid=null&idfa=&adid=null&brand=null&model=null' +
        '&os_ver=null&nt=null&telecom=0&pkg_name=com.zelto.lumivo&w=null&h=null&ver=1.0.17',
    ],
  ])('on %s', (_name, os, facts, query) => {
    device(os, facts);
    // Absent facts must appear as the text "null", unlike in the short-video address, which drops
    // them.
    expect(VideoApi.marvuVideo).toBe(MARVU + query);
  });

  it('an empty access key and a model with "&" go in as they are', () => {
    jest.spyOn(ZeltoConfig, 'marvuAccessKey', 'get').mockReturnValue('');
    device('android', { model: 'A&B C', androidSystemVersion: 26 });
    const url = VideoApi.marvuVideo!;
    // Checking up to `&cp=1` proves that nothing, not even "null", stands in for the key.
    expect(url.startsWith(`${MARVU}access_key=&cp=1`)).toBe(true);
    expect(url).toContain('&model=A&B C&os_ver=26&');
  });

  it('settings not loaded yet read as an empty access key', () => {
    jest.spyOn(ZeltoConfig, 'marvuAccessKey', 'get').mockReturnValue(undefined);
    device('ios', {});
    expect(VideoApi.marvuVideo!.startsWith(`${MARVU}access_key=&cp=1`)).toBe(true);
  });

  it('gives no address on another system', () => {
    device('windows', {});
    expect(VideoApi.marvuVideo).toBeUndefined();
  });
});
