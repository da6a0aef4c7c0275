import { Platform } from 'react-native';

import { DeviceInfo } from '../../core/data/DeviceInfo';
import { deviceLogin } from '../../core/data/deviceLogin';
import { ServiceRegistry } from '../../core/provider/ServiceRegistry';
import { logE } from '../../core/utils/log';
import { qqPort, type QQSdk } from '../../platform/QQPort';
import { wechatPort } from '../../platform/WechatPort';
import { UCRepository } from '../../repositories/UCRepository';
import { ZeltoSettingsRepository } from '../../repositories/ZeltoSettingsRepository';
import { EngineType } from '../enums/EngineType';
import { AppInfo } from '../info/AppInfo';
import { UserInfo } from '../info/UserInfo';
import { UCConfig } from './UCConfig';
import { ZeltoConfig } from './ZeltoConfig';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function defaultBackendHost(): string {
  const configured = process.env.EXPO_PUBLIC_BACKEND_HOST;
  if (configured) return configured;
  // The web build is served by the backend (or its stand-in): talk to the host that served it.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.host) {
    return window.location.host;
  }
  return '127.0.0.1:8080';
}

/** Constants, process settings and the one-time start-up of the process. */
export class AppConfig {
  static readonly version = '1.0.17';

  static tencentAppId = setting(process.env.EXPO_PUBLIC_QQ_APP_ID, '102039471');
  static androidAppId = setting(process.env.EXPO_PUBLIC_AD_ANDROID_APP_ID, '5301462');
  static iosAppId = setting(process.env.EXPO_PUBLIC_AD_IOS_APP_ID, '5301463');
  static androidInteractionAd = setting(
    process.env.EXPO_PUBLIC_AD_ANDROID_INTERACTION,
    '951774203',
  );
  static iosInteractionAd = setting(process.env.EXPO_PUBLIC_AD_IOS_INTERACTION, '951774204');

  static backendHost = defaultBackendHost();

  static get universalLink(): string {
    return `https://${this.backendHost}/app/`;
  }

  static readonly weatherUrl = 'https://www.baidu.com/s?word=%E5%A4%A9%E6%B0%94';
  static readonly calendarUrl = 'https://www.baidu.com/s?word=%E6%97%A5%E5%8E%86';
  static readonly hotSearchRankingUrl = 'https://s.weibo.com/top/summary';

  static refreshRate = 60.0;
  static engineType: EngineType = EngineType.shenma;
  /** "null" means no prefix is blocked. */
  static blockNavigateUrl = 'null';
  /** 0 Chinese, 1 English; not stored. */
  static languageType = 0;
  static isInit = false;
  static tencent: QQSdk | undefined;

  static get privacyUrl(): string | undefined {
    return ZeltoConfig.privacyUrl;
  }

  static get conditionUrl(): string | undefined {
    return ZeltoConfig.agreementUrl;
  }

  /** Obtains the device token from the backend (or the stored one unless refreshing). */
  static deviceLogin(refresh = false): Promise<string> {
    return deviceLogin(refresh);
  }

  /** Starts the process-wide work once; waits for none of it. */
  static async init(): Promise<void> {
    if (this.isInit) return;
    this.isInit = true;

    // The device log-in is chained into the future itself, so every waiter of the device
    // information resumes with the device-token future already set.
    AppInfo.deviceInfoInitialized = DeviceInfo.initInfos().then((result) => {
      AppInfo.deviceTokenInitialized = AppConfig.deviceLogin(false);
      AppInfo.deviceTokenInitialized.catch(logE);
      return result;
    });
    AppInfo.deviceInfoInitialized.catch(logE);

    ServiceRegistry.put(ZeltoSettingsRepository, new ZeltoSettingsRepository());
    const settings = ServiceRegistry.find(ZeltoSettingsRepository);
    const settingsLoaded = settings.loadData();
    AppInfo.zeltoInitialized = settingsLoaded;
    settingsLoaded
      .then(async () => {
        const wechat = wechatPort.get();
        await wechat.register(ZeltoConfig.wxAppId ?? '', AppConfig.universalLink);
        AppInfo.wechatInstalled = await wechat.isInstalled();
      })
      .catch(logE);

    const tencent = qqPort.get();
    AppConfig.tencent = tencent;
    tencent
      .register(AppConfig.tencentAppId)
      .then(async () => {
        if (await tencent.isQQInstalled()) {
          AppInfo.qqInstalled = true;
        } else {
          AppInfo.qqInstalled = await tencent.isTIMInstalled();
        }
      })
      .catch(logE);

    AppInfo.minimalistInitialized = UserInfo.checkIsMinimalist();
    AppInfo.minimalistInitialized.catch(logE);

    ServiceRegistry.put(UCRepository, new UCRepository());
  }

  /** Tests only. */
  static reset(): void {
    this.isInit = false;
    this.tencent = undefined;
    this.engineType = EngineType.shenma;
    this.blockNavigateUrl = 'null';
    this.languageType = 0;
    this.refreshRate = 60.0;
    ZeltoConfig.reset();
    UCConfig.reset();
  }
}
