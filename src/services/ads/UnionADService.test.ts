/*
 * Pins the options sent when the app registers with the advertising SDK, and the answer when that
 * SDK is absent.
 */
import { AppConfig } from '../../data/configs/AppConfig';
import { advertisingPort, NativeAdvertisingPort } from '../../platform/AdvertisingPort';
import { UnionADService } from './UnionADService';

describe('UnionADService.register', () => {
  it('registers both identifiers with the fixed options and answers what the SDK answers', async () => {
    const ads = advertisingPort.fake();
    // A fake that answers false shows that register passes the answer through and does not simply
    // report success.
    ads.registerAnswer = async () => false;
    await expect(UnionADService.register()).resolves.toBe(false);
    // The comparison covers the order of the network types as well, so sorting them would fail.
    expect(ads.registrations).toEqual([
      {
        androidAppId: AppConfig.androidAppId,
        iosAppId: AppConfig.iosAppId,
        appName: 'lumivo',
        useTextureView: false,
        allowShowNotify: true,
        allowShowPageWhenScreenLock: true,
        debug: true,
        supportMultiProcess: true,
        directDownloadNetworkType: [2, 3, 5, 4],
      },
    ]);
  });

  it('without the SDK installed every call answers false instead of failing', async () => {
    // The real port is used here, not the fake.
    const absent = new NativeAdvertisingPort();
    await expect(absent.register({} as never)).resolves.toBe(false);
    await expect(absent.loadInteractionAd({} as never)).resolves.toBe(false);
  });
});
