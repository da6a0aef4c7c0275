import { registerReset } from '../../core/utils/resets';
import type { QQSdk } from '../../platform/QQPort';
import type { EngineType } from '../enums/EngineType';
import { AppConstants } from './AppConstants';
import { AppSettings } from './AppSettings';
import { ZeltoConfig } from './ZeltoConfig';

/** The start-up body: it drives layers above this one, so the app's assembly hands it in. */
export interface StartUp {
  /** Starts the process-wide work; waits for none of it. Answers the QQ SDK it registered. */
  startApp(): QQSdk;
  /** The device token: the stored one unless refreshing, else a new one from the backend. */
  deviceLogin(refresh: boolean): Promise<string>;
}

let startUp: StartUp | undefined;

/**
 * The app's constants and process settings in one place for callers, and the one-time start-up.
 * Modules the start-up itself loads read `AppConstants` and `AppSettings` directly.
 */
export class AppConfig {
  static readonly version = AppConstants.version;
  static readonly tencentAppId = AppConstants.tencentAppId;
  static readonly androidAppId = AppConstants.androidAppId;
  static readonly iosAppId = AppConstants.iosAppId;
  static readonly androidInteractionAd = AppConstants.androidInteractionAd;
  static readonly iosInteractionAd = AppConstants.iosInteractionAd;
  static readonly weatherUrl = AppConstants.weatherUrl;
  static readonly calendarUrl = AppConstants.calendarUrl;
  static readonly hotSearchRankingUrl = AppConstants.hotSearchRankingUrl;

  static get backendHost(): string {
    return AppConstants.backendHost;
  }
  static set backendHost(host: string) {
    AppConstants.backendHost = host;
  }

  static get universalLink(): string {
    return AppConstants.universalLink;
  }

  static get refreshRate(): number {
    return AppSettings.refreshRate;
  }
  static set refreshRate(rate: number) {
    AppSettings.refreshRate = rate;
  }

  static get engineType(): EngineType {
    return AppSettings.engineType;
  }
  static set engineType(engine: EngineType) {
    AppSettings.engineType = engine;
  }

  /** "null" means no prefix is blocked. */
  static get blockNavigateUrl(): string {
    return AppSettings.blockNavigateUrl;
  }
  static set blockNavigateUrl(prefix: string) {
    AppSettings.blockNavigateUrl = prefix;
  }

  /** 0 Chinese, 1 English; not stored. */
  static get languageType(): number {
    return AppSettings.languageType;
  }
  static set languageType(language: number) {
    AppSettings.languageType = language;
  }

  static isInit = false;
  static tencent: QQSdk | undefined;

  static get privacyUrl(): string | undefined {
    return ZeltoConfig.privacyUrl;
  }

  static get conditionUrl(): string | undefined {
    return ZeltoConfig.agreementUrl;
  }

  /** Called once where the app is assembled (and by the test setup). */
  static registerStartUp(body: StartUp): void {
    startUp = body;
  }

  /** Obtains the device token from the backend (or the stored one unless refreshing). */
  static deviceLogin(refresh = false): Promise<string> {
    if (!startUp) return Promise.reject(new Error('no start-up registered'));
    return startUp.deviceLogin(refresh);
  }

  /** Starts the process-wide work once; waits for none of it. */
  static async init(): Promise<void> {
    if (this.isInit) return;
    if (!startUp) throw new Error('no start-up registered');
    this.isInit = true;
    this.tencent = startUp.startApp();
  }

  /** Back to the values at process start. */
  static reset(): void {
    this.isInit = false;
    this.tencent = undefined;
    AppConstants.backendHost = AppConstants.defaultBackendHost;
    AppSettings.reset();
    ZeltoConfig.reset();
  }
}

registerReset(() => AppConfig.reset());
