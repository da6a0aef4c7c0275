/*
 * Checks that going back in the browser's history closes the app's own screens one step at a time
 * and doesn't leave the app. One test covers the search screen, empty and with a page in it; the
 * other covers a page screen with a menu dialog on top. Both go back through `browserBack` and
 * then wait for what should remain.
 */
import { afterEach, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

import type { AppUnderTest } from './harness';
import { frame, openAppPastConsent, openSearch, submit, visible } from './journey';

let app: AppUnderTest;

beforeEach(async () => {
  // Its page follows a link of its own, which only a page of the app's origin tells the app.
  app = await openAppPastConsent({ pagesOnAppOrigin: true });
});

afterEach(async () => {
  await app?.close();
});

/**
 * `history.back()` returns before the navigation has happened, so each call must be followed by a
 * wait.
 */
const browserBack = () => app.page.evaluate(() => history.back());

test("the browser's back button closes the search screen, with or without a page shown", async () => {
  const { page } = app;
  await openSearch(page);
  await browserBack();
  await visible(page, 'home-search-box').waitFor();
  await visible(page, 'search-screen').waitFor({ state: 'detached' });

  await openSearch(page);
  await submit(page, `${app.url}pages/news.html`);
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
  // Following a link inside the frame puts a second page there. One step back must still close the
  // whole search screen, not return to the first page.
  await frame(page).locator('a.btn').first().click();
  await frame(page).locator('h1').getByText('寒潮来袭', { exact: false }).waitFor();
  await browserBack();
  await visible(page, 'home-search-box').waitFor();
  assert.equal(new URL(page.url()).origin, new URL(app.url).origin);
  assert.deepEqual(app.errors, []);
});

test("the browser's back button closes a page screen opened on its own, and a dialog first", async () => {
  const { page } = app;
  await page.locator('[data-testid="page-4"]').getByText('新闻', { exact: true }).click();
  await visible(page, 'content-screen').waitFor();
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
  await visible(page, 'page-menu').click();
  await visible(page, 'modal-barrier').waitFor();
  await browserBack();
  await visible(page, 'modal-barrier').waitFor({ state: 'detached' });
  // The first step back may take only the dialog; the page screen has to outlast it.
  await visible(page, 'content-screen').waitFor();
  await browserBack();
  await visible(page, 'home-search-box').waitFor();
  await visible(page, 'content-screen').waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});
