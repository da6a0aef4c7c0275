import { registerInitialValues } from '../../core/utils/resets';
import { defaultBackendHost } from './defaultBackendHost';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * Identifiers, addresses and the backend host. Imports nothing else of the app, so any module
 * can read them without tying itself to the start-up.
 */
export class AppConstants {
  static readonly version = '1.0.17';

  static readonly tencentAppId = setting(process.env.EXPO_PUBLIC_QQ_APP_ID, '102039471');
  static readonly androidAppId = setting(process.env.EXPO_PUBLIC_AD_ANDROID_APP_ID, '5301462');
  static readonly iosAppId = setting(process.env.EXPO_PUBLIC_AD_IOS_APP_ID, '5301463');
  static readonly androidInteractionAd = setting(
    process.env.EXPO_PUBLIC_AD_ANDROID_INTERACTION,
    '951774203',
  );
  static readonly iosInteractionAd = setting(
    process.env.EXPO_PUBLIC_AD_IOS_INTERACTION,
    '951774204',
  );

  static readonly defaultBackendHost = defaultBackendHost();
  /** A setting; tests point it at a loopback server. */
  static backendHost = AppConstants.defaultBackendHost;

  static get universalLink(): string {
    return `https://${this.backendHost}/app/`;
  }

  static readonly weatherUrl = 'https://www.baidu.com/s?word=%E5%A4%A9%E6%B0%94';
  static readonly calendarUrl = 'https://www.baidu.com/s?word=%E6%97%A5%E5%8E%86';
  static readonly hotSearchRankingUrl = 'https://s.weibo.com/top/summary';
}

registerInitialValues(AppConstants, 'backendHost');
