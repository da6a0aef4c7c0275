import type { ZeltoLoadSettingModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { BaseRepository } from './BaseRepository';

/** The backend's key of each text setting, by the name the app reads it under. */
export const TEXT_SETTINGS = {
  shareContent: 'share_content',
  privText: 'priv_text',
  contactQQ: 'contact_qq',
  marvuAccessKey: 'marvu_access_key',
  wxAppId: 'wx_appid',
  agreementUrl: 'agreement_url',
  privacyUrl: 'privacy_url',
} as const;

/** The backend's key of each switch, by the name the app reads it under. */
export const SWITCH_SETTINGS = {
  wxWithdrawEnable: 'wx_withdraw_enable',
  aliWithdrawEnable: 'ali_withdraw_enable',
  withdrawEnable: 'withdraw_enable',
  ttIndexCpEnabled: 'tt_indexcp_enabled',
} as const;

export type TextSetting = keyof typeof TEXT_SETTINGS;
export type SwitchSetting = keyof typeof SWITCH_SETTINGS;

/** The backend's named settings, loaded once per process. */
export class ZeltoSettingsRepository extends BaseRepository<ZeltoLoadSettingModel> {
  /**
   * Fetches the settings once. Any answer completes the load, whatever its code: what waits for
   * the settings goes on. Only a failed fetch fails it, storing nothing.
   */
  async loadData(): Promise<boolean> {
    this.setData(await ZeltoApiService.fetchSetting());
    return true;
  }

  get isLoaded(): boolean {
    return this.data !== undefined;
  }

  /**
   * The value of the first setting with exactly this key. An answer whose code is not 1 holds
   * no settings, whatever its list: every text is empty and every switch off.
   */
  getValueByKey(key: string): string | undefined {
    if (this.data?.code !== 1) return undefined;
    const setting = this.data.result?.find((entry) => entry?.key === key);
    return setting?.value ?? undefined;
  }

  /** A text setting by the name the app reads it under. */
  text(name: TextSetting): string | undefined {
    return this.getValueByKey(TEXT_SETTINGS[name]);
  }

  /** A switch is on only for exactly "1". */
  flag(name: SwitchSetting): boolean {
    return this.getValueByKey(SWITCH_SETTINGS[name]) === '1';
  }
}
