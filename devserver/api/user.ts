/*
 * Serves what a logged-in account can do to itself: profile, password, pictures, identity, daily
 * sign-in and log-out. The handlers change the account record in place, relying on the "user"
 * token kind to supply it. Pictures take two steps, as an upload stores the bytes under a random
 * name with their owner, and the identity check later accepts only addresses that lead back to
 * uploads of the same account. Sign-ins are kept as dates in China, which both the daily reward
 * and the week's list read.
 */
import { randomBytes } from 'node:crypto';

import { addDays, chinaDate, chinaDay } from '../chinaTime';
import { creditTasks, WEEK_REWARDS } from '../content';
import { fail, ok, readBody, type Envelope } from '../http';
import { findPart, multipartBoundary } from '../multipart';
import { stamp, userRecord, type Account } from '../store';
import { isBlank, text, type ApiContext, type Call, type RouteModule } from './context';

const MAX_UPLOAD = 5 * 1024 * 1024;

/**
 * Keyed by what imageType returns, so a format added there needs an entry here too.
 */
const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * Judges by the leading bytes, not by the file name or the declared type. Data shorter than a
 * signature matches nothing and gives undefined.
 */
function imageType(data: Buffer): string | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  // The shared start of both GIF versions, GIF87a and GIF89a.
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  // RIFF also holds other media such as WAV, so the format name at bytes 8 to 11 has to match too;
  // bytes 4 to 7 hold a length and are skipped.
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return undefined;
}

/** Monday-based weekday in China, 1..7. */
const weekday = (date: Date) => ((chinaDay(date).weekday + 6) % 7) + 1;

/** Stores the picture of a multipart body; answers its path, or the refusal. */
async function upload(
  { store }: ApiContext,
  call: Call,
  account: Account,
): Promise<Envelope | string> {
  const boundary = multipartBoundary(call.req.headers['content-type']);
  if (!boundary) return fail('请以表单方式上传图片');
  // The extra 64 KB leaves room for the boundaries, part headers and other fields, so a picture of
  // exactly 5 MB still gets through. The picture's own size is checked once it has been cut out.
  const body = await readBody(call.req, MAX_UPLOAD + 64 * 1024);
  if (!body) return fail('图片不能超过5MB');
  const part = findPart(body, boundary, 'file');
  if (!part || part.data.length === 0) return fail('请选择要上传的图片');
  if (part.data.length > MAX_UPLOAD) return fail('图片不能超过5MB');
  const type = imageType(part.data);
  if (!type) return fail('请上传图片文件（JPG、PNG、GIF、WEBP）');
  // Hex digits, a dot and a lower-case extension: ownUpload's pattern expects this form, so the
  // two have to change together.
  const name = `${randomBytes(12).toString('hex')}.${type}`;
  store.uploads.set(name, { type: IMAGE_TYPES[type], data: part.data, owner: account.id });
  return `/uploads/${name}`;
}

/** The upload a picture address names, when this account uploaded it. */
function ownUpload(
  { store, origin }: ApiContext,
  address: string,
  account: Account,
): string | undefined {
  let path: string;
  try {
    // Resolving against the origin lets a bare path and a full address, as the upload routes
    // return it, lead to the same stored name.
    path = new URL(address, origin).pathname;
  } catch {
    return undefined;
  }
  const m = /^\/uploads\/([0-9a-f]+\.[a-z]+)$/.exec(path);
  // A name that isn't stored has no owner, so it fails the comparison just like another account's
  // picture.
  return m && store.uploads.get(m[1])?.owner === account.id ? path : undefined;
}

/** The account: its record, profile, password, pictures, identity, daily sign-in, tasks and log-out. */
export const userRoutes: RouteModule = (ctx) => {
  const { store, origin, pagesOrigin, now } = ctx;
  return {
    '/api/user/userinfo': {
      method: 'POST',
      token: 'user',
      run(_call, { account }) {
        return ok('成功', userRecord(account!, origin));
      },
    },
    '/api/user/updateUser': {
      method: 'POST',
      token: 'user',
      run({ params }, { account }) {
        const sex = params.get('sex');
        const nickname = params.get('nickname');
        // Both fields are checked before either is written, so a bad nickname can't leave a
        // changed sex behind. A field that is missing or null is left as it was.
        if (sex != null && sex !== '0' && sex !== '1') return fail('性别参数不正确');
        if (nickname != null) {
          if (isBlank(nickname)) return fail('昵称不能为空');
          if ([...nickname].length > 16) return fail('昵称不能超过16个字');
        }
        if (sex != null) account!.sex = sex;
        if (nickname != null) account!.nickname = nickname;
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
        const saved = await upload(ctx, call, account!);
        // A string is the stored path; anything else is the refusal, passed on unchanged.
        if (typeof saved !== 'string') return saved;
        // The record keeps the path alone, and the origin is added only in the answer.
        account!.avatar = saved;
        return ok('头像上传成功', origin + saved);
      },
    },
    '/api/user/uploadImg': {
      method: 'POST',
      token: 'user',
      async run(call, { account }) {
        const saved = await upload(ctx, call, account!);
        return typeof saved === 'string' ? ok('上传成功', origin + saved) : saved;
      },
    },
    '/api/user/realAuth': {
      method: 'POST',
      token: 'user',
      run({ params }, { account }) {
        const a = account!;
        // The stored name doubles as the mark of a finished check, so it is written only after
        // everything below has passed.
        if (a.realName) return fail('您已完成实名认证，无需重复提交');
        const idType = text(params, 'idType');
        const idNo = text(params, 'idNo');
        const realName = text(params, 'realName');
        if (!['1', '2', '3'].includes(idType)) return fail('证件类型不正确');
        if (isBlank(realName) || [...realName].length > 30) return fail('请填写正确的姓名');
        // Type 1 needs 17 digits and then a digit or X, 18 characters in all. The other types take
        // any text that isn't blank, up to 30 characters.
        if (idType === '1' ? !/^\d{17}[\dXx]$/.test(idNo) : isBlank(idNo) || idNo.length > 30)
          return fail('证件号码不正确');
        const pictures = ['idpicFront', 'idpicBack', 'idpicHand'].map((k) =>
          ownUpload(ctx, text(params, k), a),
        );
        if (pictures.some((p) => p === undefined)) return fail('请先上传证件照片');
        a.realName = realName;
        a.idNo = idNo.toUpperCase();
        // Relies on the pictures being in the order of the names listed above: front, back, hand.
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
        const day = chinaDate(today);
        // The set of dates allows one reward per day in China, whatever the server's own time
        // zone.
        if (account!.signDates.has(day)) return fail('今日已签到，明天再来吧');
        // Weekdays run from 1 to 7 and the rewards from index 0, so Monday takes entry 0 and
        // Sunday entry 6.
        const reward = WEEK_REWARDS[weekday(today) - 1];
        account!.signDates.add(day);
        account!.credit += reward.credit;
        account!.award += reward.cash;
        // Only the credit is reported, as a string; the cash part shows up in the account's award.
        return ok('签到成功', String(reward.credit));
      },
    },
    '/api/user/signWeek': {
      method: 'POST',
      token: 'user',
      run(_call, { account }) {
        const today = now();
        // On a Wednesday, 1 - 3 goes back two days; on a Sunday, 1 - 7 goes back six, so Sunday
        // closes the week instead of opening it.
        const monday = addDays(today, 1 - weekday(today));
        const days = [];
        for (let k = 0; k < 7; k++) {
          const date = chinaDate(addDays(monday, k));
          // Days without a sign-in are left out, so the list holds between zero and seven entries.
          // Counting from Monday keeps k in step with the rewards.
          if (account!.signDates.has(date))
            days.push({ sign_date: date, credit: WEEK_REWARDS[k].credit });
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
      run() {
        return ok('成功', creditTasks({ origin, pages: pagesOrigin }));
      },
    },
    '/api/user/logout': {
      method: 'POST',
      token: 'user',
      run(_call, { userToken }) {
        // Removes this one token, after which accountOf no longer finds the account through it.
        // Other tokens in the map are untouched.
        store.userTokens.delete(userToken!);
        return ok('退出成功');
      },
    },
  };
};
