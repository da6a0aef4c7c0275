import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot } from './harness';
import { agreeToConsent, homeShown, openSearch, submit, visible } from './journey';

const contentFrame = (page: Page) =>
  page.frameLocator('iframe[data-testid="content-frame"]:visible');

const ENGINE_TITLE = '搜索结果';

/** Waits until a frame shows the engine's search for the text. */
async function searched(page: Page, text: string): Promise<void> {
  const address = `http://m.sm.cn/s?q=${encodeURIComponent(text)}`;
  for (let waited = 0; waited < 15_000; waited += 100) {
    if (page.frames().some((f) => f.url() === address)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(
    `no frame shows ${address}: ${page
      .frames()
      .map((f) => f.url())
      .join(' ')}`,
  );
}

test('texts that only look like addresses leave the app drawn on every road', async () => {
  const app = await openApp({
    // The capitalised address at the end is read in the frame: a page of the app's origin.
    pagesOnAppOrigin: true,
    prepare: async (context, url) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
      await context.route('http://m.sm.cn/**', (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${ENGINE_TITLE}</title></head><body><h1>${ENGINE_TITLE}</h1></body></html>`,
        }),
      );
    },
  });
  try {
    const { page } = app;

    // Clipboard: a host with a right-to-left mark is not offered.
    await page.getByText('同意', { exact: true }).waitFor({ timeout: 30_000 });
    await page.evaluate(() => navigator.clipboard.writeText('a\u202Eb.com'));
    await agreeToConsent(page);
    await homeShown(page);
    await page.waitForTimeout(2500);
    assert.equal(await page.getByText('点击打开已复制链接').count(), 0);

    // Search field: each is searched as words, and the field takes the next text.
    await openSearch(page);
    for (const text of ['http://', 'HTTP://', 'http://[::1', 'a%zz.com', 'a[b.com']) {
      await submit(page, text);
      await searched(page, text);
      await contentFrame(page).locator('h1').getByText(ENGINE_TITLE).waitFor();
      await visible(page, 'search-screen').waitFor();
    }
    await screenshot(page, 'hostile-search');
    // A real address in capitals still opens as one.
    await submit(page, `${app.url.replace('http://', 'HTTP://')}pages/news.html`);
    await contentFrame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
    await visible(page, 'page-close').click();
    await homeShown(page);

    // Scanner: neither is opened; both are shown as text.
    for (const code of ['\u202Emoc.elpmaxe', 'ftp://files.example.com/x']) {
      await visible(page, 'home-scanner').click();
      await visible(page, 'qr-code-input').fill(code);
      await visible(page, 'qr-code-submit').click();
      await visible(page, 'text-screen').getByText(code, { exact: true }).waitFor();
      await visible(page, 'text-screen-bar').getByTestId('assets/icons/back.png').click();
      await homeShown(page);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
