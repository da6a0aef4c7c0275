/*
 * Makes the shortcut request fail and checks that the home page settles without that row.
 * `openApp` leaves the consent prompt standing, so the test blocks the request, reloads, and only
 * then agrees.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, screenshot, type AppUnderTest } from './harness';

let app: AppUnderTest;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

test('the home page stops loading its shortcut row when the shortcut request fails', async () => {
  const { page } = app;
  await page.route('**/api/content/loadIndexNav*', (route) => route.abort('connectionrefused'));
  await page.reload();
  await page.getByText('同意', { exact: true }).click({ timeout: 30_000 });
  const shown = page.getByTestId('page-4');
  // Both cards must be up first; otherwise a page not yet drawn would also count as having no
  // progress bars.
  await shown.getByTestId('weather-card').waitFor({ state: 'visible', timeout: 30_000 });
  await shown.getByTestId('calendar-card').waitFor({ state: 'visible' });
  // Everything else has answered: nothing on the page may still be loading.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="page-4"] [role="progressbar"]').length === 0,
    undefined,
    { timeout: 10_000 },
  );
  assert.equal(await shown.getByTestId('shortcut-row').count(), 0);
  await screenshot(page, 'home-shortcuts-down');
  assert.deepEqual(app.errors, []);
});
