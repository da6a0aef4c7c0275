import { DeviceInfo } from '../data/DeviceInfo';
import { UserInfo } from '../../data/info/UserInfo';

// The advertising identifier's placeholder has two closing braces, as the backend's templates
// write it.
const PLACEHOLDERS = /\{token\}|\{imei\}|\{oaid\}|\{idfa\}\}/g;

/**
 * Fills the user token and device identifiers into an address from the backend. Every
 * occurrence is replaced in one pass, so a value goes in literally (a "$&" or a "{imei}" inside
 * a value stays as it is), and an absent value becomes the empty text.
 */
export function fillParams(address: string): string {
  const values: Record<string, string | undefined> = {
    '{token}': UserInfo.userToken,
    '{imei}': DeviceInfo.imei,
    '{oaid}': DeviceInfo.oaid,
    '{idfa}}': DeviceInfo.idfa,
  };
  return address.replace(PLACEHOLDERS, (placeholder) => values[placeholder] ?? '');
}
