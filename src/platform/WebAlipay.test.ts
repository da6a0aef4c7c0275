/*
 * Checks that the web build's Alipay grants or refuses by the authorisation text alone, reading
 * its answers through alipayAuthCode.
 */
import { alipayAuthCode } from '../core/utils/alipayAuthCode';
import { WebAlipayPort } from './WebAlipay';

describe('WebAlipayPort', () => {
  it('grants a well-formed authorisation text with a fresh one-time code', async () => {
    const port = new WebAlipayPort();
    const info = 'app_id=2021004100000000&scope=auth_user&target_id=ab&sign=x';
    const a = alipayAuthCode(await port.auth(info));
    const b = alipayAuthCode(await port.auth(info));
    expect(a).toMatch(/^aliweb_[0-9a-f]{16}$/);
    expect(b).not.toBe(a);
  });

  // An app_id with a value is required: the first two texts have none, and the third leaves it
  // empty.
  it.each(['', 'scope=auth_user&sign=x', 'app_id=&scope=auth_user'])(
    'refuses the text "%s" without a code',
    async (info) => {
      expect(alipayAuthCode(await new WebAlipayPort().auth(info))).toBeUndefined();
    },
  );
});
