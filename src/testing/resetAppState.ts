import { viewModels } from '../core/provider/ViewModelRegistry';
import { AppConfig } from '../data/configs/AppConfig';
import { AppInfo } from '../data/info/AppInfo';
import { DownloadRecords } from '../data/info/DownloadRecords';
import { DownloadStat } from '../data/info/DownloadStat';
import { UserInfo } from '../data/info/UserInfo';
import { Controller } from '../utils/controller/Controller';

/** Process-wide state back to a fresh start, for tests. */
export function resetAppState(): void {
  viewModels.clear();
  Controller.reset();
  AppInfo.reset();
  AppConfig.reset();
  UserInfo.reset();
  DownloadRecords.reset();
  DownloadStat.reset();
}
