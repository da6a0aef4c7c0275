/*
 * Drives the refusal of consent in a fresh browser: declining replaces the app with a closed
 * notice that also becomes the page title, and a reload asks for consent again, so the refusal is
 * not remembered. The hooks and the test share `app`.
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

test('declining the consent closes the app with a notice; a reload opens it again', async () => {
  const { page } = app;
  await page.getByText('暂不使用', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('暂不使用', { exact: true }).click();
  await page.getByText('Lumivo浏览器已关闭').waitFor({ timeout: 5_000 });
  assert.equal(await page.getByText('服务协议和隐私协议').count(), 0);
  assert.equal(await page.title(), 'Lumivo浏览器已关闭');
  await screenshot(page, 'exit-closed');

  await page.reload();
  await page.getByText('服务协议和隐私协议').waitFor({ timeout: 30_000 });
  assert.deepEqual(app.errors, []);
});
