/*
 * Answers four POST calls that tie WeChat identities and phone numbers to stored accounts. Log-in
 * and binding both turn the code they receive into an identity through one shared helper, which
 * hands back a string when it refuses, and that string becomes the failure message. The bind and
 * unbind calls make their checks before they write to the account, so a refusal leaves its fields
 * unchanged. Web codes already spent are remembered in the closure, for as long as this set of
 * routes lives.
 */
import { fail, ok } from '../http';
import { wechatIdentity } from '../store';
import { isBlank, MOBILE, text, type RouteModule } from './context';

/** WeChat log-in, binding and unbinding, and binding a phone number to a WeChat account. */
export const wechatRoutes: RouteModule = ({ store, now, signIn }) => {
  const usedWebWechatCodes = new Set<string>();

  /**
   * The WeChat user an authorisation code stands for. The web build's WeChat gives one-time codes
   * "wxweb_<user>_<nonce>" (one user per browser); any other code is its own user.
   */
  function wechatUser(code: string): ReturnType<typeof wechatIdentity> | string {
    if (!code.startsWith('wxweb_')) return wechatIdentity(code);
    // "wxweb_0123456789abcdef_aaaaaaaaaaaa" captures "0123456789abcdef"; a later code with another
    // nonce gives the same identity.
    const m = /^wxweb_([0-9a-f]{16})_[0-9a-f]{12}$/.exec(code);
    if (!m) return '微信授权失败，请重试';
    if (usedWebWechatCodes.has(code)) return '授权码已使用，请重新授权';
    // Spent before the caller's own checks, so a bind refused later needs a fresh code.
    usedWebWechatCodes.add(code);
    return wechatIdentity(`wxweb_${m[1]}`);
  }

  return {
    '/api/wx/login': {
      method: 'POST',
      token: 'device',
      run({ params }, { device }) {
        const code = text(params, 'code');
        if (isBlank(code)) return fail('微信授权失败，请重试');
        const wx = wechatUser(code);
        if (typeof wx === 'string') return fail(wx);
        let account = store.findByWechat(wx.openid);
        if (!account) {
          account = store.createAccount(now(), {
            nickname: `微信用户${wx.openid.slice(-4)}`,
            source: 'wechat',
          });
          account.wxOpenid = wx.openid;
          account.wxUnionid = wx.unionid;
        }
        return signIn(account, device!, '登录成功');
      },
    },
    '/api/wx/bind': {
      method: 'POST',
      token: 'user',
      run({ params }, { account, userToken }) {
        const code = text(params, 'code');
        if (isBlank(code)) return fail('微信授权失败，请重试');
        const wx = wechatUser(code);
        if (typeof wx === 'string') return fail(wx);
        const holder = store.findByWechat(wx.openid);
        // The account's own WeChat passes, so binding it again succeeds.
        if (holder && holder !== account) return fail('该微信已绑定其他账号');
        if (account!.wxOpenid && account!.wxOpenid !== wx.openid)
          return fail('当前账号已绑定其他微信，请先解绑');
        account!.wxOpenid = wx.openid;
        account!.wxUnionid = wx.unionid;
        return ok('绑定成功', { token: userToken });
      },
    },
    '/api/wx/bindPhone': {
      method: 'POST',
      token: 'user',
      run({ params }, { account }) {
        const mobile = text(params, 'mobile');
        const code = text(params, 'code');
        if (!MOBILE.test(mobile)) return fail('请输入正确的手机号码');
        if (isBlank(code)) return fail('请输入验证码');
        const holder = store.findByMobile(mobile);
        if (holder && holder !== account) return fail('该手机号已被其他账号绑定');
        // Comes after the holder check, so a taken number is refused without trying the code. A
        // truthy result is the refusal message.
        const refused = store.useSmsCode(mobile, 2, code, now().getTime());
        if (refused) return fail(refused);
        account!.mobile = mobile;
        return ok('绑定成功');
      },
    },
    '/api/wx/unbind': {
      method: 'POST',
      token: 'user',
      run(_call, { account }) {
        if (!account!.wxOpenid) return fail('当前账号未绑定微信');
        // Otherwise the account would be left with neither a WeChat nor a phone number to be found
        // by.
        if (!account!.mobile) return fail('请先绑定手机号，再解绑微信');
        account!.wxOpenid = null;
        account!.wxUnionid = null;
        return ok('解绑成功');
      },
    },
  };
};
