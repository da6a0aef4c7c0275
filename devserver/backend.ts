import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  airRecord,
  creditTasks,
  DEFAULT_CITY,
  homeAd,
  hotSearches,
  localDate,
  nearestCity,
  recommendDownloads,
  settings,
  shortcuts,
  suggestions,
  weatherRecord,
  WEEK_REWARDS,
  type City,
} from './content';
import { homeAdPng, iconPng } from './icons';
import { calendarRecord } from './lunar';
import { findPart, multipartBoundary } from './multipart';
import { serveDownload } from './api/downloads';
import { REDIRECTS, samplePage } from './pages';
import { parseQuery, queryMap } from './query';
import { stamp, Store, userRecord, wechatIdentity, type Account, type Device } from './store';

export interface Envelope {
  code: number;
  msg: string;
  result: unknown;
}

export interface BackendOptions {
  /** Used when a request's Host header is missing or unusable. */
  origin?: string;
  /** The clock; tests move it to another day. */
  now?: () => Date;
  /** Where the console lines go (the SMS codes among them). */
  log?: (line: string) => void;
  /** Also write one line per API call (method, path, answer code; never the query or a token). */
  logRequests?: boolean;
  /** Pace of the sample package files' bodies (bytes per second; 0 at once). */
  downloadBytesPerSecond?: number;
}

export interface Backend {
  /** Answers the stand-in's own paths; false for anything else (the web app's files). */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  readonly store: Store;
}

type Params = Map<string, string | null>;

interface Call {
  params: Params;
  origin: string;
  token: string | undefined;
  req: IncomingMessage;
}

type TokenKind = 'none' | 'device' | 'user' | 'anyUser';

interface Route {
  method: 'GET' | 'POST';
  token: TokenKind;
  run(
    call: Call,
    who: { device?: Device; account?: Account; userToken?: string },
  ): Envelope | Promise<Envelope>;
}

const MAX_UPLOAD = 5 * 1024 * 1024;
const MOBILE = /^1[3-9]\d{9}$/;

const ok = (msg: string, result: unknown = null): Envelope => ({ code: 1, msg, result });
const fail = (msg: string, code = 0): Envelope => ({ code, msg, result: null });

const DEVICE_REFUSED = (): Envelope => fail('设备信息已失效，请重新获取', 422);
const LOGIN_REQUIRED = (): Envelope => fail('登录已失效，请重新登录', 401);

function text(params: Params, name: string): string {
  return (params.get(name) ?? '').trim();
}

function imageType(data: Buffer): string | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return undefined;
}

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Reads a request body up to a limit; answers undefined when it is larger (the rest is drained). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => done(size <= limit ? Buffer.concat(chunks) : undefined));
    req.on('error', failed);
  });
}

function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  // Only a plain host[:port] is echoed back into addresses.
  return host && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)
    ? `http://${host}`
    : fallback;
}

/** Monday-based weekday, 1..7. */
const weekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

export function createBackend(options: BackendOptions = {}): Backend {
  const now = options.now ?? (() => new Date());
  const log = options.log ?? ((line: string) => console.log(line));
  const fallbackOrigin = options.origin ?? 'http://127.0.0.1:8080';
  const store = new Store(now());
  let lastCity: City = DEFAULT_CITY;

  function signIn(account: Account, device: Device, msg: string): Envelope {
    account.device = device;
    return ok(msg, { token: store.issueUserToken(account) });
  }

  async function upload(call: Call, account: Account): Promise<Envelope | string> {
    const boundary = multipartBoundary(call.req.headers['content-type']);
    if (!boundary) return fail('请以表单方式上传图片');
    const body = await readBody(call.req, MAX_UPLOAD + 64 * 1024);
    if (!body) return fail('图片不能超过5MB');
    const part = findPart(body, boundary, 'file');
    if (!part || part.data.length === 0) return fail('请选择要上传的图片');
    if (part.data.length > MAX_UPLOAD) return fail('图片不能超过5MB');
    const type = imageType(part.data);
    if (!type) return fail('请上传图片文件（JPG、PNG、GIF、WEBP）');
    const name = `${randomBytes(12).toString('hex')}.${type}`;
    store.uploads.set(name, { type: IMAGE_TYPES[type], data: part.data, owner: account.id });
    return `/uploads/${name}`;
  }

  /** The upload a picture address names, when this account uploaded it. */
  function ownUpload(address: string, account: Account): string | undefined {
    let path: string;
    try {
      path = new URL(address, fallbackOrigin).pathname;
    } catch {
      return undefined;
    }
    const m = /^\/uploads\/([0-9a-f]+\.[a-z]+)$/.exec(path);
    return m && store.uploads.get(m[1])?.owner === account.id ? path : undefined;
  }

  function withdraw(channel: 'alipay' | 'wxpay'): Route {
    return {
      method: 'POST',
      token: 'user',
      run({ params }, { account }) {
        const a = account!;
        const amountText = text(params, 'amount');
        if (!/^\d{1,9}$/.test(amountText) || Number(amountText) <= 0) return fail('提现金额不正确');
        const amount = Number(amountText);
        const enabled = settings('').find(
          (s) => s.key === (channel === 'alipay' ? 'ali_withdraw_enable' : 'wx_withdraw_enable'),
        );
        if (enabled?.value !== '1')
          return fail(channel === 'alipay' ? '支付宝提现暂未开放' : '微信提现暂未开放');
        if (channel === 'alipay' && !a.alipayUserId) return fail('请先绑定支付宝');
        if (channel === 'wxpay' && !a.wxOpenid) return fail('请先绑定微信');
        if (channel === 'wxpay' && amount < 100) return fail('微信提现金额不能低于1元');
        if (amount > a.award) return fail('可提现余额不足');
        a.award -= amount;
        a.awardFrozen += amount;
        a.updateTime = stamp(now());
        store.withdrawals.push({ accountId: a.id, channel, amount, time: stamp(now()) });
        return ok('提现申请已提交，预计1-3个工作日到账');
      },
    };
  }

  const routes: Record<string, Route> = {
    '/api/login/deviceLogin': {
      method: 'POST',
      token: 'none',
      run({ params }) {
        const os = text(params, 'os');
        if (os === '') return fail('缺少设备信息');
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
        if (username === '' || password === '') return fail('请输入账号和密码');
        const account = store.findByLogin(username);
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
        if (code === '') return fail('请输入验证码');
        const refused = store.useSmsCode(mobile, 1, code, now().getTime());
        if (refused) return fail(refused);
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
    '/api/wx/login': {
      method: 'POST',
      token: 'device',
      run({ params }, { device }) {
        const code = text(params, 'code');
        if (code === '') return fail('微信授权失败，请重试');
        const wx = wechatIdentity(code);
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
    '/api/login/tokenLogin': {
      method: 'POST',
      token: 'none',
      run({ token, origin }) {
        const account = token ? store.userTokens.get(token) : undefined;
        if (account) return ok('登录成功', userRecord(account, origin));
        const device = token ? store.deviceTokens.get(token) : undefined;
        if (!device) return DEVICE_REFUSED();
        // A device without an account gets a guest record.
        return ok('游客登录成功', {
          id: `guest-${device.id}`,
          nickname: '游客',
          award: 0,
          awardFrozen: 0,
          credit: 0,
          imei: device.imei,
          idfa: device.idfa,
        });
      },
    },
    '/api/user/userinfo': {
      method: 'POST',
      token: 'user',
      run({ origin }, { account }) {
        return ok('成功', userRecord(account!, origin));
      },
    },
    '/api/user/updateUser': {
      method: 'POST',
      token: 'user',
      run({ params }, { account }) {
        const sex = params.get('sex');
        const nickname = params.get('nickname');
        if (sex != null && sex !== '0' && sex !== '1') return fail('性别参数不正确');
        if (nickname != null) {
          if (nickname.trim() === '') return fail('昵称不能为空');
          if ([...nickname.trim()].length > 16) return fail('昵称不能超过16个字');
        }
        if (sex != null) account!.sex = sex;
        if (nickname != null) account!.nickname = nickname.trim();
        account!.updateTime = stamp(now());
        return ok('修改成功');
      },
    },
    '/api/user/setPwd': {
      method: 'POST',
      token: 'user',
      run({ params }, { account }) {
        const password = params.get('password') ?? '';
        if (password.length < 6 || password.length > 20) return fail('密码长度需为6-20位');
        store.setPassword(account!, password);
        return ok('密码设置成功');
      },
    },
    '/api/user/uploadAvatar': {
      method: 'POST',
      token: 'user',
      async run(call, { account }) {
        const saved = await upload(call, account!);
        if (typeof saved !== 'string') return saved;
        account!.avatar = saved;
        return ok('头像上传成功', call.origin + saved);
      },
    },
    '/api/user/uploadImg': {
      method: 'POST',
      token: 'user',
      async run(call, { account }) {
        const saved = await upload(call, account!);
        return typeof saved === 'string' ? ok('上传成功', call.origin + saved) : saved;
      },
    },
    '/api/user/realAuth': {
      method: 'POST',
      token: 'user',
      run({ params }, { account }) {
        const a = account!;
        if (a.realName) return fail('您已完成实名认证，无需重复提交');
        const idType = text(params, 'idType');
        const idNo = text(params, 'idNo');
        const realName = text(params, 'realName');
        if (!['1', '2', '3'].includes(idType)) return fail('证件类型不正确');
        if (realName === '' || [...realName].length > 30) return fail('请填写正确的姓名');
        if (idType === '1' ? !/^\d{17}[\dXx]$/.test(idNo) : idNo === '' || idNo.length > 30)
          return fail('证件号码不正确');
        const pictures = ['idpicFront', 'idpicBack', 'idpicHand'].map((k) =>
          ownUpload(text(params, k), a),
        );
        if (pictures.some((p) => p === undefined)) return fail('请先上传证件照片');
        a.realName = realName;
        a.idNo = idNo.toUpperCase();
        [a.idpicFront, a.idpicBack, a.idpicHand] = pictures as string[];
        a.updateTime = stamp(now());
        return ok('实名认证成功');
      },
    },
    '/api/user/sign': {
      method: 'POST',
      token: 'user',
      run(_call, { account }) {
        const today = now();
        const day = localDate(today);
        if (account!.signDates.has(day)) return fail('今日已签到，明天再来吧');
        const reward = WEEK_REWARDS[weekday(today) - 1];
        account!.signDates.add(day);
        account!.credit += reward.credit;
        account!.award += reward.cash;
        return ok('签到成功', String(reward.credit));
      },
    },
    '/api/user/signWeek': {
      method: 'POST',
      token: 'user',
      run(_call, { account }) {
        const today = now();
        const monday = new Date(
          today.getFullYear(),
          today.getMonth(),
          today.getDate() - weekday(today) + 1,
        );
        const days = [];
        for (let k = 0; k < 7; k++) {
          const date = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + k);
          if (account!.signDates.has(localDate(date)))
            days.push({ sign_date: localDate(date), credit: WEEK_REWARDS[k].credit });
        }
        return ok('成功', days);
      },
    },
    '/api/user/weekTask': {
      method: 'POST',
      token: 'user',
      run() {
        return ok('成功', WEEK_REWARDS);
      },
    },
    '/api/user/creditTask': {
      method: 'POST',
      token: 'user',
      run({ origin }) {
        return ok('成功', creditTasks(origin));
      },
    },
    '/api/user/logout': {
      method: 'POST',
      token: 'user',
      run(_call, { userToken }) {
        store.userTokens.delete(userToken!);
        return ok('退出成功');
      },
    },
    '/api/wx/bind': {
      method: 'POST',
      token: 'user',
      run({ params }, { account, userToken }) {
        const code = text(params, 'code');
        if (code === '') return fail('微信授权失败，请重试');
        const wx = wechatIdentity(code);
        const holder = store.findByWechat(wx.openid);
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
        if (code === '') return fail('请输入验证码');
        const holder = store.findByMobile(mobile);
        if (holder && holder !== account) return fail('该手机号已被其他账号绑定');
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
        if (!account!.mobile) return fail('请先绑定手机号，再解绑微信');
        account!.wxOpenid = null;
        account!.wxUnionid = null;
        return ok('解绑成功');
      },
    },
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
        if (code === '') return fail('支付宝授权失败，请重试');
        let h = 7;
        for (const ch of code) h = (h * 31 + ch.codePointAt(0)!) % 1_000_000_000_000;
        account!.alipayUserId = `2088${String(h).padStart(12, '0')}`;
        return ok('支付宝绑定成功');
      },
    },
    '/api/alipay/withdraw': withdraw('alipay'),
    '/api/wxpay/withdraw': withdraw('wxpay'),
    '/api/feedback/add': {
      method: 'POST',
      token: 'none',
      run({ params }) {
        const content = text(params, 'content');
        const contact = text(params, 'contact');
        if (content === '') return fail('请填写反馈内容');
        if ([...content].length > 500) return fail('反馈内容不能超过500字');
        if ([...contact].length > 50) return fail('联系方式不能超过50个字符');
        store.feedback.push({ content, contact: contact || null, time: stamp(now()) });
        log(`[反馈] ${content}${contact ? `（联系方式：${contact}）` : ''}`);
        return ok('提交成功，感谢您的反馈');
      },
    },
    '/api/content/searchInput': {
      method: 'POST',
      token: 'anyUser',
      run({ params, origin }) {
        return ok('成功', suggestions(params.get('content') ?? '', origin));
      },
    },
    '/api/content/recommendDownload': {
      method: 'POST',
      token: 'anyUser',
      run({ origin }) {
        return ok('成功', recommendDownloads(origin));
      },
    },
    '/api/content/weather': {
      method: 'GET',
      token: 'none',
      run({ params }) {
        let city = DEFAULT_CITY;
        if (params.has('latitude') || params.has('longitude')) {
          const lat = Number(params.get('latitude') ?? NaN);
          const lon = Number(params.get('longitude') ?? NaN);
          if (
            !Number.isFinite(lat) ||
            !Number.isFinite(lon) ||
            Math.abs(lat) > 90 ||
            Math.abs(lon) > 180
          ) {
            return fail('位置参数不正确');
          }
          const near = nearestCity(lat, lon);
          if (!near) return fail('暂不支持当前位置的天气');
          city = near;
        }
        lastCity = city;
        return { code: 1, msg: city.name, result: [weatherRecord(city, now())] };
      },
    },
    '/api/content/air': {
      method: 'GET',
      token: 'none',
      run() {
        return ok('成功', [airRecord(lastCity, now())]);
      },
    },
    '/api/content/calendar': {
      method: 'GET',
      token: 'none',
      run() {
        return ok('成功', [calendarRecord(now())]);
      },
    },
    '/api/content/hotSearch': {
      method: 'GET',
      token: 'none',
      run() {
        return ok('成功', hotSearches());
      },
    },
    '/api/content/loadIndexNav': {
      method: 'GET',
      token: 'none',
      run({ origin }) {
        return ok('成功', shortcuts(origin));
      },
    },
    '/api/content/loadHomeAd': {
      method: 'GET',
      token: 'none',
      run({ origin }) {
        return ok('成功', homeAd(origin));
      },
    },
    '/api/content/setting': {
      method: 'GET',
      token: 'none',
      run({ origin }) {
        return ok('成功', settings(origin));
      },
    },
    '/api/uc/getAccessToken': {
      method: 'GET',
      token: 'none',
      run() {
        return ok('成功', {
          access_token: 'uc_' + localDate(now()).replace(/-/g, '') + '_lumivo_dev',
          appname: 'lumivo_browser',
        });
      },
    },
  };

  function sendJson(res: ServerResponse, status: number, body: Envelope): void {
    const data = Buffer.from(JSON.stringify(body));
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': data.length,
      'cache-control': 'no-store',
    });
    res.end(data);
  }

  function sendBytes(
    req: IncomingMessage,
    res: ServerResponse,
    type: string,
    data: Buffer,
    extra: Record<string, string> = {},
  ): void {
    res.writeHead(200, { 'content-type': type, 'content-length': data.length, ...extra });
    res.end(req.method === 'HEAD' ? undefined : data);
  }

  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: string,
  ): Promise<void> {
    const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
    if (!route) {
      req.resume();
      sendJson(res, 404, fail('接口不存在', 404));
      return;
    }
    if (req.method !== route.method) {
      req.resume();
      res.setHeader('allow', route.method);
      sendJson(res, 405, fail('请求方法不支持', 405));
      return;
    }
    const header = req.headers.token;
    const token = Array.isArray(header) ? header[0] : header;
    const call: Call = {
      params: queryMap(parseQuery(query)),
      origin: originOf(req, fallbackOrigin),
      token,
      req,
    };
    let answer: Envelope;
    const device = token ? store.deviceTokens.get(token) : undefined;
    const account = token ? store.userTokens.get(token) : undefined;
    if (route.token === 'device' && !device) answer = DEVICE_REFUSED();
    else if (route.token === 'user' && !account) answer = LOGIN_REQUIRED();
    else
      answer = await route.run(call, { device, account, userToken: account ? token : undefined });
    if (!req.readableEnded) req.resume();
    if (options.logRequests) log(`[api] ${req.method} ${path} → ${answer.code} ${answer.msg}`);
    sendJson(res, 200, answer);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);
    if (path.startsWith('/api/')) {
      await api(req, res, path, query);
      return true;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const served = await files(req, res, path, query);
    if (!served && /^\/(?:icons|images|uploads|downloads|pages)\//.test(path)) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return true;
    }
    return served;
  }

  async function files(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: string,
  ): Promise<boolean> {
    let m: RegExpExecArray | null;
    if ((m = /^\/icons\/([a-z]+)\.png$/.exec(path))) {
      const png = iconPng(m[1]);
      if (!png) return false;
      sendBytes(req, res, 'image/png', png, { 'cache-control': 'max-age=3600' });
      return true;
    }
    if (path === '/images/home-ad-202612.png') {
      sendBytes(req, res, 'image/png', homeAdPng(), { 'cache-control': 'max-age=3600' });
      return true;
    }
    if ((m = /^\/uploads\/([0-9a-f]+\.[a-z]+)$/.exec(path))) {
      const file = store.uploads.get(m[1]);
      if (!file) return false;
      sendBytes(req, res, file.type, file.data);
      return true;
    }
    if ((m = /^\/downloads\/([A-Za-z0-9_.-]+)$/.exec(path))) {
      return serveDownload(req, res, m[1], { bytesPerSecond: options.downloadBytesPerSecond });
    }
    if (path === '/pages' || path === '/pages/') {
      res.writeHead(302, { location: '/pages/index.html' });
      res.end();
      return true;
    }
    if ((m = /^\/pages\/([A-Za-z0-9_.-]+)$/.exec(path))) {
      const name = m[1];
      if (Object.hasOwn(REDIRECTS, name)) {
        res.writeHead(302, { location: REDIRECTS[name], 'content-length': 0 });
        res.end();
        return true;
      }
      const html = samplePage(name, new URLSearchParams(query));
      if (html === undefined) return false;
      sendBytes(req, res, 'text/html; charset=utf-8', Buffer.from(html));
      return true;
    }
    return false;
  }

  return { handle, store };
}
