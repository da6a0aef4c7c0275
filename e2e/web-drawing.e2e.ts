import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp, screenshot, type AppUnderTest } from './harness';
import { agreeToConsent, homeShown, tapHomeBar } from './journey';

// The web build draws the busy indicator and network pictures itself, without the libraries the
// phones use for them: these journeys check that the browser really shows them.

let app: AppUnderTest | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('the busy indicator of a page still loading moves its two balls', async () => {
  app = await openApp({
    prepare: async (context) => {
      // Settings that never arrive keep the video page on its indicator.
      await context.route('**/api/content/setting', () => new Promise(() => {}));
    },
  });
  const { page } = app;
  await homeShown(page);
  await tapHomeBar(page, '视频', 'loading-indicator');
  const balls = page
    .locator('[data-testid="loading-indicator"]:visible')
    .first()
    .locator(':scope > div > div');
  assert.equal(await balls.count(), 2);
  const state = () =>
    balls.evaluateAll((elements) =>
      elements.map((el) => ({ transform: getComputedStyle(el).transform })),
    );
  const before = await state();
  await page.waitForTimeout(150);
  const after = await state();
  await screenshot(page, 'web-drawing-indicator');
  // Each ball has moved, and the two are never in one place.
  assert.notEqual(after[0].transform, before[0].transform);
  assert.notEqual(after[1].transform, before[1].transform);
  assert.notEqual(after[0].transform, after[1].transform);
});

test('the home shortcuts show their pictures, filling their frames, as decoration', async () => {
  app = await openApp();
  const { page } = app;
  await agreeToConsent(page);
  await homeShown(page);
  const pictures = page.getByTestId('page-4').getByTestId('shortcut-row').locator('img');
  await page.waitForFunction(
    () => {
      const row = document.querySelector('[data-testid="page-4"] [data-testid="shortcut-row"]');
      const images = Array.from(row?.querySelectorAll('img') ?? []);
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    null,
    { timeout: 15_000 },
  );
  await screenshot(page, 'web-drawing-shortcuts');
  const drawn = await pictures.evaluateAll((images) =>
    images.map((img) => {
      const own = img.getBoundingClientRect();
      const frame = img.parentElement!.getBoundingClientRect();
      return {
        alt: img.getAttribute('alt'),
        fills: own.width === frame.width && own.height === frame.height && own.width === 42,
      };
    }),
  );
  assert.ok(drawn.length >= 4, `${drawn.length} pictures`);
  assert.deepEqual(
    drawn.filter((d) => d.alt !== '' || !d.fills),
    [],
  );
});
