/*
 * Covers what a reader does from the profile page: logging in, the daily sign-in and its tasks,
 * feedback, and changing the language. Each test starts with a newly opened app, and the helpers
 * build on one another: opening the sign-in page logs in first, and logging in opens the profile
 * first. They read the shared app variable when called, so they work only once the hook has filled
 * it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { WEEK_REWARDS } from '../devserver/content';
import { screenshot, type AppUnderTest } from './harness';
import { homeShown, openAppPastConsent, openMenu, tapHomeBar, visible } from './journey';

let app: AppUnderTest;

beforeEach(async () => {
  app = await openAppPastConsent();
});

afterEach(async () => {
  await app?.close();
});

/**
 * A function and not a constant, because the app is replaced before each test and a stored locator
 * would stay bound to an earlier page.
 */
const profile = () => visible(app.page, 'profile-screen');

async function openProfile() {
  await homeShown(app.page);
  await tapHomeBar(app.page, '我的', 'profile-screen');
}

/**
 * Starts from the signed-out profile, whose name reads "立即登录", and ends when the name has become
 * "张伟". Waiting for both ends makes sure that the log-in itself caused the change and that callers
 * continue on the profile page.
 */
async function logIn() {
  const { page } = app;
  await openProfile();
  await profile().getByTestId('profile-name').getByText('立即登录', { exact: true }).waitFor();
  await profile().getByTestId('profile-account').click();
  await visible(page, 'login-screen').waitFor();
  await page.getByText('账号登录', { exact: true }).click();
  await visible(page, 'login-account').fill('zhangwei');
  await visible(page, 'login-password').fill('lumivo123');
  await visible(page, 'consent-box').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The log-in screen closes itself a second after the log-in.
  await profile().getByTestId('profile-name').getByText('张伟', { exact: true }).waitFor({
    timeout: 15_000,
  });
}

/** Signed in, the profile page's sign-in button opens the sign-in page. */
async function openSignPage() {
  await logIn();
  await profile().getByTestId('profile-sign').click();
  const sign = visible(app.page, 'sign-screen');
  await sign.waitFor();
  return sign;
}

test('signed in, the sign-in page signs in on opening and shows the week row and the tasks', async () => {
  const { page } = app;
  const sign = await openSignPage();

  // The stand-in answers by its own clock, on this machine.
  const weekday = ((new Date().getDay() + 6) % 7) + 1;
  // getDay() counts from Sunday as 0, while the rewards start on Monday. Sunday gives (0 + 6) % 7
  // + 1 = 7 and so index 6, the last; Monday gives (1 + 6) % 7 + 1 = 1 and so index 0.
  const coins = WEEK_REWARDS[weekday - 1].credit;
  // No button is pressed before this message: opening the page is what signs in. The exact text
  // ties the amount shown to today's entry in the rewards.
  await page.getByText(`签到成功,已获金币${coins}枚`, { exact: true }).waitFor({ timeout: 15_000 });
  await sign.getByText('签到福利大派送', { exact: true }).waitFor();
  const week = sign.getByTestId('sign-week');
  await week.waitFor();
  for (const day of ['周一', '周二', '周三', '周四', '周五', '周六', '周日']) {
    await week.getByText(day, { exact: true }).waitFor();
  }
  await week.getByText('50', { exact: true }).waitFor();
  await sign.getByText('每日搜索', { exact: true }).waitFor();
  await screenshot(page, 'sign-opened');

  // Today is signed already: a day button shows the backend's answer.
  await week.getByText('周一', { exact: true }).click();
  await page.getByText('今日已签到，明天再来吧', { exact: true }).waitFor();
  await screenshot(page, 'sign-again');
  // The dialog is dismissed before the next day is tapped, as it would otherwise lie over the week
  // row.
  await page.getByRole('button', { name: '确定', exact: true }).click();

  await week.getByText('周四', { exact: true }).click();
  await page.getByText('签满前3天,周四可开启宝箱', { exact: false }).waitFor();
  await screenshot(page, 'sign-treasure');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  assert.deepEqual(app.errors, []);
});

test('a credit task whose link is "search" replaces the sign-in page with the search screen', async () => {
  const { page } = app;
  const sign = await openSignPage();
  // Task rows share one test id, so the row is picked by its text and the button is then looked up
  // inside that row.
  const row = sign.getByTestId('sign-task').filter({ hasText: '每日搜索' });
  await row.getByText('立即开始', { exact: true }).click();
  await visible(page, 'search-screen').waitFor();
  await screenshot(page, 'sign-task-search');

  // Back leads to the page below the sign-in page.
  await page.goBack();
  await profile().waitFor();
  // Counting only visible elements lets a hidden copy stay in the document. Together with the
  // profile being shown, this proves that the sign-in page was replaced and not merely covered.
  assert.equal(await page.locator('[data-testid="sign-screen"]:visible').count(), 0);
});

test('feedback is sent and "确定" closes the form', async () => {
  const { page } = app;
  await openProfile();
  await openMenu(app.page);
  await visible(page, 'menu-feedback').click();
  const form = visible(page, 'feedback-screen');
  await form.waitFor();
  const submit = form.getByTestId('feedback-submit');
  // The button is held back while the form is empty. The attribute is compared with "true" both
  // here and after filling, so a missing attribute counts as enabled just as "false" does.
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await form.getByTestId('feedback-opinion').fill('首页天气卡片能否显示明天的天气？');
  await form.getByTestId('feedback-contact').fill('qq 10001');
  assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'feedback-filled');
  await submit.click();
  await page.getByText('提交成功，感谢您的反馈', { exact: true }).waitFor();
  await screenshot(page, 'feedback-sent');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The thanks dialog's button has to close the form as well, which brings the profile back into
  // view.
  await profile().waitFor();
  assert.equal(await page.locator('[data-testid="feedback-screen"]:visible').count(), 0);
});

test('English in the settings translates the settings screen and the home page at once', async () => {
  const { page } = app;
  await logIn();
  await openMenu(app.page);
  await visible(page, 'menu-dialog').getByText('设置', { exact: true }).click();
  const settings = visible(page, 'settings-screen');
  await settings.waitFor();
  await settings.getByText('语言', { exact: true }).click();
  await page.getByText('English', { exact: true }).click();

  // The screen stays open while the language changes, so finding the English labels here shows
  // that they are redrawn in place, without a restart or reopening.
  for (const text of ['Language', 'Contact', 'Check for updates', '1.0.17']) {
    await settings.getByText(text, { exact: true }).waitFor();
  }
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
  await settings.getByText('Check for updates', { exact: true }).click();
  await page.getByText('Lumivo is up to date', { exact: true }).waitFor();
  await screenshot(page, 'settings-english');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // The home page was built in Chinese before the change and lay below the settings. Its bar and
  // the profile must now read English without being loaded again.
  await page.goBack();
  const bar = visible(page, 'home-bottom-bar');
  for (const text of ['Home', 'Videos', 'Menu', 'Vlog', 'Profile']) {
    await bar.getByText(text, { exact: true }).waitFor();
  }
  for (const text of ['View profile', 'Sign&Redeem', 'Options', 'Bookmarks']) {
    await profile().getByText(text, { exact: true }).waitFor();
  }
  await screenshot(page, 'home-english');

  // The feedback form's texts are its own and stay Chinese.
  await openMenu(app.page);
  await visible(page, 'menu-dialog').getByText('Roast Us', { exact: true }).waitFor();
  await screenshot(page, 'menu-english');
  await visible(page, 'menu-feedback').click();
  // The menu entry above is already English, so this Chinese heading shows that the form keeps its
  // own words in the same session.
  await page.getByRole('heading', { name: '问题反馈', exact: true }).waitFor();
  await visible(page, 'feedback-screen').getByText('提交', { exact: true }).waitFor();
  assert.deepEqual(app.errors, []);
});
