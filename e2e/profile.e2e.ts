/*
 * Walks a signed-in user through the profile page and the screens reached from it: account
 * preferences, avatar, withdrawal and logout. Before each test the hook launches an app, prepares
 * the user through the server's API, signs the page in with the same token and opens the profile.
 * Several tests then check a change twice, on the screen and by asking the API directly, so a
 * value that is only displayed but not saved is caught.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, screenshot, type AppUnderTest } from './harness';
import { homeShown, startSignedIn, tapHomeBar, userTokenFor, visible } from './journey';

/**
 * Replaced before each test. The helpers below read it when called, so they work only inside a
 * hook or a test.
 */
let app: AppUnderTest;

/**
 * The outcome of a call is carried in code, apart from the HTTP status; the setup below takes 1 as
 * success.
 */
interface Envelope<R> {
  code: number;
  msg: string;
  result: R;
}

/**
 * Sends parameters in the path's query and no body. Only the HTTP status is asserted: a refusal
 * sent with status 200 comes back as an ordinary envelope, so a caller that cares must check code.
 * The result type is a cast and is not verified.
 */
async function api<R>(path: string, token?: string): Promise<Envelope<R>> {
  const answer = await fetch(new URL(path, app.url), {
    method: 'POST',
    headers: token ? { token } : {},
  });
  assert.equal(answer.status, 200, path);
  return (await answer.json()) as Envelope<R>;
}

/**
 * A function and not a constant, because app.page is a different page in each test.
 */
const profile = () => app.page.getByTestId('page-3');

async function openProfile(): Promise<void> {
  await homeShown(app.page);
  await tapHomeBar(app.page, '我的', 'profile-screen');
}

/**
 * The award is counted in hundredths of a yuan: 1250 here is shown as 12.5 on the profile page.
 */
async function award(token: string): Promise<number> {
  return (await api<{ award: number }>('/api/user/userinfo', token)).result.award;
}

let token: string;

beforeEach(async () => {
  app = await openApp();
  token = await userTokenFor(app.url, 'zhangwei', 'lumivo123');
  // A gender other than the wheel's first item, where the wheel starts all the same.
  assert.equal(
    (await api('/api/user/updateUser?sex=1&nickname=%E5%BC%A0%E4%BC%9F', token)).code,
    1,
  );
  // Signing in comes after the gender and nickname are saved, so the app loads the prepared
  // values.
  await startSignedIn(app.page, token);
  await openProfile();
});

afterEach(async () => {
  await app?.close();
});

test('the profile page shows the signed-in user with the cash in yuan and the coins', async () => {
  const page = profile();
  await page.getByTestId('profile-card').waitFor();
  assert.equal(await page.getByTestId('profile-name').textContent(), '张伟');
  assert.equal(await page.getByTestId('profile-cash').textContent(), '12.5');
  // The coin balance is read from the server instead of being written here, so the test does not
  // depend on a particular amount.
  const credit = (await api<{ credit: number }>('/api/user/userinfo', token)).result.credit;
  assert.equal(await page.getByTestId('profile-coins').textContent(), String(credit));
  await screenshot(app.page, 'profile-signed-in');
});

test('a changed nickname shows on the profile page', async () => {
  const { page } = app;
  await profile().getByTestId('profile-account').click();
  // A refused nickname says why and the row goes back to the saved one.
  await visible(page, 'preferences-nickname').click();
  await visible(page, 'text-input-dialog-field').fill('');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('昵称不能为空').waitFor();
  await visible(page, 'preferences-nickname').getByText('张伟').waitFor();
  // The snack bar is a route of its own: let it go before the browser's back button is used.
  await page.getByText('昵称不能为空').waitFor({ state: 'detached' });

  await visible(page, 'preferences-nickname').click();
  const field = visible(page, 'text-input-dialog-field');
  // The dialog starts from the saved nickname, not from the empty text that was just refused.
  assert.equal(await field.inputValue(), '张伟');
  await field.fill('张大伟');
  await screenshot(page, 'profile-nickname-dialog');
  await page.getByText('确定', { exact: true }).click();
  await visible(page, 'preferences-nickname').getByText('张大伟').waitFor();
  await screenshot(page, 'profile-preferences');
  await page.goBack();
  // The profile must pick up the new name on return, without a reload.
  await profile().getByTestId('profile-name').getByText('张大伟').waitFor();
  assert.equal(
    (await api<{ nickname: string }>('/api/user/userinfo', token)).result.nickname,
    '张大伟',
  );
});

test('the gender wheel opens at "男" whatever the gender; the identity form starts empty', async () => {
  const { page } = app;
  await profile().getByTestId('profile-account').click();
  // The setup saved sex=1, which is shown as "女"; the wheel's first item is the other one.
  await visible(page, 'preferences-gender').getByText('女').waitFor();
  await visible(page, 'preferences-gender').click();
  await visible(page, 'wheel-picker').waitFor();
  // Finds the wheel's scrolling parts by their layout: a div counts when its content is more than
  // one pixel taller than its box, which allows for rounding. A missing sheet gives an empty list.
  const offset = await page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="wheel-picker"]');
    const scrollers = Array.from(sheet?.querySelectorAll('div') ?? []).filter(
      (d) => d.scrollHeight > d.clientHeight + 1,
    );
    return scrollers.map((d) => d.scrollTop);
  });
  // every() is true for an empty list, so the length check is what makes a missing wheel fail.
  assert.ok(
    offset.length > 0 && offset.every((top) => top === 0),
    `the wheel is at its first item: ${offset}`,
  );
  await screenshot(page, 'profile-gender-wheel');
  // Leaves by cancelling, since the wheel stands at an item that differs from the saved gender.
  await page.getByText('取消', { exact: true }).click();
  await visible(page, 'wheel-picker').waitFor({ state: 'detached' });
  await visible(page, 'preferences-verify').click();
  await visible(page, 'auth-form').getByText('请填写姓名').waitFor();
  await screenshot(page, 'profile-auth');
  // Two steps back: from the identity form to account management, then to the profile.
  await page.goBack();
  await page.goBack();
  await profile().getByTestId('profile-name').waitFor({ state: 'visible' });
});

test('an avatar picked from a file uploads and shows in the header', async () => {
  const { page } = app;
  await profile().getByTestId('profile-account').click();
  await visible(page, 'preferences-avatar').click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'avatar-pick').click();
  await (await chooser).setFiles(resolve(__dirname, 'fixtures', 'avatar.png'));
  await visible(page, 'avatar-picked').waitFor();
  await visible(page, 'avatar-save').click();
  await page.getByText('头像上传成功').waitFor();
  await screenshot(page, 'profile-avatar-saved');
  // The avatar screen closes itself a second later, back to account management.
  await visible(page, 'preferences-screen').waitFor({ timeout: 5000 });
  const avatar = (await api<{ avatar: string }>('/api/user/userinfo', token)).result.avatar;
  // The stored name is hexadecimal and not the picked file's name, and either image extension is
  // accepted.
  assert.match(avatar, /\/uploads\/[0-9a-f]+\.(jpg|png)$/);
  // Fetches the picture to show that the saved address really serves a file. Node's fetch needs an
  // absolute address, so the server must return one.
  const picture = await fetch(avatar);
  assert.equal(picture.status, 200);
  await page.goBack();
  await profile().getByTestId('profile-avatar').waitFor();
});

test('a withdrawal to Alipay binds it, lowers the award and shows the amount under review', async () => {
  const { page } = app;
  // The amounts below rest on this starting balance: 1250 / 100 = 12.5 yuan.
  assert.equal(await award(token), 1250);
  await profile().getByTestId('profile-withdraw').click();
  await visible(page, 'withdraw-screen').waitFor();
  assert.equal(await visible(page, 'withdraw-yuan').textContent(), '约可提现12.5元');
  await screenshot(page, 'profile-withdraw');
  await visible(page, 'withdraw-submit').click();
  await page.getByText('你本次提现金额为12.5元，确认全部提现吗？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('提现结果').waitFor();
  await screenshot(page, 'profile-withdraw-result');
  await page.getByText('确定', { exact: true }).click();
  await profile()
    .getByTestId('profile-review')
    .getByText('申请提现的金额 12.5 元正在审核中')
    .waitFor();
  // The whole award leaves the balance as soon as the request is made, while the 12.5 yuan are
  // still under review.
  assert.equal(await profile().getByTestId('profile-cash').textContent(), '0');
  assert.equal(await award(token), 0);
  await screenshot(app.page, 'profile-after-withdrawal');
});

test('logging out shows the signed-out profile', async () => {
  const { page } = app;
  await profile().getByTestId('profile-account').click();
  await visible(page, 'preferences-logout').click();
  await page.getByText('退出当前账号?').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await profile().getByTestId('profile-name').getByText('立即登录').waitFor();
  // The card must be gone from the document, not just hidden.
  assert.equal(await profile().getByTestId('profile-card').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('user')), '');
  await screenshot(page, 'profile-signed-out');
  assert.deepEqual(app.errors, []);
});
