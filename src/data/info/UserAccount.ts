import { logE } from '../../core/utils/log';
import { SaveUtils } from '../../core/utils/SaveUtils';
import { UserTokens } from './UserTokens';
import { registerReset } from '../../core/utils/resets';

/** The signed-in account as the device keeps it: its stored token and the last phone number. */
export class UserAccount {
  /** Last typed in a log-in or binding form. */
  static phoneNumber: string | undefined;

  /** Answers whether a stored token was found; without one the user token is left as it was. */
  static async load(): Promise<boolean> {
    const token = await SaveUtils.getString('user');
    if (!token) return false;
    UserTokens.userToken = token;
    return true;
  }

  static save(): void {
    if (UserTokens.userToken === undefined) return;
    SaveUtils.setString('user', UserTokens.userToken).catch(logE);
  }

  /** Empties the stored token; the one in memory stays. */
  static async remove(): Promise<void> {
    await SaveUtils.setString('user', '');
  }

  /** Tests only. */
  static reset(): void {
    UserAccount.phoneNumber = undefined;
  }
}

registerReset(() => UserAccount.reset());
