import { DeviceInfo } from '../core/data/DeviceInfo';
import { DioClient } from '../core/network/DioClient';
import { SaveUtils } from '../core/utils/SaveUtils';
import { LogConfig } from '../core/utils/log';
import { AppConfig } from '../data/configs/AppConfig';
import { UserInfo } from '../data/info/UserInfo';
import { deviceIdentityPort } from '../platform/DeviceIdentityPort';
import { deviceLogin } from './deviceLogin';
import { flush } from '../testing/settle';

let post: jest.SpyInstance;

beforeEach(() => {
  AppConfig.backendHost = 'backend.test';
  post = jest
    .spyOn(DioClient, 'post')
    .mockResolvedValue({ code: 1, msg: 'ok', result: { token: 'new-token' } });
});
afterEach(() => post.mockRestore());

describe('deviceLogin address', () => {
  it.each([
    [
      'Android 10 with an OAID',
      'android',
      29,
      { oaid: 'OA-1', imei: '8612' },
      'os=android&oaid=OA-1',
    ],
    [
      'Android 10 without an OAID',
      'android',
      29,
      { oaid: '', imei: '8612' },
      'os=android&imei=8612',
    ],
    [
      'Android 9 with an OAID',
      'android',
      28,
      { oaid: 'OA-1', imei: '8612' },
      'os=android&imei=8612',
    ],
    ['Android without an IMEI', 'android', 28, { imei: undefined }, 'os=android&imei=null'],
    ['iOS', 'ios', undefined, { idfa: 'AB-CD', imei: '8612' }, 'os=ios&idfa=AB-CD'],
    [
      'another system',
      'web',
      undefined,
      { mac: '02:00:00:00:00:00', idfa: 'x' },
      'os=other&imei=02:00:00:00:00:00',
    ],
    ['another system without a MAC', 'web', undefined, {}, 'os=other&imei=null'],
    ['values as they are', 'android', 28, { imei: 'a b&c' }, 'os=android&imei=a b&c'],
  ])('%s', async (_name, system, level, values, query) => {
    deviceIdentityPort.fake().system = system;
    DeviceInfo.androidSystemVersion = level;
    Object.assign(DeviceInfo, values);
    await deviceLogin(false);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(`http://backend.test/api/login/deviceLogin?${query}`, {
      showLog: true,
    });
  });
});

describe('deviceLogin token', () => {
  it('answers the stored token without asking the backend', async () => {
    await SaveUtils.setString('deviceToken', 'stored-token');
    await expect(deviceLogin(false)).resolves.toBe('stored-token');
    expect(UserInfo.deviceToken).toBe('stored-token');
    expect(post).not.toHaveBeenCalled();
  });

  it('asks again in refresh mode and replaces the stored token', async () => {
    await SaveUtils.setString('deviceToken', 'stored-token');
    await expect(deviceLogin(true)).resolves.toBe('new-token');
    await flush();
    expect(UserInfo.deviceToken).toBe('new-token');
    await expect(SaveUtils.getString('deviceToken')).resolves.toBe('new-token');
  });

  it('logs in when the stored token is empty', async () => {
    await SaveUtils.setString('deviceToken', '');
    await expect(deviceLogin(false)).resolves.toBe('new-token');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no result', { code: 1, msg: 'ok' }],
    ['a result without a token', { code: 1, msg: 'ok', result: {} }],
    ['a null token', { code: 0, msg: 'ok', result: { token: null } }],
  ])('stores and answers the empty text for an answer with %s', async (_name, answer) => {
    await SaveUtils.setString('deviceToken', 'old');
    post.mockResolvedValue(answer);
    await expect(deviceLogin(true)).resolves.toBe('');
    await flush();
    expect(UserInfo.deviceToken).toBe('');
    await expect(SaveUtils.getString('deviceToken')).resolves.toBe('');
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an unreadable answer', () => Promise.resolve({ code: 1, result: { token: 42 } })],
  ])('keeps the old token after %s', async (_name, answer) => {
    LogConfig.enabled = false;
    await SaveUtils.setString('deviceToken', 'old');
    UserInfo.deviceToken = 'old';
    post.mockImplementation(answer);
    await expect(deviceLogin(true)).rejects.toThrow();
    await flush();
    expect(UserInfo.deviceToken).toBe('old');
    await expect(SaveUtils.getString('deviceToken')).resolves.toBe('old');
  });
});
