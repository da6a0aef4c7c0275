import { registerReset } from '../../core/utils/resets';
import { EngineType } from '../enums/EngineType';

/** Settings of the running process, changed by the user or the backend; not stored here. */
export class AppSettings {
  static refreshRate = 60.0;
  static engineType: EngineType = EngineType.shenma;
  /** "null" means no prefix is blocked. */
  static blockNavigateUrl = 'null';
  /** 0 Chinese, 1 English; not stored. */
  static languageType = 0;

  static reset(): void {
    this.refreshRate = 60.0;
    this.engineType = EngineType.shenma;
    this.blockNavigateUrl = 'null';
    this.languageType = 0;
  }
}

registerReset(() => AppSettings.reset());
