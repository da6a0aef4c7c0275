/*
 * Checks that a first start still works when the settings request goes wrong. Each case pairs a
 * name with a route handler, and the loop turns it into a test of its own that installs the
 * handler while the app is being prepared, then goes through consent to the home page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Route } from 'playwright-core';

import { openApp, screenshot } from './harness';
import { homeShown, tapHomeBar } from './journey';

const CONSENT_TITLE = '服务协议和隐私协议';

/**
 * The name serves as test title, screenshot name and branch condition, so a changed name must be
 * changed in the condition below too. The first answer keeps HTTP status 200 and reports its
 * failure only in the body; the second never gets a response.
 */
const cases: [string, (route: Route) => Promise<void>][] = [
  [
    'answer an error code',
    (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ code: 0, msg: '系统繁忙' }),
      }),
  ],
  ['fail outright', (route) => route.abort('connectionrefused')],
];

for (const [name, answer] of cases) {
  test(`when the settings ${name}, a first start still asks for consent in the app's own words`, async () => {
    const app = await openApp({
      prepare: async (context) => {
        // The trailing star also matches an address with a query after "setting".
        await context.route('**/api/content/setting*', answer);
      },
    });
    try {
      const { page } = app;
      await page.getByText(CONSENT_TITLE).waitFor({ timeout: 30_000 });
      await page.getByText('在您使用本应用前', { exact: false }).first().waitFor();
      await page.getByText('《隐私政策》', { exact: true }).click();
      await page.getByText('协议页面暂时无法打开，请稍后再试').waitFor();
      await screenshot(page, `settings-down-${name.replace(/ /g, '-')}`);
      // Failing to open the policy must leave the consent question standing, still to be answered.
      await page.getByText(CONSENT_TITLE).waitFor();

      await page.getByText('同意', { exact: true }).click();
      await page.getByText(CONSENT_TITLE).waitFor({ state: 'detached' });
      await homeShown(page);
      if (name === 'answer an error code') {
        // The settings are loaded, if empty: the video page shows its partner, not a spinner.
        await tapHomeBar(page, '视频', 'page-1');
        await page
          .getByTestId('page-1')
          .frameLocator('iframe[data-testid="video-frame"]')
          .getByText('三分钟看懂今年最火的国产动画电影')
          .waitFor({ timeout: 15_000 });
      }
      // Even the aborted request must leave nothing in the app's list of errors.
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
