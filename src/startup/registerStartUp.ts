import { AppConfig } from '../data/configs/AppConfig';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { DownloadStat } from '../data/info/DownloadStat';
import { UserLocation } from '../data/info/UserLocation';
import { readUserCityWith } from '../models/uc/UCChannelResultModel';
import { ZeltoSettingsRepository } from '../repositories/ZeltoSettingsRepository';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { deviceLogin } from './deviceLogin';
import { startApp } from './startApp';

/**
 * Hands the lower layers what they use from above them: the start-up body to `AppConfig`, the
 * settings repository to `ZeltoConfig`, the backend's request to `DownloadStat` and the user's
 * city to the channel model. Called where the app is assembled (and by the test setup).
 */
export function registerStartUp(): void {
  AppConfig.registerStartUp({
    startApp: () => startApp(),
    deviceLogin: (refresh) => deviceLogin(refresh),
  });
  ZeltoConfig.readFrom(ZeltoSettingsRepository);
  DownloadStat.askWith(() => ZeltoApiService.fetchRecommendDownload());
  readUserCityWith(() => UserLocation.city);
}
