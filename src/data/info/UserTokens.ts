import { registerReset } from '../../core/utils/resets';

/** The query of an address split off from the part before it and the fragment after it. */
const QUERY = /^([^?#]*)\?([^#]*)(#.*)?$/;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The tokens the backend calls carry. */
export class UserTokens {
  /** Sent as the "token" header of the calls that use the device token. */
  static deviceToken: string | undefined;
  /** Kept in memory after sign-out until the process ends; only the stored copy is emptied. */
  static userToken: string | undefined;

  /**
   * An address fit to keep, copy or share: a query value that is the user token (as `fillParams`
   * put it in, or encoded) is emptied, its parameter kept; the rest stays exactly as it was.
   */
  static withoutUserToken(address: string): string {
    const token = UserTokens.userToken;
    if (!token) return address;
    const parts = QUERY.exec(address);
    if (!parts) return address;
    const [, before, query, fragment = ''] = parts;
    const params = query.split('&').map((param) => {
      const equals = param.indexOf('=');
      if (equals < 0) return param;
      const value = param.slice(equals + 1);
      return value === token || decoded(value) === token ? param.slice(0, equals + 1) : param;
    });
    return `${before}?${params.join('&')}${fragment}`;
  }

  /** Tests only. */
  static reset(): void {
    UserTokens.deviceToken = undefined;
    UserTokens.userToken = undefined;
  }
}

registerReset(() => UserTokens.reset());
