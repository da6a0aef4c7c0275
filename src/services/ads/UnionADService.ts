import { AppConfig } from '../../data/configs/AppConfig';
import { advertisingPort } from '../../platform/AdvertisingPort';

/** The advertising network's network-type codes for direct downloads, in the SDK's order. */
const DIRECT_DOWNLOAD_NETWORK_TYPES = [2, 3, 5, 4];

/** Registration of the app with the advertising network. */
export class UnionADService {
  private constructor() {}

  /** Completes with the SDK's answer; an SDK that is not installed answers false. */
  static register(): Promise<boolean> {
    return advertisingPort.get().register({
      androidAppId: AppConfig.androidAppId,
      iosAppId: AppConfig.iosAppId,
      appName: 'lumivo',
      useTextureView: false,
      allowShowNotify: true,
      allowShowPageWhenScreenLock: true,
      debug: true,
      supportMultiProcess: true,
      directDownloadNetworkType: [...DIRECT_DOWNLOAD_NETWORK_TYPES],
    });
  }
}
