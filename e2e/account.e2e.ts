/*
 * Drives the account screens through Playwright: SMS and password log-in, log-out, a refused
 * password, binding a phone number to a WeChat user, and token renewal. Before each test a new app
 * is opened and a new backend is made behind the server's origin. What that backend logs lands in
 * `lines`, and `smsCode` picks the codes out of it, so no code is fixed in a test. The helpers
 * chain from the home bar to the profile page to the log-in screen, and the name in the profile
 * header tells whether somebody is signed in. Each test ends by requiring that the app collected
 * no errors.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createBackend, type Backend } from '../devserver/backend';
import { screenshot, type AppUnderTest } from './harness';
import { homeShown, openAppPastConsent, startSignedIn, tapHomeBar, userTokenFor } from './journey';

let app: AppUnderTest;
let backend: Backend;
let lines: string[] = [];
let origin = '';
let pagesOrigin = '';

/** A fresh stand-in: accounts, tokens and codes of the one before are forgotten. */
function restartBackend(): void {
  // The log callback below looks up `lines` on each call, so output goes to whichever array is
  // current. Emptying it here keeps `smsCode` from returning a code that an earlier backend
  // printed.
  lines = [];
  // `origin` and `pagesOrigin` must be set by now. `handleFor` fills them before its call, and a
  // restart in the middle of a test reuses the same two values.
  backend = createBackend({ origin, pagesOrigin, homeAds: false, log: (line) => lines.push(line) });
}

beforeEach(async () => {
  app = await openAppPastConsent({
    handleFor: (served, pages) => {
      origin = served;
      pagesOrigin = pages;
      restartBackend();
      // `backend` is looked up on every request, so a later `restartBackend` takes effect on the
      // running server. Returning `backend.handle` itself would tie the server to the first
      // backend.
      return (req, res) => backend.handle(req, res);
    },
  });
});

afterEach(async () => {
  await app?.close();
});

/**
 * The exact name matters: '登录' would otherwise match '账号登录' and '微信登录' as well. Playwright refuses
 * to click a locator that matches several elements, hence the narrowing to the first visible one.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** The code the stand-in printed for this number and purpose. */
async function smsCode(mobile: string, purpose: '登录' | '绑定手机'): Promise<string> {
  // The backslashes are doubled because the pattern is built from a string. The closing bracket
  // after the purpose is left out, so more text may follow it: a line with `的验证码：123456（登录` yields
  // 123456.
  const pattern = new RegExp(`\\[短信\\] ${mobile} 的验证码：(\\d{6})（${purpose}`);
  // Fifty tries 100 ms apart give the backend about five seconds to print the code.
  for (let i = 0; i < 50; i++) {
    // The newest line wins if a number asked for several codes. The array is copied first because
    // `reverse` works in place and would upset the order of the log.
    const line = [...lines].reverse().find((l) => pattern.test(l));
    if (line) return pattern.exec(line)![1];
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no SMS code printed for ${mobile}`);
}

const profile = (page: Page) => page.getByTestId('page-3');

async function openProfile(page: Page) {
  await tapHomeBar(page, '我的', 'profile-screen');
}

/**
 * The header shows '立即登录' in place of a name while nobody is signed in, so this one wait serves
 * for both states. `hasText` matches part of the text.
 */
async function profileName(page: Page, name: string) {
  await profile(page)
    .getByTestId('profile-name')
    .filter({ hasText: name })
    .waitFor({ state: 'visible', timeout: 15_000 });
}

/** Signed out, the profile page's header opens the log-in screen. */
async function tapLogIn(page: Page) {
  // The same header opens account management for a signed-in user, so the signed-out label has to
  // be there before the click.
  await profileName(page, '立即登录');
  await profile(page).getByTestId('profile-account').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
}

async function openLogin(page: Page) {
  await openProfile(page);
  await tapLogIn(page);
}

/**
 * Expects the log-in screen to be open, and switches it to the password form itself. It returns
 * right after the last click without waiting for an answer, which leaves each test to check for
 * success or refusal.
 */
async function passwordLogin(page: Page, account: string, password: string) {
  await button(page, '账号登录').click();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('consent-box').click();
  await button(page, '登录').click();
}

/** Through account management, which the signed-in header opens. */
async function logOut(page: Page) {
  // Needs a signed-in user on the profile page; signed out, this click would lead to the log-in
  // screen instead.
  await profile(page).getByTestId('profile-account').click();
  await page.locator('[data-testid="preferences-logout"]:visible').click();
  await page.getByText('退出当前账号?').waitFor();
  await page.getByText('确定', { exact: true }).click();
  // Waiting for the signed-out header makes sure the log-out has taken effect before the caller
  // goes on to log in again.
  await profileName(page, '立即登录');
}

test('logs in with the SMS code the stand-in printed', async () => {
  const { page } = app;
  await homeShown(page);
  await openProfile(page);
  await screenshot(page, 'account-profile-signed-out');
  await tapLogIn(page);
  // The hint is expected while the phone field is still empty.
  await page.getByText('请填写正确的手机号码').waitFor();
  await screenshot(page, 'account-login-phone');

  await page.getByTestId('login-phone').fill('13700001111');
  await page.getByTestId('login-get-code').click();
  const code = await smsCode('13700001111', '登录');
  // The button counts down the seconds until another code may be requested. `smsCode` may have
  // spent a moment polling, so 59 is accepted as well as 60.
  await page
    .getByRole('button', { name: '重新发送(60)' })
    .or(page.getByRole('button', { name: '重新发送(59)' }))
    .first()
    .waitFor();
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('consent-box').click();
  await screenshot(page, 'account-login-phone-filled');
  await button(page, '登录').click();
  // The success message is looked for before the screen's disappearance, since it may be gone by
  // the time the screen has closed.
  await page.getByText('登录成功').first().waitFor();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 5_000 });
  await profileName(page, '王芳');
  await screenshot(page, 'account-profile-signed-in');
  assert.deepEqual(app.errors, []);
});

test('logs out, then logs in with a password', async () => {
  const { page } = app;
  // The user token is fetched straight from the server and given to the app, so the test starts
  // signed in without passing through the log-in form it tests later.
  await startSignedIn(page, await userTokenFor(app.url, 'lina', 'abc12345'));
  await homeShown(page);
  await openProfile(page);
  await profileName(page, '李娜');
  await logOut(page);
  await tapLogIn(page);
  await button(page, '账号登录').click();
  await page.getByText('请填写账号').waitFor();
  await screenshot(page, 'account-login-password');
  // `passwordLogin` begins by pressing '账号登录', so the phone form is put back first. This also
  // covers switching in both directions.
  await button(page, '手机号登录').click();
  await passwordLogin(page, 'zhangwei', 'lumivo123');
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 5_000 });
  await profileName(page, '张伟');
  assert.deepEqual(app.errors, []);
});

test('a wrong password shows the stand-in’s message and stays on the screen', async () => {
  const { page } = app;
  await homeShown(page);
  await openLogin(page);
  await passwordLogin(page, 'zhangwei', 'not-the-password');
  await page.getByText('账号或密码错误').waitFor();
  await screenshot(page, 'account-login-refused');
  // A check made at once would also pass if the screen were just about to close. After 1.5
  // seconds, a screen that is still visible has really stayed.
  await page.waitForTimeout(1500);
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
  await button(page, '返回').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});

test('a WeChat log-in without a phone number goes through the binding, which signs the user in', async () => {
  const { page } = app;
  await homeShown(page);
  await openLogin(page);
  await button(page, '微信登录').click();
  await page.getByTestId('bind-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('请填写验证码').waitFor();
  await screenshot(page, 'account-bind');

  // Leaving asks first; staying keeps the binding screen.
  await button(page, '返回').click();
  await page.getByText('您必须要绑定手机号之后才能正常使用', { exact: false }).waitFor();
  await screenshot(page, 'account-bind-leave');
  await page.getByText('取消', { exact: true }).click();
  await page.getByTestId('bind-screen').waitFor({ state: 'visible' });

  await page.getByTestId('bind-phone').fill('13688889999');
  await page.getByTestId('bind-get-code').click();
  // The purpose is part of the pattern, so a log-in code sent to the same number would not be
  // taken for the binding code.
  const code = await smsCode('13688889999', '绑定手机');
  await page.getByTestId('bind-code').fill(code);
  await button(page, '绑定').click();
  await page.getByText('绑定成功').waitFor();
  await screenshot(page, 'account-bind-done');
  // The success notice has to be confirmed; after that both the binding screen and the log-in
  // screen beneath it must go.
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('bind-screen').waitFor({ state: 'detached' });
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await profileName(page, '微信用户');

  // The same WeChat user now has a number: the next WeChat log-in signs in directly.
  await logOut(page);
  await openLogin(page);
  await button(page, '微信登录').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await profileName(page, '微信用户');
  // `count` does not wait, so it is read only once the signed-in name shows that the log-in is
  // over.
  assert.equal(await page.getByTestId('bind-screen').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('after a restart of the stand-in the device token is renewed and the log-in goes through without an error', async () => {
  const { page } = app;
  // Signed in with the stand-in that is about to go: its device and user tokens are stored.
  await startSignedIn(page, await userTokenFor(app.url, 'zhangwei', 'lumivo123'));
  await homeShown(page);
  await openProfile(page);
  await profileName(page, '张伟');

  // The origin stays the same, so the browser keeps its stored tokens, while the new backend knows
  // none of them. The reload then makes the app start with those stale tokens.
  restartBackend();
  await page.reload();
  await homeShown(page);
  // The stored user token is unknown now: signed out, quietly.
  await openProfile(page);
  await profileName(page, '立即登录');

  // Records the text of the whole page at every DOM change, because a message shown only briefly
  // would escape a check at the end. It is installed after the reload, which would have discarded
  // it, and the array hangs on `window` so that a later `evaluate` can reach it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver(() => seen.push(document.body.innerText)).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await openLogin(page);
  await passwordLogin(page, 'lina', 'abc12345');
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await profileName(page, '李娜');
  // This relies on the log-in running without a page load; a new document would no longer have
  // `seenTexts`.
  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  assert.ok(!seen.some((text) => text.includes('失效')), 'no refusal was shown');
  assert.deepEqual(app.errors, []);
});
