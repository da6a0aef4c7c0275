/*
 * Checks what one registration hands to the advertising port and what becomes of the port's
 * answer. A fake port records the options, and each option is a test case of its own on both
 * systems. The other tests cover a yes, a no, a thrown error and the native port without its SDK.
 */
import { Platform } from 'react-native';

import { AppConfig } from '../../data/configs/AppConfig';
import { advertisingPort, NativeAdvertisingPort } from '../../platform/AdvertisingPort';
import { UnionADService } from './UnionADService';

/** What one registration on this system handed the SDK. */
async function registrationOn(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  // Told apart, so a swap shows.
  jest.replaceProperty(AppConfig, 'androidAppId', 'ad-android-1');
  jest.replaceProperty(AppConfig, 'iosAppId', 'ad-ios-2');
  const ads = advertisingPort.fake();
  await UnionADService.register();
  // Guards the index below: with exactly one record, the first entry belongs to this call.
  expect(ads.registrations).toHaveLength(1);
  return ads.registrations[0] as unknown as Record<string, unknown>;
}

describe('UnionADService.register', () => {
  // Both identifiers go out on both systems; the SDK picks its own.
  const options: [string, unknown][] = [
    ['androidAppId', 'ad-android-1'],
    ['iosAppId', 'ad-ios-2'],
    ['appName', 'lumivo'],
    ['useTextureView', false],
    ['allowShowNotify', true],
    ['allowShowPageWhenScreenLock', true],
    ['debug', true],
    ['supportMultiProcess', true],
    // The SDK's network-type codes, in this order.
    ['directDownloadNetworkType', [2, 3, 5, 4]],
  ];
  // Two systems times nine options give 18 cases, so a failure names the system and the option.
  const cases = (['android', 'ios'] as const).flatMap((os) =>
    options.map(([option, value]) => [os, option, value] as const),
  );

  it.each(cases)('on %s registers with %s %j', async (os, option, value) => {
    // Compares by content, which the network-type list needs because the service sends a copy of
    // its array.
    expect((await registrationOn(os))[option]).toEqual(value);
  });

  it.each([
    ['yes', async () => true, true],
    ['no', async () => false, false],
  ])('completes with the SDK’s %s', async (_, answer, expected) => {
    advertisingPort.fake().registerAnswer = answer;
    await expect(UnionADService.register()).resolves.toBe(expected);
  });

  it('ends with the SDK’s error and tries once; the next call registers again', async () => {
    const ads = advertisingPort.fake();
    ads.registerAnswer = async () => {
      throw new Error('sdk refused');
    };
    // One record after the failure rules out a silent retry; the second call adds another, so the
    // failure is not remembered either.
    await expect(UnionADService.register()).rejects.toThrow('sdk refused');
    expect(ads.registrations).toHaveLength(1);
    ads.registerAnswer = async () => true;
    await expect(UnionADService.register()).resolves.toBe(true);
    expect(ads.registrations).toHaveLength(2);
  });

  it('without the SDK installed every call answers false instead of failing', async () => {
    // The native port itself is built here, not the fake, and must answer false even for empty
    // arguments.
    const absent = new NativeAdvertisingPort();
    await expect(absent.register({} as never)).resolves.toBe(false);
    await expect(absent.loadInteractionAd({} as never)).resolves.toBe(false);
  });
});
