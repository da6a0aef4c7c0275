import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import { addDays, chinaDate, chinaStamp } from './chinaTime';

/**
 * Identifiers held behind a device token. When an account has a device, userRecord reports its
 * imei and idfa.
 */
export interface Device {
  id: string;
  os: string;
  imei: string | null;
  oaid: string | null;
  idfa: string | null;
}

/**
 * A mutable record shared by reference: the account list and the user tokens point at the same
 * object, so a change shows through all of them. passwordHash and salt are set together; while
 * they are null, no password is accepted.
 */
export interface Account {
  id: string;
  mobile: string | null;
  userName: string | null;
  email: string | null;
  passwordHash: string | null;
  salt: string | null;
  nickname: string | null;
  sex: string | null;
  avatar: string | null;
  award: number;
  awardFrozen: number;
  credit: number;
  province: string | null;
  city: string | null;
  createTime: string;
  updateTime: string;
  source: string;
  wxOpenid: string | null;
  wxUnionid: string | null;
  alipayUserId: string | null;
  realName: string | null;
  idNo: string | null;
  idpicFront: string | null;
  idpicBack: string | null;
  idpicHand: string | null;
  /** China's dates (YYYY-MM-DD) of the days signed in. */
  signDates: Set<string>;
  device: Device | null;
}

/**
 * Seed data for one account. A null password leaves the account without one, and wechatCode is not
 * stored but turned into the two WeChat ids.
 */
export interface SampleAccount {
  mobile: string | null;
  userName: string | null;
  email?: string;
  password: string | null;
  nickname: string;
  sex: string;
  award: number;
  awardFrozen?: number;
  credit: number;
  wechatCode?: string;
  alipayUserId?: string;
  avatarIcon?: string;
  /** Days before today that were signed in. */
  signedDaysAgo?: number[];
}

/** The accounts every fresh stand-in starts with (listed in devserver/README.md). */
export const SAMPLE_ACCOUNTS: SampleAccount[] = [
  {
    mobile: '13800138000',
    userName: 'zhangwei',
    email: 'zhangwei@example.com',
    password: 'lumivo123',
    nickname: '张伟',
    sex: '0',
    award: 1250,
    credit: 3680,
    wechatCode: 'wx-demo-zhangwei',
    avatarIcon: 'person',
    signedDaysAgo: [1, 2],
  },
  {
    mobile: '13912345678',
    userName: 'lina',
    password: 'abc12345',
    nickname: '李娜',
    sex: '1',
    award: 80,
    awardFrozen: 300,
    credit: 920,
    alipayUserId: '2088102145678901',
  },
  {
    mobile: '13700001111',
    userName: null,
    password: null,
    nickname: '王芳',
    sex: '1',
    award: 0,
    credit: 150,
    wechatCode: 'wx-demo-wangfang',
  },
];

/**
 * Used both to set and to check a password, so the two must share it. N has to be a power of two;
 * a hash needs about 128 × 4096 × 8 bytes, or 4 MiB.
 */
const SCRYPT = { N: 4096, r: 8, p: 1 };

/** Device tokens kept; every app start may ask for one, so the oldest are forgotten. */
export const MAX_DEVICE_TOKENS = 5000;

/**
 * Runs synchronously, so the server answers nothing else meanwhile. The 32 bytes come back as 64
 * hex digits.
 */
function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32, SCRYPT).toString('hex');
}

/** A record's time as the backend writes it, in China. */
export function stamp(date: Date): string {
  return chinaStamp(date);
}

/** WeChat identities stand in for the provider's: one per authorisation code. */
export function wechatIdentity(code: string): { openid: string; unionid: string } {
  // The same code gives the same ids each time, which is how a sample account is found again by
  // its code. Math.imul keeps the product within 32 bits and ">>> 0" makes it unsigned, so no
  // minus sign gets into the text. Seven base-36 digits are enough for any 32-bit value, so the
  // tail has a fixed length.
  let h = 0x811c9dc5;
  for (const ch of code) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  const tail = h.toString(36).padStart(7, '0');
  // The code's length is added in base 36: "wx-demo-zhangwei" has 16 characters, so its openid
  // ends in "g".
  return { openid: `oLmv_${tail}${code.length.toString(36)}`, unionid: `uLmv_${tail}` };
}

export class Store {
  readonly accounts: Account[] = [];
  readonly deviceTokens = new Map<string, Device>();
  readonly userTokens = new Map<string, Account>();
  /**
   * Keyed by template and phone number together, as in "2:13800138000", so a code asked for under
   * one template does not pass under another.
   */
  readonly smsCodes = new Map<string, { code: string; expires: number }>();
  readonly uploads = new Map<string, { type: string; data: Buffer; owner: string }>();
  readonly feedback: { content: string; contact: string | null; time: string }[] = [];
  readonly withdrawals: {
    accountId: string;
    channel: 'alipay' | 'wxpay';
    amount: number;
    time: string;
  }[] = [];
  /**
   * The three sample accounts take 10001 to 10003, so the first account made later gets 10004.
   */
  private nextId = 10001;

  constructor(now: Date) {
    for (const sample of SAMPLE_ACCOUNTS) {
      // createAccount sets just the basic fields and adds the record to the list; the rest of the
      // sample is then filled in on that same object.
      const account = this.createAccount(now, {
        mobile: sample.mobile,
        nickname: sample.nickname,
        source: 'sample',
      });
      account.userName = sample.userName;
      account.email = sample.email ?? null;
      if (sample.password !== null) this.setPassword(account, sample.password);
      account.sex = sample.sex;
      account.award = sample.award;
      account.awardFrozen = sample.awardFrozen ?? 0;
      account.credit = sample.credit;
      account.alipayUserId = sample.alipayUserId ?? null;
      // Kept as a path because the store does not know its server's origin; userRecord adds it.
      account.avatar = sample.avatarIcon ? `/icons/${sample.avatarIcon}.svg` : null;
      if (sample.wechatCode) {
        const wx = wechatIdentity(sample.wechatCode);
        account.wxOpenid = wx.openid;
        account.wxUnionid = wx.unionid;
      }
      for (const ago of sample.signedDaysAgo ?? []) {
        // Offsets 1 and 2 mark yesterday and the day before by China's calendar. Today is not
        // added, so the account can still sign in.
        account.signDates.add(chinaDate(addDays(now, -ago)));
      }
    }
  }

  /**
   * Does not look for an account with the same phone number. A caller that wants one account per
   * number must try findByMobile first.
   */
  createAccount(
    now: Date,
    fields: { mobile?: string | null; nickname: string; source: string },
  ): Account {
    const account: Account = {
      id: String(this.nextId++),
      mobile: fields.mobile ?? null,
      userName: null,
      email: null,
      passwordHash: null,
      salt: null,
      nickname: fields.nickname,
      sex: null,
      avatar: null,
      award: 0,
      awardFrozen: 0,
      credit: 0,
      province: '北京',
      city: '北京市',
      createTime: stamp(now),
      updateTime: stamp(now),
      source: fields.source,
      wxOpenid: null,
      wxUnionid: null,
      alipayUserId: null,
      realName: null,
      idNo: null,
      idpicFront: null,
      idpicBack: null,
      idpicHand: null,
      signDates: new Set(),
      device: null,
    };
    this.accounts.push(account);
    return account;
  }

  /**
   * Draws a new salt each time, so setting the same password twice gives two different hashes.
   */
  setPassword(account: Account, password: string): void {
    account.salt = randomBytes(8).toString('hex');
    account.passwordHash = hashPassword(password, account.salt);
  }

  checkPassword(account: Account, password: string): boolean {
    if (!account.passwordHash || !account.salt) return false;
    const given = Buffer.from(hashPassword(password, account.salt), 'hex');
    // timingSafeEqual throws when the lengths differ. Both sides come from hashPassword, so both
    // are 32 bytes.
    return timingSafeEqual(given, Buffer.from(account.passwordHash, 'hex'));
  }

  findByLogin(name: string): Account | undefined {
    // A null field never equals the given text, so accounts without a user name or phone number
    // are passed over. If several match, the one created first wins.
    return this.accounts.find(
      (a) => a.userName === name || a.mobile === name || (a.email !== null && a.email === name),
    );
  }

  findByMobile(mobile: string): Account | undefined {
    return this.accounts.find((a) => a.mobile === mobile);
  }

  findByWechat(openid: string): Account | undefined {
    return this.accounts.find((a) => a.wxOpenid === openid);
  }

  /**
   * Each call adds one token, so dropping a single key is enough to hold the limit: the 5001st
   * token pushes out the first.
   */
  issueDeviceToken(device: Device): string {
    const token = 'dv' + randomBytes(16).toString('hex');
    this.deviceTokens.set(token, device);
    // A Map iterates in insertion order: the first key is the oldest token.
    if (this.deviceTokens.size > MAX_DEVICE_TOKENS)
      this.deviceTokens.delete(this.deviceTokens.keys().next().value!);
    return token;
  }

  /**
   * Several tokens may lead to one account, so a new sign-in leaves earlier ones working.
   */
  issueUserToken(account: Account): string {
    const token = 'us' + randomBytes(20).toString('hex');
    this.userTokens.set(token, account);
    return token;
  }

  /** Makes a new six-digit code for a phone number and template; a new request replaces the old code. */
  newSmsCode(mobile: string, template: number, now: number): string {
    // The upper bound is exclusive, so the number runs from 0 to 999999; padding turns 42 into
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.smsCodes.set(`${template}:${mobile}`, { code, expires: now + 5 * 60_000 });
    return code;
  }

  /** Checks and uses up a code; answers why it fails, or null when it is good. */
  useSmsCode(mobile: string, template: number, code: string, now: number): string | null {
    const key = `${template}:${mobile}`;
    const entry = this.smsCodes.get(key);
    if (!entry) return '请先获取验证码';
    // A code is still good in the very millisecond it expires, five minutes after it was made.
    if (entry.expires < now) {
      this.smsCodes.delete(key);
      return '验证码已过期，请重新获取';
    }
    // The entry stays after a wrong code, so a mistyped one can be corrected until it expires.
    if (entry.code !== code) return '验证码错误';
    // Removed on success, so the same code cannot be used a second time.
    this.smsCodes.delete(key);
    return null;
  }
}

/**
 * An 18-character number keeps its first and last four around ten stars. Up to eight characters
 * only the first is kept, since those two ends would meet or overlap and the star count would
 * reach zero or below. Null and empty pass through unchanged.
 */
function masked(idNo: string | null): string | null {
  if (!idNo) return idNo;
  return idNo.length <= 8
    ? idNo.slice(0, 1) + '*'.repeat(idNo.length - 1)
    : idNo.slice(0, 4) + '*'.repeat(idNo.length - 8) + idNo.slice(-4);
}

/** Addresses kept as paths on this server become absolute on the stand-in's origin. */
export function absolute(address: string | null, origin: string): string | null {
  return address !== null && address.startsWith('/') ? origin + address : address;
}

/** The user record as the app reads it; secrets (password hash, salt) never leave the store. */
export function userRecord(account: Account, origin: string): Record<string, unknown> {
  const device = account.device;
  return {
    alipayUserId: account.alipayUserId,
    androidId: null,
    avatar: absolute(account.avatar, origin),
    award: account.award,
    awardFrozen: account.awardFrozen,
    beginCreateTime: null,
    city: account.city,
    country: '中国',
    createBy: null,
    createTime: account.createTime,
    credit: account.credit,
    delFlag: '0',
    email: account.email,
    endCreateTime: null,
    id: account.id,
    idNo: masked(account.idNo),
    idfa: device?.idfa ?? null,
    idfv: null,
    idpicBack: absolute(account.idpicBack, origin),
    idpicFront: absolute(account.idpicFront, origin),
    idpicHand: absolute(account.idpicHand, origin),
    imei: device?.imei ?? null,
    iosId: null,
    mobile: account.mobile,
    motion: null,
    nickname: account.nickname,
    password: null,
    province: account.province,
    realName: account.realName,
    remark: null,
    salt: null,
    sex: account.sex,
    source: account.source,
    status: '0',
    ttAccessToken: null,
    ttExpireTime: null,
    updateBy: null,
    updateTime: account.updateTime,
    userName: account.userName,
    weixinNo: null,
    wxAppOpenid: account.wxOpenid,
    wxOpenid: account.wxOpenid,
    wxUnionid: account.wxUnionid,
    wxWxaOpenid: null,
  };
}
