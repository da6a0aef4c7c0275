/*
 * Drives DeviceInfo through the fake device and encryption ports: a test sets the fake's answers,
 * runs one method and compares the static fields. Those fields are shared by the whole process, so
 * expectations of undefined or empty values hold only when a test begins from the start values.
 * The cases cover both platforms, failure of single reads, values that arrive late, and the limits
 * used by the derived getters.
 */
import { createHash } from 'crypto';

import { deviceIdentityPort } from '../../platform/DeviceIdentityPort';
import { rsaPort } from '../../platform/RsaPort';
import { LogConfig } from '../utils/log';
import { DeviceInfo } from './DeviceInfo';

const device = () => deviceIdentityPort.fake();

/** Compares the named statics of DeviceInfo with the expected values. */
function expectDeviceInfo(expected: Record<string, unknown>) {
  // Reads just the named keys, so a test states only the fields it cares about. Every named key is
  // present in the result, which means an expected undefined fails if the field holds a value.
  const actual = Object.fromEntries(
    Object.keys(expected).map((key) => [
      key,
      (DeviceInfo as unknown as Record<string, unknown>)[key],
    ]),
  );
  expect(actual).toEqual(expected);
}

beforeEach(() => {
  // Failing reads are logged by design, and several tests provoke them, so logging is off here.
  LogConfig.enabled = false;
});

describe('DeviceInfo.initInfos', () => {
  it('gathers an Android phone and encrypts its identifiers', async () => {
    await expect(DeviceInfo.initInfos()).resolves.toBe(true);
    // The OAID read runs beside the gathering without being awaited by it; this gives pending work
    // one more turn before oaid is compared.
    await Promise.resolve();
    // Computed with Node's own crypto, so the app's digest is checked against an independent
    // implementation.
    const md5 = createHash('md5').update('861234567890123').digest('hex');
    expectDeviceInfo({
      fr: 'android',
      androidSystemVersion: 29,
      brand: 'xiaomi',
      model: 'MI 9',
      androidId: 'a1b2c3d4e5f60718',
      udid: 'a1b2c3d4e5f60718',
      imei: '861234567890123',
      oaid: 'oaid-0001',
      mac: '02:00:00:00:00:00',
      nt: '2',
      imeiRSA: 'rsa(861234567890123)',
      imeiMd5RSA: `rsa(${md5})`,
      androidIdRSA: 'rsa(a1b2c3d4e5f60718)',
      idfaRSA: '',
      idfa: '',
    });
    expect(DeviceInfo.iosSystemVersion).toBeUndefined();
    expect(device().calls).toContain('advertisingId');
  });

  it('gathers an iPhone', async () => {
    device().system = 'ios';
    await expect(DeviceInfo.initInfos()).resolves.toBe(true);
    expectDeviceInfo({
      fr: 'ios',
      iosSystemVersion: '17.4',
      brand: 'apple',
      idfa: 'IDFA-0001',
      udid: 'VENDOR-0001',
      model: 'iPhone 15',
      idfaRSA: 'rsa(IDFA-0001)',
      imeiRSA: '',
      androidIdRSA: '',
    });
    expect(DeviceInfo.androidSystemVersion).toBeUndefined();
    expect(device().calls).not.toContain('imei');
    expect(DeviceInfo.isAndroidQ).toBe(false);
  });

  // Each row names the platform, the fake answer to break and the fields expected afterwards. In
  // the 'imei' row the IMEI stays undefined, so initRSA skips it and imeiRSA remains empty, while
  // the MAC address and the encrypted Android ID still come through.
  it.each([
    [
      'android',
      'androidBuild',
      { androidId: undefined, imei: '861234567890123', mac: '02:00:00:00:00:00' },
    ],
    ['android', 'advertisingId', { androidId: 'a1b2c3d4e5f60718', imei: '861234567890123' }],
    [
      'android',
      'imei',
      { imeiRSA: '', mac: '02:00:00:00:00:00', androidIdRSA: 'rsa(a1b2c3d4e5f60718)' },
    ],
    ['android', 'mac', { mac: undefined, imeiRSA: 'rsa(861234567890123)' }],
    [
      'ios',
      'iosDevice',
      { brand: 'apple', udid: undefined, idfa: 'IDFA-0001', idfaRSA: 'rsa(IDFA-0001)' },
    ],
    ['ios', 'advertisingId', { idfa: '', idfaRSA: '', udid: 'VENDOR-0001' }],
    ['ios', 'uniqueId', { model: 'iPhone 15', idfaRSA: 'rsa(IDFA-0001)' }],
  ] as const)(
    'on %s, a failing %s read leaves only that identifier unread',
    async (os, read, expected) => {
      device().system = os;
      (device().answers as Record<string, unknown>)[read] = new Error(`${read} unavailable`);
      await expect(DeviceInfo.initInfos()).resolves.toBe(true);
      expectDeviceInfo(expected);
    },
  );

  it('keeps going when one encryption fails', async () => {
    // The fake fails by plain text. The IMEI's digest is a different text, so imeiMd5RSA is still
    // made although imeiRSA is not.
    rsaPort.fake().failFor.add('861234567890123');
    await expect(DeviceInfo.initInfos()).resolves.toBe(true);
    expect(DeviceInfo.imeiRSA).toBe('');
    expect(DeviceInfo.imeiMd5RSA).toMatch(/^rsa\([0-9a-f]{32}\)$/);
    expect(DeviceInfo.androidIdRSA).toBe('rsa(a1b2c3d4e5f60718)');
  });

  it('makes no IMEI forms for an empty IMEI', async () => {
    device().answers.imei = '';
    await DeviceInfo.initInfos();
    expect([DeviceInfo.imeiMd5, DeviceInfo.imeiRSA, DeviceInfo.imeiMd5RSA]).toEqual(['', '', '']);
    // Only the Android ID reaches the encryption port, because empty texts return before it is
    // called.
    expect(rsaPort.fake().calls.map(([plain]) => plain)).toEqual(['a1b2c3d4e5f60718']);
  });

  it('does not wait for the OAID, which may arrive after the gathering', async () => {
    let answerOaid: (oaid: string | undefined) => void = () => {};
    // Keeping the resolver lets the test decide when the OAID arrives; initInfos has to finish
    // while this promise is still pending.
    device().answers.oaid = () => new Promise((resolve) => (answerOaid = resolve));
    await DeviceInfo.initInfos();
    expect(DeviceInfo.oaid).toBe('');
    answerOaid('late-oaid');
    // A timer turn runs after the queued promise callbacks, so the late answer has passed through
    // read and been assigned by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(DeviceInfo.oaid).toBe('late-oaid');
  });
});

describe('DeviceInfo.updateImeiAndOaid', () => {
  it('reads the OAID even when the IMEI cannot be read', async () => {
    DeviceInfo.imei = 'old';
    device().answers.imei = new Error('no permission');
    await expect(DeviceInfo.updateImeiAndOaid()).resolves.toBe(true);
    expect([DeviceInfo.imei, DeviceInfo.oaid]).toEqual(['old', 'oaid-0001']);
  });
});

describe('DeviceInfo.updateConnectivityResult', () => {
  it.each([
    ['wifi', '2'],
    ['mobile', '1'],
    ['none', '99'],
    ['other', 'before'],
  ] as const)('%s gives nt %s', async (connection, nt) => {
    // A marker value: the 'other' row expects it back, which shows that an unlisted connection
    // leaves nt untouched.
    DeviceInfo.nt = 'before';
    device().answers.connection = connection;
    await DeviceInfo.updateConnectivityResult();
    expect(DeviceInfo.nt).toBe(nt);
  });
});

// The first number has 14 characters, so its last 11 drop the '+86'. The second has exactly 11 and
// the third 10, and both stay whole.
describe('DeviceInfo.getPhoneNumber', () => {
  it.each([
    ['+8613800138000', '13800138000'],
    ['13800138000', '13800138000'],
    ['1380013800', '1380013800'],
    ['', ''],
    [undefined, ''],
  ])('%p is kept as %p', async (number, kept) => {
    device().answers.phoneNumber = number;
    await expect(DeviceInfo.getPhoneNumber()).resolves.toBe(kept);
    expect(DeviceInfo.phoneNumber).toBe(kept);
  });
});

describe('DeviceInfo derived values', () => {
  // The levels sit on both sides of each limit: 22 and 23 for isAndroid5, 28 and 29 for
  // isAndroidQ. The iOS row shows that a level alone is not enough.
  it.each([
    ['android', 22, false, true],
    ['android', 23, false, false],
    ['android', 28, false, false],
    ['android', 29, true, false],
    ['ios', 29, false, false],
  ])('%s at API level %d: isAndroidQ %p, isAndroid5 %p', (os, level, q, five) => {
    device().system = os;
    DeviceInfo.androidSystemVersion = level;
    expect([DeviceInfo.isAndroidQ, DeviceInfo.isAndroid5]).toEqual([q, five]);
  });

  // The samples include text that takes several bytes per character in UTF-8 and one of 200 bytes,
  // which spans more than one 64-byte MD5 block.
  it.each(['861234567890123', 'oaid-0001-ABCD', '设备', 'a'.repeat(200)])(
    'MD5 of %p matches Node',
    (text) => {
      DeviceInfo.imei = text;
      DeviceInfo.oaid = text;
      const expected = createHash('md5').update(text, 'utf8').digest('hex');
      expect([DeviceInfo.imeiMd5, DeviceInfo.oaidMd5]).toEqual([expected, expected]);
    },
  );

  it('gives empty digests for absent identifiers', () => {
    expect([DeviceInfo.imeiMd5, DeviceInfo.oaidMd5]).toEqual(['', '']);
  });
});
