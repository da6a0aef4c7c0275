import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { screenshot, type AppUnderTest } from './harness';
import { homeShown, openAppPastConsent, openSearch, submit, visible } from './journey';

let app: AppUnderTest;

before(async () => {
  app = await openAppPastConsent();
});

after(async () => {
  await app?.close();
});

/** The page frame once it shows the news page. */
async function newsFrame(page: Page): Promise<Frame> {
  await page
    .frameLocator('iframe[data-testid="content-frame"]:visible')
    .locator('h1')
    .getByText('要闻')
    .waitFor({ timeout: 15_000 });
  const frame = page.frames().find((f) => f.url().endsWith('/pages/news.html'));
  assert.ok(
    frame,
    page
      .frames()
      .map((f) => f.url())
      .join(' '),
  );
  return frame;
}

/**
 * What a script of the page gets when it reaches for the app's stored values (a plain script:
 * it runs in the page as it is written).
 */
const PAGE_TRIES = `(() => {
  const attempt = (read) => {
    try {
      return 'read ' + JSON.stringify(read());
    } catch (e) {
      return 'refused ' + e.name;
    }
  };
  return [
    attempt(() => window.parent.localStorage.getItem('deviceToken')),
    attempt(() => window.top.localStorage.length),
    attempt(() => window.parent.document.title),
    attempt(() => localStorage.getItem('deviceToken')),
  ];
})()`;

const pageTries = (frame: Frame) => frame.evaluate<string[]>(PAGE_TRIES);

test("a sample page cannot read the app's stored tokens, however it was opened", async () => {
  const { page } = app;
  await homeShown(page);
  // The device log-in has stored its token in the app's storage.
  await page.waitForFunction(() => !!localStorage.getItem('deviceToken'), undefined, {
    timeout: 15_000,
  });
  const pagesOrigin = new URL(app.otherOrigin).origin;

  // The shortcut the stand-in answers, then the page's old address on the app's own origin.
  await page.getByTestId('page-4').getByText('新闻', { exact: true }).click();
  const fromShortcut = await newsFrame(page);
  await screenshot(page, 'isolation-shortcut');
  assert.equal(new URL(fromShortcut.url()).origin, pagesOrigin);
  assert.deepEqual(await pageTries(fromShortcut), [
    'refused SecurityError',
    'refused SecurityError',
    'refused SecurityError',
    'read null',
  ]);
  await visible(page, 'page-close').click();
  await homeShown(page);

  await openSearch(page);
  await submit(page, `${app.url}pages/news.html`);
  const typed = await newsFrame(page);
  assert.equal(new URL(typed.url()).origin, pagesOrigin);
  assert.deepEqual((await pageTries(typed))[0], 'refused SecurityError');

  // The app still holds its token.
  assert.ok(await page.evaluate(() => localStorage.getItem('deviceToken')));
  assert.deepEqual(app.errors, []);
});
