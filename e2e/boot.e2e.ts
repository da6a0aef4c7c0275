/*
 * Opens the app and checks that its name appears within 30 seconds, that the document title
 * matches, and that no errors were collected on the way.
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

test('the app boots without a page error and shows its first screen', async () => {
  await app.page.getByText('Lumivo浏览器').first().waitFor({ timeout: 30_000 });
  assert.equal(await app.page.title(), 'Lumivo浏览器');
  await screenshot(app.page, 'boot');
  assert.deepEqual(app.errors, []);
});
