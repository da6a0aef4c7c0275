import { DeviceInfo } from '../core/data/DeviceInfo';
import { SaveUtils } from '../core/utils/SaveUtils';
import { logE } from '../core/utils/log';
import { UserInfo } from '../data/info/UserInfo';
import { deviceIdentityPort } from '../platform/DeviceIdentityPort';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';

/** The device log-in's query, values as they are; an absent one reads "null", as the backend expects. */
export function deviceLoginQuery(): string {
  const text = (value: string | undefined) => (value === undefined ? 'null' : value);
  switch (deviceIdentityPort.get().os()) {
    case 'android':
      return DeviceInfo.isAndroidQ && DeviceInfo.oaid !== ''
        ? `os=android&oaid=${DeviceInfo.oaid}`
        : `os=android&imei=${text(DeviceInfo.imei)}`;
    case 'ios':
      return `os=ios&idfa=${text(DeviceInfo.idfa)}`;
    default:
      return `os=other&imei=${text(DeviceInfo.mac)}`;
  }
}

/** The device token: the stored one unless refreshing, else a new one from the backend. */
export async function deviceLogin(refresh = false): Promise<string> {
  const stored = (await SaveUtils.getString('deviceToken')) ?? '';
  if (stored !== '' && !refresh) {
    UserInfo.deviceToken = stored;
    return stored;
  }
  const answer = await ZeltoApiService.deviceLogin(deviceLoginQuery());
  const token = answer.result?.token ?? '';
  UserInfo.deviceToken = token;
  SaveUtils.setString('deviceToken', token).catch(logE);
  return token;
}
