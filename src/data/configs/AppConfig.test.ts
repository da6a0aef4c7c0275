/*
 * Checks what the app's start-up does in order and what it leaves behind on failure.
 * `AppConfig.init` returns before its slower work is done, and publishes that work as promises on
 * `AppInfo`, so the tests first await `init` and then a promise or a `flush`. Spies on the device
 * information, the device login and the settings request replace the outside answers, and must be
 * in place before `init` is called. Fake ports record the WeChat and QQ registrations.
 */
import { DeviceInfo } from '../../core/data/DeviceInfo';
import { DioClient } from '../../core/network/DioClient';
import { ServiceRegistry } from '../../core/provider/ServiceRegistry';
import { LogConfig } from '../../core/utils/log';
import { ZeltoLoadSettingModel } from '../../models/zelto';
import { qqPort } from '../../platform/QQPort';
import { wechatPort } from '../../platform/WechatPort';
import { UCRepository } from '../../repositories/UCRepository';
import { ZeltoSettingsRepository } from '../../repositories/ZeltoSettingsRepository';
import { ZeltoApiService } from '../../services/zelto/ZeltoApiService';
import { AppInfo } from '../info/AppInfo';
import { AppConfig } from './AppConfig';
import * as deviceLoginModule from '../../startup/deviceLogin';
import { deferred } from '../../testing/deferred';
import { flush } from '../../testing/settle';

/**
 * The row with the app id is present whatever the code, so a test with code 0 shows that the row
 * is not used when the answer is an error.
 */
const settingsAnswer = (code = 1) =>
  ZeltoLoadSettingModel.fromJson({
    code,
    msg: 'ok',
    result: [{ id: 1, key: 'wx_appid', value: 'wx-app-1' }],
  });

let initInfos: jest.SpyInstance;
let deviceLogin: jest.SpyInstance;
let fetchSetting: jest.SpyInstance;

beforeEach(() => {
  // The expected device-login address and the WeChat link below are built from this host.
  AppConfig.backendHost = 'backend.test';
  initInfos = jest.spyOn(DeviceInfo, 'initInfos').mockResolvedValue(true);
  deviceLogin = jest.spyOn(deviceLoginModule, 'deviceLogin').mockResolvedValue('device-token');
  // These are the successful defaults; a test overrides only the step it is about, before it calls
  // `init`.
  fetchSetting = jest.spyOn(ZeltoApiService, 'fetchSetting').mockResolvedValue(settingsAnswer());
});

describe('AppConfig.init device identity', () => {
  it('sets the device-token future before any waiter of the device identity resumes', async () => {
    const gathering = deferred<boolean>();
    initInfos.mockReturnValue(gathering.promise);
    const login = deferred<string>();
    deviceLogin.mockReturnValue(login.promise);

    // The gathering is still open here, so this await would hang if `init` waited for the device
    // identity.
    await AppConfig.init();
    expect(AppInfo.deviceTokenInitialized).toBeUndefined();
    const seen: unknown[] = [];
    // The callback records the token promise at the moment the waiter resumes. Reading it after
    // the await would come too late to show the order.
    const waiter = AppInfo.deviceInfoInitialized!.then(() =>
      seen.push(AppInfo.deviceTokenInitialized),
    );
    gathering.resolve(true);
    await waiter;

    // The login is still unanswered, so a promise is expected here and not a token; undefined
    // would mean the waiter resumed too early.
    expect(seen).toEqual([expect.any(Promise)]);
    expect(deviceLogin).toHaveBeenCalledWith(false);
    login.resolve('device-token');
    await expect(AppInfo.deviceTokenInitialized).resolves.toBe('device-token');
  });

  it('gathers the phone and logs it in by its OAID on Android 10', async () => {
    // With both spies removed the real gathering and login run, and only the HTTP call beneath
    // them is faked.
    initInfos.mockRestore();
    deviceLogin.mockRestore();
    const post = jest
      .spyOn(DioClient, 'post')
      .mockResolvedValue({ code: 1, msg: 'ok', result: { token: 'dt-1' } });
    await AppConfig.init();
    await expect(AppInfo.deviceInfoInitialized).resolves.toBe(true);
    await expect(AppInfo.deviceTokenInitialized).resolves.toBe('dt-1');
    expect(post).toHaveBeenCalledWith(
      'http://backend.test/api/login/deviceLogin?os=android&oaid=oaid-0001',
      {
        showLog: true,
      },
    );
  });

  it('never logs the device in when the gathering fails', async () => {
    LogConfig.enabled = false;
    initInfos.mockRejectedValue(new Error('no identity'));
    await AppConfig.init();
    await expect(AppInfo.deviceInfoInitialized).rejects.toThrow('no identity');
    // No login is started, so the field stays undefined instead of holding a rejected promise;
    // code that awaits it gets undefined at once.
    expect(AppInfo.deviceTokenInitialized).toBeUndefined();
    expect(deviceLogin).not.toHaveBeenCalled();
  });

  it('runs once however often it is started', async () => {
    // Two calls overlap and a third follows once they are done, which covers a start still running
    // as well as a finished one.
    await Promise.all([AppConfig.init(), AppConfig.init()]);
    const repository = ServiceRegistry.find(ZeltoSettingsRepository);
    const feed = ServiceRegistry.find(UCRepository);
    await AppConfig.init();
    await flush();
    expect(initInfos).toHaveBeenCalledTimes(1);
    expect(fetchSetting).toHaveBeenCalledTimes(1);
    // The same instances must survive the third call; a repeated registration would replace them.
    expect(ServiceRegistry.find(ZeltoSettingsRepository)).toBe(repository);
    expect(ServiceRegistry.find(UCRepository)).toBe(feed);
    expect(qqPort.fake().registrations).toEqual([AppConfig.tencentAppId]);
    await expect(AppInfo.minimalistInitialized).resolves.toBe(true);
    expect(AppConfig.isInit).toBe(true);
  });
});

describe('AppConfig.init settings and WeChat', () => {
  it('registers WeChat with the loaded app id once the settings arrive', async () => {
    const load = deferred<ZeltoLoadSettingModel>();
    fetchSetting.mockReturnValue(load.promise);
    wechatPort.fake().installed = true;
    await AppConfig.init();
    await flush();
    // WeChat is installed and `init` has returned, yet nothing is registered, because the app id
    // comes with the settings.
    expect(wechatPort.fake().registrations).toEqual([]);
    load.resolve(settingsAnswer());
    await expect(AppInfo.zeltoInitialized).resolves.toBe(true);
    // The registration follows the settings promise and may need further steps, so waiting for
    // that promise alone is not enough.
    await flush();
    expect(wechatPort.fake().registrations).toEqual([['wx-app-1', 'https://backend.test/app/']]);
    expect(AppInfo.wechatInstalled).toBe(true);
  });

  it('registers WeChat with an empty app id when the settings answer an error code', async () => {
    fetchSetting.mockResolvedValue(settingsAnswer(0));
    await AppConfig.init();
    // An error code still counts as an answered load: the promise resolves with true, and the
    // registration goes ahead without an id.
    await expect(AppInfo.zeltoInitialized).resolves.toBe(true);
    await flush();
    expect(wechatPort.fake().registrations).toEqual([['', 'https://backend.test/app/']]);
  });

  it('leaves WeChat unregistered when the settings load fails', async () => {
    LogConfig.enabled = false;
    fetchSetting.mockRejectedValue(new Error('offline'));
    wechatPort.fake().installed = true;
    await AppConfig.init();
    await expect(AppInfo.zeltoInitialized).rejects.toThrow();
    await flush();
    expect(wechatPort.fake().registrations).toEqual([]);
    // The fake has WeChat installed, so false here shows that a failed load also keeps the flag
    // from being set.
    expect(AppInfo.wechatInstalled).toBe(false);
  });
});

describe('AppConfig.init QQ', () => {
  // Either app is enough: QQ without TIM and TIM without QQ both give true, and only the row with
  // neither gives false.
  it.each([
    [true, false, true],
    [true, true, true],
    [false, true, true],
    [false, false, false],
  ])('QQ installed %p and TIM installed %p give qqInstalled %p', async (qq, tim, installed) => {
    Object.assign(qqPort.fake(), { qq, tim });
    await AppConfig.init();
    await flush();
    expect(AppConfig.tencent).toBe(qqPort.fake());
    expect(AppInfo.qqInstalled).toBe(installed);
  });

  it('leaves qqInstalled false when the registration fails', async () => {
    LogConfig.enabled = false;
    // QQ is installed in this case, so the false below can only come from the failed registration.
    Object.assign(qqPort.fake(), { qq: true, failRegister: true });
    await AppConfig.init();
    await flush();
    expect(AppInfo.qqInstalled).toBe(false);
  });
});
