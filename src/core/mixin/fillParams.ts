import { DeviceInfo } from '../data/DeviceInfo';
import { UserInfo } from '../../data/info/UserInfo';

/**
 * Fills the user token and device identifiers into an address from the backend. Every
 * occurrence is replaced, values go in literally, and an absent value becomes the empty text.
 * The advertising identifier's placeholder carries two closing braces, as the backend's
 * templates write it.
 */
export function fillParams(address: string): string {
  const values: [string, string | undefined][] = [
    ['{token}', UserInfo.userToken],
    ['{imei}', DeviceInfo.imei],
    ['{oaid}', DeviceInfo.oaid],
    ['{idfa}}', DeviceInfo.idfa],
  ];
  return values.reduce((text, [placeholder, value]) => text.split(placeholder).join(value ?? ''), address);
}
