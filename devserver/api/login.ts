/*
 * Issues the tokens the other routes ask for, in two stages. A device log-in gives a device token;
 * with it, a password or an SMS code signs an account in, and signIn binds that account to the
 * device and returns a user token. The token log-in accepts either kind and answers with the
 * matching record.
 */
import { randomBytes } from 'node:crypto';

import { fail, ok } from '../http';
import { userRecord, type Device } from '../store';
import { isBlank, MOBILE, text, type RouteModule } from './context';

/** Device, SMS-code, account and token log-ins. */
export const loginRoutes: RouteModule = ({ store, origin, now, log, signIn }) => ({
  '/api/login/deviceLogin': {
    method: 'POST',
    token: 'none',
    run({ params }) {
      const os = text(params, 'os');
      if (isBlank(os)) return fail('缺少设备信息');
      // Only the os is required; identifiers that were not sent are kept as null. The id is
      // random, so logging in again makes a new device.
      const device: Device = {
        id: randomBytes(8).toString('hex'),
        os,
        imei: params.get('imei') ?? null,
        oaid: params.get('oaid') ?? null,
        idfa: params.get('idfa') ?? null,
      };
      return ok('成功', { token: store.issueDeviceToken(device) });
    },
  },
  '/api/login/sendSms': {
    method: 'POST',
    token: 'none',
    run({ params }) {
      const mobile = text(params, 'mobile');
      const template = text(params, 'tmplCode');
      if (!MOBILE.test(mobile)) return fail('请输入正确的手机号码');
      if (template !== '1' && template !== '2') return fail('短信模板不存在');
      // The template number is stored with the code as its purpose. The code log-in asks for
      // purpose 1, the log-in template.
      const code = store.newSmsCode(mobile, Number(template), now().getTime());
      log(
        `[短信] ${mobile} 的验证码：${code}（${template === '1' ? '登录' : '绑定手机'}，5分钟内有效）`,
      );
      return ok('验证码已发送');
    },
  },
  '/api/login/login': {
    method: 'POST',
    token: 'device',
    run({ params }, { device }) {
      const username = text(params, 'username');
      const password = params.get('password') ?? '';
      if (isBlank(username) || password === '') return fail('请输入账号和密码');
      const account = store.findByLogin(username);
      // An unknown name and a wrong password get the same answer, so the reply doesn't tell which
      // accounts exist.
      if (!account || !store.checkPassword(account, password)) return fail('账号或密码错误');
      return signIn(account, device!, '登录成功');
    },
  },
  '/api/login/codeLogin': {
    method: 'POST',
    token: 'device',
    run({ params }, { device }) {
      const mobile = text(params, 'mobile');
      const code = text(params, 'code');
      if (!MOBILE.test(mobile)) return fail('请输入正确的手机号码');
      if (isBlank(code)) return fail('请输入验证码');
      // Gives the refusal text, or nothing when the code is accepted. It runs before the account
      // lookup, so a wrong code can't create an account.
      const refused = store.useSmsCode(mobile, 1, code, now().getTime());
      if (refused) return fail(refused);
      // The first log-in with an unknown number also registers it. The nickname takes the last
      // four digits: a number ending in 1234 becomes 用户1234.
      const account =
        store.findByMobile(mobile) ??
        store.createAccount(now(), {
          mobile,
          nickname: `用户${mobile.slice(-4)}`,
          source: 'sms',
        });
      return signIn(account, device!, '登录成功');
    },
  },
  '/api/login/tokenLogin': {
    method: 'POST',
    token: 'deviceOrUser',
    run(_call, { account, device }) {
      // The account is tested first; without one, the route's token kind means a device is there,
      // which the assertions below rely on.
      if (account) return ok('登录成功', userRecord(account, origin));
      // A device without an account gets a guest record.
      return ok('游客登录成功', {
        id: `guest-${device!.id}`,
        nickname: '游客',
        award: 0,
        awardFrozen: 0,
        credit: 0,
        imei: device!.imei,
        idfa: device!.idfa,
      });
    },
  },
});
