/*
 * Checks how the search screen treats web pages loaded in its frame, once for a page of another
 * origin and once for a page of the app's own. Both journeys submit an address, follow links or
 * scripts inside the frame, and use the app's back button to return. The hooks give each test a
 * newly launched app in the shared variable and close it afterwards, so bookmarks and history do
 * not pass from one test to the next.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { screenshot, type AppUnderTest } from './harness';
import { fieldShows, frame, openAppPastConsent, openSearch, submit, visible } from './journey';

let app: AppUnderTest;

beforeEach(async () => {
  // One journey needs a page of the app's own origin; the other takes the stand-in's.
  app = await openAppPastConsent({ pagesOnAppOrigin: true });
});

afterEach(async () => {
  // If the first launch fails, app is still undefined, and the optional call keeps this hook from
  // adding an error of its own.
  await app?.close();
});

test('a page of another origin: its address stands in for the title, is bookmarked and kept in the history, and back steps through the frame', async () => {
  const { page } = app;
  const news = `${app.otherOrigin}pages/news.html`;
  await openSearch(page);
  await submit(page, news);
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
  await fieldShows(page, news);
  await screenshot(page, 'other-origin-page');

  await visible(page, 'page-bookmark').click();
  await page.getByText('已添加到网址收藏').first().waitFor();
  // Waits until the snack bar has left the document, so that it is out of the way of the
  // navigation steps that follow.
  await page.getByText('已添加到网址收藏').first().waitFor({ state: 'detached' });

  // A link inside the page: the app cannot see where it went, only that the frame moved on.
  await frame(page).locator('a.btn').first().click();
  await frame(page).locator('h1').getByText('寒潮来袭', { exact: false }).waitFor();
  await fieldShows(page, news);
  await visible(page, 'page-back').click();
  await frame(page).locator('h1').getByText('要闻').waitFor();
  await fieldShows(page, news);
  // Nothing left to step back to: the back button closes the search screen.
  await visible(page, 'page-back').click();
  await visible(page, 'home-search-box').waitFor();

  // The search screen is opened afresh, so the address found in its tabs was kept after the screen
  // closed.
  await openSearch(page);
  await visible(page, 'search-tab-1').click();
  await page.locator('[data-testid="search-screen"]').getByText(news).first().waitFor();
  await visible(page, 'search-tab-2').click();
  const rows = page.locator('[data-testid="page-row"]:visible');
  // allInnerTexts does not wait and would return an empty list if called before the first row is
  // drawn.
  await rows.first().waitFor();
  const texts = await rows.allInnerTexts();
  assert.ok(
    texts.some((t) => t.includes(news)),
    texts.join('|'),
  );
  await screenshot(page, 'other-origin-history');
  await visible(page, 'search-action').click();
  await visible(page, 'home-search-box').waitFor();
  assert.deepEqual(app.errors, []);
});

test("a page of the app's origin: its own window.open, form and script navigations go through the decision", async () => {
  const { page } = app;
  const tools = `${app.url}pages/tools.html`;
  await openSearch(page);
  await submit(page, tools);
  await frame(page).locator('h1').getByText('便民工具').waitFor({ timeout: 15_000 });

  await frame(page).locator('#open-news').click();
  await frame(page).locator('h1').getByText('要闻').waitFor();
  // The page called window.open, yet the context still holds a single page: the news loaded in the
  // frame and not in a new tab.
  assert.equal(page.context().pages().length, 1);
  await visible(page, 'page-back').click();
  await frame(page).locator('h1').getByText('便民工具').waitFor();

  await frame(page).locator('#weather-go').click();
  await frame(page).locator('h1').getByText('天气预报').waitFor();
  // Evaluated inside the frame, so this is its real query: "北京" arrives as
  // ?city=%E5%8C%97%E4%BA%AC.
  assert.equal(
    await frame(page)
      .locator('body')
      .evaluate(() => location.search),
    `?city=${encodeURIComponent('北京')}`,
  );
  await visible(page, 'page-back').click();
  await frame(page).locator('h1').getByText('便民工具').waitFor();

  // A script that moves the page to a download is refused: the prompt opens, the page stays.
  await frame(page).locator('#script-download').click();
  const prompt = visible(page, 'download-prompt');
  await prompt.waitFor();
  await screenshot(page, 'script-download-prompt');
  // A tap outside closes it.
  await visible(page, 'modal-barrier').click({ position: { x: 195, y: 80 } });
  await prompt.waitFor({ state: 'detached' });
  await frame(page).locator('h1').getByText('便民工具').waitFor();
  // The heading alone does not tell the address, so the path is read from the frame's own
  // location.
  assert.match(
    await frame(page)
      .locator('body')
      .evaluate(() => location.pathname),
    /tools\.html$/,
  );
  // Dismissing the prompt must close only the prompt, not the search screen beneath it.
  await visible(page, 'search-screen').waitFor();
  assert.deepEqual(app.errors, []);
});
