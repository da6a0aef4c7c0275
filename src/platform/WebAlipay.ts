import type { AlipayAuthAnswer, AlipayPort } from './AlipaySdk';
import { randomHex } from './randomHex';

/**
 * The web build's Alipay: it cannot reach the real one, so a well-formed authorisation text is
 * granted at once with a one-time code "aliweb_<nonce>" that the backend stand-in accepts.
 */
export class WebAlipayPort implements AlipayPort {
  async isInstalled() {
    return true;
  }
  async auth(authInfo: string): Promise<AlipayAuthAnswer> {
    if (!/(^|&)app_id=[^&]+/.test(authInfo)) {
      return { resultStatus: '4000', result: '', memo: '授权参数错误' };
    }
    return {
      resultStatus: '9000',
      result: `success=true&result_code=200&auth_code=aliweb_${randomHex(8)}`,
      memo: '',
    };
  }
}
