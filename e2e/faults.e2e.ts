/*
 * Runs journeys through awkward moments: leaving a screen while its request is pending, closing a
 * page under a snack bar, sharing with and without a share sheet, and ticking consent by its
 * words. Each test opens its own app with its own backend through openWithConsole and closes it in
 * a finally block, so no state passes between tests. The backend's log lines land in an array that
 * smsCode polls, which is how a test learns a verification code. Each test ends by requiring that
 * the page threw no uncaught error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { createBackend } from '../devserver/backend';
import { screenshot, type AppUnderTest, type OpenAppOptions } from './harness';
import {
  homeShown,
  openAppPastConsent,
  openMenu,
  openSearch,
  submit,
  tapHomeBar,
  visible,
} from './journey';

/** A fresh app whose stand-in's console lines are kept, for the SMS codes it prints. */
async function openWithConsole(
  options: OpenAppOptions = {},
): Promise<{ app: AppUnderTest; lines: string[] }> {
  // The backend keeps pushing to this array while the app runs, so a caller can look in it for
  // lines printed long after this function returned.
  const lines: string[] = [];
  const app = await openAppPastConsent({
    ...options,
    // Placed after the spread, so this handler replaces any handleFor in the options, while others
    // such as prepare still get through.
    handleFor: (origin, pagesOrigin) =>
      createBackend({ origin, pagesOrigin, homeAds: false, log: (line) => lines.push(line) })
        .handle,
  });
  return { app, lines };
}

async function smsCode(lines: string[], mobile: string): Promise<string> {
  // The number goes into the pattern unescaped, so it must be plain digits. Without the g flag,
  // test and exec both match from the start of the line and can share one pattern.
  const pattern = new RegExp(`\\[短信\\] ${mobile} 的验证码：(\\d{6})`);
  // Fifty tries 100 ms apart give the line about five seconds to appear after the tap that
  // requests the code.
  for (let i = 0; i < 50; i++) {
    // Searches newest first, so a second code for the same number wins over an earlier one. The
    // copy keeps reverse from reordering the shared array.
    const line = [...lines].reverse().find((l) => pattern.test(l));
    if (line) return pattern.exec(line)![1];
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no SMS code printed for ${mobile}`);
}

/**
 * The visible filter skips matches that are in the DOM but hidden, and first() keeps the click
 * from failing when several remain.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

const profile = (page: Page) => page.getByTestId('page-3');

async function profileName(page: Page, name: string) {
  await profile(page)
    .getByTestId('profile-name')
    .filter({ hasText: name })
    .waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Waits for 立即登录 before tapping the account entry, so the profile is known to be drawn as signed
 * out. It must start from a home page that is past the consent.
 */
async function openLogin(page: Page) {
  await homeShown(page);
  await tapHomeBar(page, '我的', 'profile-screen');
  await profileName(page, '立即登录');
  await profile(page).getByTestId('profile-account').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
}

test('a binding left while its request is out leaves the user signed out, also after a reload', async () => {
  const { app, lines } = await openWithConsole({
    prepare: async (context) => {
      // A slow binding: the answer comes after the user has left the screen.
      await context.route('**/api/wx/bindPhone**', async (route) => {
        await new Promise((r) => setTimeout(r, 3000));
        await route.continue();
      });
    },
  });
  try {
    const { page } = app;
    await openLogin(page);
    await button(page, '微信登录').click();
    await page.getByTestId('bind-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('bind-phone').fill('13655556666');
    await page.getByTestId('bind-get-code').click();
    await page.getByTestId('bind-code').fill(await smsCode(lines, '13655556666'));
    // Starts listening before the tap, because waitForResponse sees only responses that arrive
    // after it is called. It is awaited further down, once the screen has been left.
    const bound = page.waitForResponse('**/api/wx/bindPhone**');
    await button(page, '绑定').click();
    // Going back from the unfinished binding raises a notice first; confirming it is what leads to
    // the log-in screen.
    await button(page, '返回').click();
    await page.getByText('您必须要绑定手机号之后才能正常使用', { exact: false }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    await bound;
    // Gives the app half a second to act on the late answer. Checked sooner, the missing success
    // message would prove nothing.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('绑定成功').count(), 0);
    await screenshot(page, 'faults-binding-left');
    await button(page, '返回').click();
    await profileName(page, '立即登录');

    // A reload drops what the app held in memory, so the name shown afterwards reflects what was
    // stored.
    await page.reload();
    await homeShown(page);
    await tapHomeBar(page, '我的', 'profile-screen');
    await profileName(page, '立即登录');
    // The stand-in did bind the number: the next WeChat log-in signs in at once.
    await profile(page).getByTestId('profile-account').click();
    await button(page, '微信登录').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await profileName(page, '微信用户');
    assert.equal(await page.getByTestId('bind-screen').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('× right after a bookmark closes the page at once', async () => {
  const { app } = await openWithConsole();
  try {
    const { page } = app;
    await homeShown(page);
    await openSearch(page);
    await submit(page, `${app.url}pages/news.html`);
    await visible(page, 'content-screen').waitFor();
    await page
      .frameLocator('iframe[data-testid="content-frame"]')
      .locator('h1')
      .getByText('要闻')
      .waitFor({ timeout: 15_000 });
    await visible(page, 'page-bookmark').click();
    await page.getByText('已添加到网址收藏').first().waitFor();
    await screenshot(page, 'faults-bookmark-snack-bar');
    // The clock starts before the tap, so the limit also covers time spent waiting for the button
    // to accept it, which the next wait's own timeout leaves out.
    const pressed = Date.now();
    await visible(page, 'page-close').click();
    await visible(page, 'home-search-box').waitFor({ timeout: 1_500 });
    assert.ok(Date.now() - pressed < 1_500, 'closed before the snack bar had gone');
    // The page was opened from the search screen, yet closing it must lead to the home page and
    // not one step back.
    assert.equal(await page.locator('[data-testid="search-screen"]:visible').count(), 0);
    await page.getByText('已添加到网址收藏').first().waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('sharing in a browser without a share sheet copies the address and says so', async () => {
  const { app } = await openWithConsole({
    prepare: async (context, url) => {
      // Lets the test read the clipboard back further down without a permission prompt.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(url).origin,
      });
      // An init script runs before the page's own scripts, so the app never sees a share method.
      // It is deleted from the prototype because that is where the browser defines it.
      await context.addInitScript(() => {
        delete (Navigator.prototype as { share?: unknown }).share;
      });
    },
  });
  try {
    const { page } = app;
    await homeShown(page);
    await openMenu(page);
    await visible(page, 'menu-dialog').getByText('分享', { exact: true }).click();
    await page.getByText('已复制至剪贴板').first().waitFor();
    assert.equal(await page.locator('[data-testid="share-dialog"]').count(), 0);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /\/app\/$/);
    await page.getByText(copied).first().waitFor();
    await screenshot(page, 'faults-share-copied');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("sharing in a browser with a share sheet opens it with the app's name or the page's title and the address", async () => {
  const { app } = await openWithConsole({
    // Records each call and resolves as if the user had completed the share. The array starts
    // empty on every document load, so the counts below hold only while the app is not reloaded.
    prepare: async (context) => {
      // As text: a compiled function would carry the compiler's naming helper along.
      await context.addInitScript({
        content: `window.shared = [];
          Object.defineProperty(Navigator.prototype, 'share', {
            configurable: true,
            value: (data) => { window.shared.push(data); return Promise.resolve(); },
          });`,
      });
    },
  });
  // Reads the top window's array, where the app's own calls land; a framed page has a separate
  // window with an array of its own.
  const shared = () =>
    app.page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  try {
    const { page } = app;
    await homeShown(page);
    await openMenu(page);
    await visible(page, 'menu-dialog').getByText('分享', { exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length);
    const [menuShare] = await shared();
    assert.equal(menuShare.title, 'Lumivo浏览器');
    assert.match(menuShare.text ?? '', /\/app\/$/);
    assert.equal(await page.locator('[data-testid="share-dialog"]').count(), 0);
    await visible(page, 'menu-close').click();

    const news = `${app.url}pages/news.html`;
    await openSearch(page);
    await submit(page, news);
    await page
      .frameLocator('iframe[data-testid="content-frame"]')
      .locator('h1')
      .getByText('要闻')
      .waitFor({ timeout: 15_000 });
    await visible(page, 'page-share').click();
    // The menu's share is still in the array, so the page's share is the second entry; waiting for
    // any length above zero would pass at once.
    await page.waitForFunction(
      () => (window as unknown as { shared: unknown[] }).shared.length === 2,
    );
    const [, pageShare] = await shared();
    assert.equal(pageShare.text, news);
    assert.ok(pageShare.title, 'the page has a title');
    assert.equal(await page.locator('[data-testid="share-dialog"]').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the consent’s words tick its box; its links open their pages and tick nothing', async () => {
  const { app } = await openWithConsole();
  try {
    const { page } = app;
    await openLogin(page);
    const box = page.getByTestId('consent-box').locator('visible=true').first();
    // Reads the box once without waiting. The locator is resolved again on each call, so it
    // follows redraws.
    const ticked = async () => (await box.getByText('✓').count()) === 1;
    const words = page.getByText('我已阅读并同意').locator('visible=true').first();
    assert.equal(await ticked(), false);
    await words.click();
    assert.equal(await ticked(), true);
    await screenshot(page, 'faults-consent-ticked');
    await words.click();
    assert.equal(await ticked(), false);

    await page.getByText('《用户协议》').locator('visible=true').first().click();
    await visible(page, 'content-screen').waitFor();
    await visible(page, 'page-close').click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    // The box was left unticked before the link was tapped, so a tap that also toggled it would
    // show here as ticked.
    assert.equal(await ticked(), false);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
