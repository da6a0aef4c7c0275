import {
  SWITCH_SETTINGS,
  TEXT_SETTINGS,
  type SwitchSetting,
  type TextSetting,
} from '../data/configs/settingKeys';
import type { ZeltoLoadSettingModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { BaseRepository } from './BaseRepository';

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
