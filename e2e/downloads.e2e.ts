/*
 * Follows bookmarks, history, downloads and the tools menu across the screens that show them.
 * Pages are opened by typing an address in the search screen, so they start out inside that
 * screen, while a page chosen from the bookmarks screen gets a page screen of its own. `goBack`
 * knows how each kind of screen is left and waits until it is gone. The backend sends downloads at
 * 40 KiB per second, which leaves time to see a running percentage and pause it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, type AppUnderTest } from './harness';
import { openAppPastConsent, openMenu, openSearch, submit, visible } from './journey';

let app: AppUnderTest;

beforeEach(async () => {
  // Slow enough to pause a download half way.
  app = await openAppPastConsent({
    backend: { downloadBytesPerSecond: 40 * 1024, log: () => {} },
    // Titles and a package link are read from the page: only on the app's own origin.
    pagesOnAppOrigin: true,
  });
});

afterEach(async () => {
  await app?.close();
});

/**
 * Several content frames can exist at once when one screen lies over another; only the visible one
 * is meant.
 */
const frame = (page: Page) => page.frameLocator('iframe[data-testid="content-frame"]:visible');

async function openAddress(page: Page, address: string) {
  await openSearch(page);
  await submit(page, address);
}

/** The back arrow of the top screen (a page screen's own close on a page). */
async function goBack(page: Page, screenId: string) {
  // A page screen has no title bar to go back with, so its own close button is used.
  if (screenId === 'content-screen') await visible(page, 'page-close').click();
  else await visible(page, 'title-bar-back').locator('[role="button"]').click();
  // Without this wait, the caller's next click could still land on the screen that is being left.
  await visible(page, screenId).waitFor({ state: 'hidden' });
}

test('a page bookmarked from the page bar is listed in the bookmarks screen and the search screen, and opens from both', async () => {
  const { page } = app;
  await openAddress(page, `${app.url}pages/news.html`);
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
  // The title is read from the page itself, so the rows are compared with what the page really
  // carries and not with a copy kept here.
  const title = ((await frame(page).locator('title').textContent()) ?? '').trim();
  await visible(page, 'page-bookmark').click();
  await page.getByText('已添加到网址收藏').first().waitFor();
  await screenshot(page, 'bookmark-added');
  await page.getByText('已添加到网址收藏').first().waitFor({ state: 'detached' });

  // From the page bar's menu to the bookmarks screen.
  await visible(page, 'page-menu').click();
  await visible(page, 'menu-dialog').getByText('收藏历史').click();
  await visible(page, 'favourite-screen').waitFor();
  const row = visible(page, 'favourite-row');
  await row.getByText(title).waitFor();
  await screenshot(page, 'bookmarks-screen');
  await row.click();
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
  // The row opened a second page over the bookmarks screen, so the way back has two steps: first
  // that page, then the list.
  await goBack(page, 'content-screen');
  await visible(page, 'favourite-screen').waitFor();
  await goBack(page, 'favourite-screen');

  // The search screen's bookmark tab.
  await visible(page, 'page-close').click();
  await visible(page, 'home-search-box').click();
  await visible(page, 'search-tab-1').click();
  // Rows are looked up inside the visible bookmark list only, so a `page-row` belonging to another
  // list cannot satisfy the check.
  const listed = page.locator('[data-testid="favourite-list"]:visible [data-testid="page-row"]');
  await listed.getByText(title).waitFor();
  await screenshot(page, 'search-bookmarks');
  await listed.first().click();
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
  await visible(page, 'page-close').click();
  assert.deepEqual(app.errors, []);
});

test('the history cleared in the clear-traces dialog stays cleared after a reload', async () => {
  const { page } = app;
  // A page in the history, bookmarked too.
  await openAddress(page, `${app.url}pages/news.html`);
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
  await visible(page, 'page-bookmark').click();
  await page.getByText('已添加到网址收藏').first().waitFor();
  await page.getByText('已添加到网址收藏').first().waitFor({ state: 'detached' });
  await visible(page, 'page-close').click();
  await visible(page, 'home-search-box').waitFor();

  await openMenu(page);
  await visible(page, 'menu-dialog').getByText('收藏历史').click();
  await visible(page, 'favourite-tab-1').click();
  // The visit must be listed before it is cleared; otherwise the empty list further down would
  // prove nothing.
  await visible(page, 'favourite-row').waitFor();
  await visible(page, 'favourite-clear').click();
  await visible(page, 'clear-history-dialog').waitFor();
  // Only this first option is clicked before confirming. The end of the test shows what that
  // covers: the history is gone while the bookmark remains.
  await visible(page, 'clear-option-0').click();
  await screenshot(page, 'clear-traces');
  await visible(page, 'clear-ok').click();
  await page.getByText('痕迹已清理').first().waitFor();
  await page.getByText('暂时没有记录').first().waitFor();

  // The reload throws away whatever the app held in memory, so the list seen afterwards has to
  // come from what was stored.
  await page.reload();
  await visible(page, 'home-bottom-bar').waitFor({ timeout: 30_000 });
  await openMenu(page);
  await visible(page, 'menu-dialog').getByText('收藏历史').click();
  await visible(page, 'favourite-tab-1').click();
  await page.getByText('暂时没有记录').first().waitFor();
  // The empty-list text is awaited first because `count` answers at once and would also give 0 for
  // a list still loading.
  assert.equal(await page.locator('[data-testid="favourite-row"]:visible').count(), 0);
  // The bookmark is still there.
  await visible(page, 'favourite-tab-0').click();
  await visible(page, 'favourite-row').waitFor();
  await goBack(page, 'favourite-screen');
  assert.deepEqual(app.errors, []);
});

test('a package link shows its name and size, downloads, pauses, resumes and finishes in the download screen', async () => {
  const { page } = app;
  // A HEAD request gives the file's length without fetching it. The same number is used for the
  // size in the prompt and, at the end, for the saved file.
  const head = await fetch(new URL('/downloads/lumivo-notes.apk', app.url), { method: 'HEAD' });
  // Bytes are divided by 1024 twice and given two decimals, as in the prompt: 1572864 bytes become
  // `1.50 MB`.
  const size = `${(Number(head.headers.get('content-length')) / 1024 / 1024).toFixed(2)} MB`;

  await openAddress(page, `${app.url}pages/download.html`);
  await frame(page).locator('h1').getByText('应用下载').waitFor({ timeout: 15_000 });
  await frame(page).locator('a.btn[href$="lumivo-notes.apk"]').click();
  const prompt = visible(page, 'download-prompt');
  await prompt.getByText('文件名称：lumivo-notes.apk').waitFor();
  await prompt.getByText(`文件大小：${size}`).waitFor();
  await screenshot(page, 'download-prompt');
  await visible(page, 'download-prompt-download').click();

  const screen = visible(page, 'download-screen');
  await screen.waitFor();
  await screen.getByText('我的下载(1)').waitFor();
  // The listed name carries a date and time, down to the millisecond, between the base name and
  // the extension, so it is matched by shape.
  await screen.getByText(/lumivo-notes\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.apk/).waitFor();
  await screen.getByText('大家都在下').waitFor();
  const button = visible(page, 'download-row-button');
  // The pattern accepts 1% to 99% and rejects 0% and 100%, so at this point data has arrived and
  // the download is still running.
  await button.getByText(/^[1-9]\d?%$/).waitFor({ timeout: 10_000 });
  await screenshot(page, 'download-running');
  // One button does everything: it pauses while showing a percentage, resumes at '继续' and opens
  // the file at '打开'. Its label therefore tells what the next click will do.
  await button.click();
  await button.getByText('继续').waitFor();
  await screenshot(page, 'download-paused');
  // Looks again after 600 ms, so a pause that ended by itself would be noticed.
  await new Promise((r) => setTimeout(r, 600));
  await button.getByText('继续').waitFor();
  await button.click();
  await button.getByText(/%$/).waitFor({ timeout: 5_000 });
  await button.getByText('打开').waitFor({ timeout: 20_000 });
  await screenshot(page, 'download-done');

  // The finished file is kept by the browser and handed over on "打开".
  const saved = page.waitForEvent('download');
  await button.click();
  const file = await saved;
  assert.match(file.suggestedFilename(), /^lumivo-notes.*\.apk$/);
  const path = await file.path();
  const { statSync } = await import('node:fs');
  // Equal lengths show that the part fetched before the pause and the part after it add up, with
  // nothing missing or sent twice.
  assert.equal(statSync(path).size, Number(head.headers.get('content-length')));

  // The download screen took the page's place: back goes to the search screen.
  await goBack(page, 'download-screen');
  assert.deepEqual(app.errors, []);
});

test('the tools menu opens from both bars and each entry with a screen opens it', async () => {
  const { page } = app;
  await visible(page, 'home-bottom-bar').waitFor({ timeout: 30_000 });

  // Each round starts and ends on the home screen, because `goBack` has to uncover the bottom
  // bar's menu for the next entry.
  for (const [label, screenId] of [
    ['收藏历史', 'favourite-screen'],
    ['下载管理', 'download-screen'],
    ['吐槽我们吧', 'feedback-screen'],
    ['设置', 'settings-screen'],
  ] as const) {
    await openMenu(page);
    if (label === '收藏历史') await screenshot(page, 'menu-home');
    await visible(page, 'menu-dialog').getByText(label, { exact: true }).click();
    await visible(page, screenId).waitFor();
    // The dialog must have closed by itself once its entry opened a screen. The label is the
    // assertion message, which tells the failing round from the others.
    assert.equal(await page.locator('[data-testid="menu-dialog"]:visible').count(), 0, label);
    await goBack(page, screenId);
  }

  await openMenu(page);
  await visible(page, 'menu-dialog').getByText('搜索引擎').click();
  await visible(page, 'search-engine-dialog').waitFor();
  await visible(page, 'engine-1').click();
  // Choosing an engine closes the dialog without opening a screen, so there is nothing to go back
  // from.
  await visible(page, 'search-engine-dialog').waitFor({ state: 'hidden' });

  // From the page bar; the account summary there brings the home screen's profile page.
  await openAddress(page, `${app.url}pages/news.html`);
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
  await visible(page, 'page-menu').click();
  await visible(page, 'menu-dialog').waitFor();
  await screenshot(page, 'menu-page');
  await visible(page, 'menu-dialog').getByText('下载管理').click();
  await visible(page, 'download-screen').waitFor();
  await goBack(page, 'download-screen');
  // The page was only covered by the download screen and has to be there again, since its menu is
  // needed once more.
  await frame(page).locator('h1').getByText('要闻').waitFor();
  await visible(page, 'page-menu').click();
  await visible(page, 'menu-account').click();
  await visible(page, 'home-bottom-bar').waitFor();
  // Past the new home screen's page-loaded move, the profile page is still shown.
  await new Promise((r) => setTimeout(r, 2500));
  await page.getByTestId('page-3').getByTestId('profile-screen').waitFor({ state: 'visible' });
  await screenshot(page, 'menu-profile');
  assert.deepEqual(app.errors, []);
});
