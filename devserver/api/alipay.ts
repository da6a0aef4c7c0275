/*
 * Serves the Alipay binding and both award withdrawals. The two withdrawal routes come from one
 * factory that differs by channel, and each moves money inside the account record and queues an
 * entry in the store. Binding has to come first for Alipay, since its withdrawal looks for the
 * user id that binding writes.
 */
import { randomBytes } from 'node:crypto';

import { settings } from '../content';
import { fail, ok } from '../http';
import { stamp } from '../store';
import { isBlank, text, type ApiContext, type Route, type RouteModule } from './context';

function withdraw({ store, now }: ApiContext, channel: 'alipay' | 'wxpay'): Route {
  return {
    method: 'POST',
    token: 'user',
    run({ params }, { account }) {
      const a = account!;
      const amountText = text(params, 'amount');
      // One to nine digits only, so signs, decimal points and blanks are refused; "007" counts as
      // 7 and "0" fails the second test.
      if (!/^\d{1,9}$/.test(amountText) || Number(amountText) <= 0) return fail('提现金额不正确');
      const amount = Number(amountText);
      const enabled = settings({ origin: '', pages: '' }).find(
        (s) => s.key === (channel === 'alipay' ? 'ali_withdraw_enable' : 'wx_withdraw_enable'),
      );
      if (enabled?.value !== '1')
        return fail(channel === 'alipay' ? '支付宝提现暂未开放' : '微信提现暂未开放');
      if (channel === 'alipay' && !a.alipayUserId) return fail('请先绑定支付宝');
      if (channel === 'wxpay' && !a.wxOpenid) return fail('请先绑定微信');
      // Amounts are whole hundredths of a yuan, so 100 is the 1 yuan floor named in the answer.
      if (channel === 'wxpay' && amount < 100) return fail('微信提现金额不能低于1元');
      if (amount > a.award) return fail('可提现余额不足');
      // Reached only after every check has passed, so a refusal changes nothing. The sum of award
      // and awardFrozen stays the same: 500 and 0 become 300 and 200 after withdrawing 200.
      a.award -= amount;
      a.awardFrozen += amount;
      a.updateTime = stamp(now());
      store.withdrawals.push({ accountId: a.id, channel, amount, time: stamp(now()) });
      return ok('提现申请已提交，预计1-3个工作日到账');
    },
  };
}

/** Alipay binding, and withdrawals of the award to Alipay or WeChat Pay. */
export const alipayRoutes: RouteModule = (ctx) => ({
  '/api/alipay/getAuthInfo': {
    method: 'POST',
    token: 'user',
    run() {
      const target = randomBytes(8).toString('hex');
      return ok(
        '成功',
        `app_id=2021004100000000&scope=auth_user&target_id=${target}&sign_type=RSA2&sign=${randomBytes(24).toString('base64url')}`,
      );
    },
  },
  '/api/ali/bind': {
    method: 'POST',
    token: 'user',
    run({ params }, { account }) {
      const code = text(params, 'code');
      if (isBlank(code)) return fail('支付宝授权失败，请重试');
      // The id depends on the code alone, so the same code binds to the same id. The modulus keeps
      // h below 13 digits and the product within exact integers. For "a", 7 * 31 + 97 = 314,
      // padded to 2088000000000314.
      let h = 7;
      for (const ch of code) h = (h * 31 + ch.codePointAt(0)!) % 1_000_000_000_000;
      account!.alipayUserId = `2088${String(h).padStart(12, '0')}`;
      return ok('支付宝绑定成功');
    },
  },
  '/api/alipay/withdraw': withdraw(ctx, 'alipay'),
  '/api/wxpay/withdraw': withdraw(ctx, 'wxpay'),
});
