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

  /** A text setting by the name the app reads it under. */
  text(name: TextSetting): string | undefined {
    return this.getValueByKey(TEXT_SETTINGS[name]);
  }

  /** A switch is on only for exactly "1". */
  flag(name: SwitchSetting): boolean {
    return this.getValueByKey(SWITCH_SETTINGS[name]) === '1';
  }
}
