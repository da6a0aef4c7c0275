/*
 * Starts every piece of launch work in one pass and returns while it is still running. What others
 * wait for is published as promises on `AppInfo`; its installed flags are filled in later by the
 * two SDK chains. WeChat's registration hangs on the settings load, as its app id comes from
 * `ZeltoConfig`, while the QQ chain starts at once.
 */
import { DeviceInfo } from '../core/data/DeviceInfo';
import { ServiceRegistry } from '../core/provider/ServiceRegistry';
import { logE } from '../core/utils/log';
import { AppConstants } from '../data/configs/AppConstants';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { AppInfo } from '../data/info/AppInfo';
import { UserInfo } from '../data/info/UserInfo';
import { qqPort, type QQSdk } from '../platform/QQPort';
import { wechatPort } from '../platform/WechatPort';
import { UCRepository } from '../repositories/UCRepository';
import { ZeltoSettingsRepository } from '../repositories/ZeltoSettingsRepository';
import { deviceLogin } from './deviceLogin';

/** Starts the process-wide work; waits for none of it. Answers the QQ SDK it registered. */
export function startApp(): QQSdk {
  // The device log-in is chained into the future itself, so every waiter of the device
  // information resumes with the device-token future already set.
  AppInfo.deviceInfoInitialized = DeviceInfo.initInfos().then((result) => {
    // Starts only once `initInfos` has resolved, because the log-in query reads the identifiers in
    // `DeviceInfo`. It is not awaited, so waiters of the device information do not wait for the
    // backend.
    AppInfo.deviceTokenInitialized = deviceLogin(false);
    AppInfo.deviceTokenInitialized.catch(logE);
    return result;
  });
  // A side branch: the field keeps the original promise, so its waiters still see a rejection.
  AppInfo.deviceInfoInitialized.catch(logE);

  ServiceRegistry.put(ZeltoSettingsRepository, new ZeltoSettingsRepository());
  const settings = ServiceRegistry.find(ZeltoSettingsRepository);
  const settingsLoaded = settings.loadData();
  AppInfo.zeltoInitialized = settingsLoaded;
  settingsLoaded
    .then(async () => {
      const wechat = wechatPort.get();
      await wechat.register(ZeltoConfig.wxAppId ?? '', AppConstants.universalLink);
      AppInfo.wechatInstalled = await wechat.isInstalled();
    })
    .catch(logE);

  const tencent = qqPort.get();
  tencent
    .register(AppConstants.tencentAppId)
    .then(async () => {
      if (await tencent.isQQInstalled()) {
        AppInfo.qqInstalled = true;
      } else {
        // TIM is asked only when QQ is missing; either one sets the flag.
        AppInfo.qqInstalled = await tencent.isTIMInstalled();
      }
    })
    .catch(logE);

  AppInfo.minimalistInitialized = UserInfo.checkIsMinimalist();
  AppInfo.minimalistInitialized.catch(logE);

  ServiceRegistry.put(UCRepository, new UCRepository());
  return tencent;
}
