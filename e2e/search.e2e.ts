/*
 * Walks through searching and browsing as a reader would: suggestions while typing, pages opened
 * in the app's inner frame, the history list and a home shortcut. The hook before each test opens
 * the app into one shared variable and the hook after it closes it, so the history test makes its
 * own visits before it reads the list. Page content is checked inside the frame, while the field,
 * the buttons and the prompts are checked on the app's page around it. Steps wait for a visible
 * effect before the next one acts, since navigation and animations finish at their own pace.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { screenshot, type AppUnderTest } from './harness';
import {
  fieldShows,
  frame,
  homeShown,
  openAppPastConsent,
  openSearch,
  submit,
  visible,
} from './journey';

let app: AppUnderTest;

beforeEach(async () => {
  // Its pages are read (titles, links): the web build can do that only on its own origin.
  app = await openAppPastConsent({ pagesOnAppOrigin: true });
});

afterEach(async () => {
  // The variable is still undefined if the very first opening failed; the optional call then
  // leaves that failure as the one reported.
  await app?.close();
});

test('typing in the search screen shows the backend suggestions', async () => {
  const { page } = app;
  await openSearch(page);
  // Either the record list or the "no records" text may greet the reader. The last first() keeps
  // the locator to one element should both match, as Playwright refuses to wait on several.
  await visible(page, 'input-records').or(page.getByText('暂时没有记录').first()).first().waitFor();
  await screenshot(page, 'search-records');
  await visible(page, 'search-field').fill('天气');
  await page
    .getByTestId('keyword-list')
    .getByText('天气预报', { exact: false })
    .first()
    .waitFor({ timeout: 15_000 });
  // count() does not wait, so it relies on the suggestion awaited just above having been drawn.
  // One lone key would fail: more than one is required.
  assert.ok((await page.getByTestId('suggestion-key').count()) > 1);
  await screenshot(page, 'search-suggestions');
});

test('an address opens the page, the field shows its title, links follow, back returns, an .apk does not load', async () => {
  const { page } = app;
  // The app's address ends in a slash, so the path is joined without one.
  const news = `${app.url}pages/news.html`;
  await openSearch(page);
  const field = visible(page, 'search-field');
  await field.fill(news);
  await field.press('Enter');

  // The heading proves that the news page has replaced whatever the frame held, so the title read
  // next belongs to it. That title is kept for the check after going back.
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
  const title = await frame(page).locator('title').textContent();
  await fieldShows(page, title ?? '');
  await screenshot(page, 'page-news');

  await frame(page).locator('a.btn').first().click();
  await frame(page).locator('h1').getByText('寒潮来袭', { exact: false }).waitFor();
  await fieldShows(page, (await frame(page).locator('title').textContent()) ?? '');

  // Past the first page, a tap on the field shows the address and the copy and share row.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await field.click();
  await fieldShows(page, `${app.url}pages/article-1.html`);
  await visible(page, 'option-row').waitFor();
  // Opening the address must select all of it, ready to be overtyped. The test for a non-empty
  // value matters: in an empty input both selection ends are 0 and equal to the length, which
  // would pass as a full selection.
  await page.waitForFunction(() => {
    const input = document.activeElement as HTMLInputElement | null;
    return (
      !!input &&
      input.selectionStart === 0 &&
      input.selectionEnd === input.value.length &&
      input.value !== ''
    );
  });
  await screenshot(page, 'page-options');
  await visible(page, 'option-copy').click();
  await page.getByText('已复制至剪贴板').first().waitFor();
  // Reading the clipboard from the page needs the permission granted earlier for this origin.
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    `${app.url}pages/article-1.html`,
  );
  await visible(page, 'option-row').waitFor({ state: 'hidden' });
  // The snack bar is a route of its own: let it go before the bar's buttons count routes.
  await page.getByText('已复制至剪贴板').first().waitFor({ state: 'detached' });

  await visible(page, 'page-back').click();
  await frame(page).locator('h1').getByText('要闻').waitFor();
  await fieldShows(page, title ?? '');

  await frame(page).locator('nav a', { hasText: '下载' }).click();
  await frame(page).locator('h1').getByText('应用下载').waitFor();
  await frame(page).locator('a.btn[href$=".apk"]').first().click();
  const prompt = visible(page, 'download-prompt');
  await prompt.waitFor();
  // The size must be filled in with exactly two decimals, as in "12.34 MB"; a prompt without a
  // number keeps the test waiting until it fails.
  await prompt.getByText(/文件大小：\d+\.\d\d MB/).waitFor();
  await screenshot(page, 'page-download-prompt');
  // A tap outside closes the prompt.
  await visible(page, 'modal-barrier').click({ position: { x: 195, y: 80 } });
  await prompt.waitFor({ state: 'detached' });
  // The refused download never left the page.
  await frame(page).locator('h1').getByText('应用下载').waitFor();
  // The function runs in the document that owns the body, so this is the frame's own path and not
  // that of the app around it.
  assert.match(
    await frame(page)
      .locator('body')
      .evaluate(() => location.pathname),
    /download\.html$/,
  );
  assert.deepEqual(app.errors, []);
});

test('the history lists the visited pages', async () => {
  const { page } = app;
  await openSearch(page);
  await submit(page, `${app.url}pages/news.html`);
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
  await frame(page).locator('a.btn').first().click();
  await frame(page).locator('h1').getByText('寒潮来袭', { exact: false }).waitFor();
  await visible(page, 'page-back').click();
  await frame(page).locator('h1').getByText('要闻').waitFor();
  await frame(page).locator('nav a', { hasText: '下载' }).click();
  await frame(page).locator('h1').getByText('应用下载').waitFor();
  await visible(page, 'page-close').click();

  // The visits were made on a page that is now closed, so the list is read from a search screen
  // opened anew.
  await openSearch(page);
  await visible(page, 'search-tab-2').click();
  const rows = page.locator('[data-testid="page-row"]:visible');
  await rows.first().waitFor();
  const texts = await rows.allInnerTexts();
  // The rows' texts are joined into the failure message, which shows what was listed instead.
  // Neither the order nor the number of rows is checked here.
  assert.ok(
    texts.some((t) => t.includes('要闻')),
    texts.join('|'),
  );
  assert.ok(
    texts.some((t) => t.includes('寒潮来袭')),
    texts.join('|'),
  );
  assert.ok(
    texts.some((t) => t.includes('应用下载')),
    texts.join('|'),
  );
  await screenshot(page, 'search-history');
  assert.deepEqual(app.errors, []);
});

test('a home shortcut opens its page on a page screen of its own, which closes back to home', async () => {
  const { page } = app;
  await homeShown(page);
  await page.locator('[data-testid="page-4"]').getByText('新闻', { exact: true }).click();
  const screen = visible(page, 'content-screen');
  await screen.waitFor();
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
  await screenshot(page, 'page-screen-alone');
  await visible(page, 'page-close').click();
  // The home search box coming into view shows that closing led home and not to a search screen,
  // as this page was opened without one.
  await visible(page, 'home-search-box').waitFor();
  assert.deepEqual(app.errors, []);
});
