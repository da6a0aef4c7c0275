import { viewModels } from '../core/provider/ViewModelRegistry';
import { SmsCountdown } from '../core/utils/SmsCountdown';
import { AppConfig } from '../data/configs/AppConfig';
import { AppInfo } from '../data/info/AppInfo';
import { UserInfo } from '../data/info/UserInfo';
import { UCApiService } from '../services/uc/UCApiService';
import { Controller } from '../utils/controller/Controller';

/** Process-wide state back to a fresh start, for tests. */
export function resetAppState(): void {
  viewModels.clear();
  Controller.reset();
  AppInfo.reset();
  AppConfig.reset();
  UserInfo.reset();
  UCApiService.reset();
  SmsCountdown.reset();
}
