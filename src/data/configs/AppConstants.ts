import { registerInitialValues } from '../../core/utils/resets';
import { defaultBackendHost } from './defaultBackendHost';
import { env } from '../../core/utils/env';

/**
 * Identifiers, addresses and the backend host. Imports nothing else of the app, so any module
 * can read them without tying itself to the start-up.
 */
export class AppConstants {
  static readonly version = '1.0.17';

  static readonly tencentAppId = env.qqAppId ?? '102039471';
  static readonly androidAppId = env.adAndroidAppId ?? '5301462';
  static readonly iosAppId = env.adIosAppId ?? '5301463';
  static readonly androidInteractionAd = env.adAndroidInteraction ?? '951774203';
  static readonly iosInteractionAd = env.adIosInteraction ?? '951774204';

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
