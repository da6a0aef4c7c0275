import { DeviceInfo } from '../core/data/DeviceInfo';
import { Translations } from '../core/data/Translations';
import { ServiceRegistry } from '../core/provider/ServiceRegistry';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { SmsCountdown } from '../core/utils/SmsCountdown';
import { LogConfig } from '../core/utils/log';
import { AppConfig } from '../data/configs/AppConfig';
import { UCAccess } from '../data/configs/UCAccess';
import { UCConfig } from '../data/configs/UCConfig';
import { AppInfo } from '../data/info/AppInfo';
import { DownloadRecords } from '../data/info/DownloadRecords';
import { DownloadStat } from '../data/info/DownloadStat';
import { UserInfo } from '../data/info/UserInfo';
import { UCApiService } from '../services/uc/UCApiService';
import { Controller } from '../utils/controller/Controller';

/**
 * Every piece of process-wide state back to a fresh start. The Jest setup calls it before each
 * test, so no test depends on what ran before it.
 */
export function resetAppState(): void {
  viewModels.clear();
  ServiceRegistry.reset();
  Controller.reset();
  AppInfo.reset();
  AppConfig.reset();
  UCConfig.reset();
  UCAccess.reset();
  UserInfo.reset();
  UCApiService.reset();
  SmsCountdown.reset();
  DeviceInfo.reset();
  Translations.reset();
  LogConfig.enabled = true;
  DownloadRecords.reset();
  DownloadStat.reset();
}
