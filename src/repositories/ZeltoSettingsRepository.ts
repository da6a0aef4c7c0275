import type { ZeltoLoadSettingModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { BaseRepository } from './BaseRepository';

/** The backend's named settings, loaded once per process. */
export class ZeltoSettingsRepository extends BaseRepository<ZeltoLoadSettingModel> {
  /**
   * Fetches the settings. An answer whose code is not 1 fails like a network failure and stores
   * nothing, so no reader takes an error answer's empty list for the backend's settings.
   */
  async loadData(): Promise<boolean> {
    const answer = await ZeltoApiService.fetchSetting();
    if (answer.code !== 1) {
      throw new Error(`Settings refused: code ${String(answer.code)} ${answer.msg ?? ''}`.trim());
    }
    this.setData(answer);
    return true;
  }

  get isLoaded(): boolean {
    return this.data !== undefined;
  }

  /** The value of the first setting with exactly this key. */
  getValueByKey(key: string): string | undefined {
    const setting = this.data?.result?.find((entry) => entry?.key === key);
    return setting?.value ?? undefined;
  }

  private isOn(key: string): boolean {
    return this.getValueByKey(key) === '1';
  }

  get shareContent() {
    return this.getValueByKey('share_content');
  }
  get privText() {
    return this.getValueByKey('priv_text');
  }
  get contactQQ() {
    return this.getValueByKey('contact_qq');
  }
  get marvuAccessKey() {
    return this.getValueByKey('marvu_access_key');
  }
  get wxAppId() {
    return this.getValueByKey('wx_appid');
  }
  get agreementUrl() {
    return this.getValueByKey('agreement_url');
  }
  get privacyUrl() {
    return this.getValueByKey('privacy_url');
  }
  get wxWithdrawEnable() {
    return this.isOn('wx_withdraw_enable');
  }
  get aliWithdrawEnable() {
    return this.isOn('ali_withdraw_enable');
  }
  get withdrawEnable() {
    return this.isOn('withdraw_enable');
  }
  get ttIndexCpEnabled() {
    return this.isOn('tt_indexcp_enabled');
  }
}
