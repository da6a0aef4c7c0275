/*
 * Opens pages modelled on two kinds of site and checks what the app does inside them on the
 * reader's behalf. Both tests share one app, opened once before them and closed after them, so the
 * second reloads the app first to get away from the page the first leaves open.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { READER_PAGES } from '../devserver/pages';
import { screenshot, type AppUnderTest } from './harness';
import { frame, homeShown, openAppPastConsent, openSearch, submit, visible } from './journey';

let app: AppUnderTest;

before(async () => {
  // The clean-ups run scripts in the page: the web build can only on its own origin.
  app = await openAppPastConsent({ pagesOnAppOrigin: true });
});

after(async () => {
  await app?.close();
});

/**
 * The app's address ends in a slash and the path begins with one, so the path's is dropped:
 * "/pages/qa.html" is added as "pages/qa.html".
 */
const onAppOrigin = (path: string) => app.url + path.slice(1);

test("the question-and-answer site's pop-up is closed and its answer page refused once", async () => {
  const { page } = app;
  await openSearch(page);
  await submit(page, onAppOrigin(READER_PAGES.question));
  const shown = frame(page);
  await shown.locator('h1').getByText('冬天室内养什么绿植最好？').waitFor({ timeout: 15_000 });
  // The app tapped the pop-up's first button for the reader.
  await shown.locator('#modal').waitFor({ state: 'hidden' });
  await screenshot(page, 'sites-question');

  await shown.getByText('查看全部回答').click();
  // A refused navigation gives no event to wait for. The pause gives a wrongly allowed one time to
  // happen before the path is read.
  await new Promise((done) => setTimeout(done, 1000));
  assert.match(await shown.locator('body').evaluate(() => location.pathname), /\/pages\/qa\.html$/);
  await visible(page, 'search-screen').waitFor();
  assert.deepEqual(app.errors, []);
});

test("the feed's article has its animated pictures started", async () => {
  const { page } = app;
  await page.goto(app.url);
  await homeShown(page);
  await openSearch(page);
  await submit(page, onAppOrigin(READER_PAGES.feedArticle));
  const buttons = frame(page).locator('button.gifBtn');
  await frame(page)
    .locator('h1')
    .getByText('雪后故宫', { exact: false })
    .waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    () => {
      const doc = document.querySelector<HTMLIFrameElement>(
        'iframe[data-testid="content-frame"]',
      )?.contentDocument;
      const all = Array.from(doc?.querySelectorAll('button.gifBtn') ?? []);
      // The count is part of the condition because every() is true for an empty list, which is
      // what a frame not yet loaded gives.
      return all.length === 2 && all.every((b) => b.textContent === '动图播放中');
    },
    undefined,
    { timeout: 10_000 },
  );
  assert.equal(await buttons.count(), 2);
  await screenshot(page, 'sites-feed-article');
  assert.deepEqual(app.errors, []);
});
