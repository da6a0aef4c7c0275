import { SaveUtils } from '../../core/utils/SaveUtils';
import { AppSettings } from '../configs/AppSettings';
import { EngineType } from '../enums/EngineType';

/** The engines by their stored index. */
const ENGINES = [EngineType.shenma, EngineType.baidu, EngineType.toutiao, EngineType.google];

/** The search engine the user chose, as the device keeps it. */
export class EngineSetting {
  /** An index outside the engines leaves the engine as it is. */
  static async load(): Promise<void> {
    const index = (await SaveUtils.getInt('engine')) ?? 0;
    const engine = ENGINES[index];
    if (engine !== undefined) AppSettings.engineType = engine;
  }

  static save(index: number): Promise<void> {
    return SaveUtils.setInt('engine', index);
  }
}
