import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, screenshot, type AppUnderTest } from './harness';
import { agreeToConsent, homeShown, tapHomeBar } from './journey';

let app: AppUnderTest;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

const CONSENT_TITLE = '服务协议和隐私协议';

/**
 * Resolves the path against the running app's address, so it works only once beforeEach has set
 * `app`. The type parameter is a plain cast: the shape of the answer is not checked.
 */
async function backend<T>(path: string): Promise<T> {
  const answer = await fetch(new URL(path, app.url));
  assert.equal(answer.status, 200, path);
  return (await answer.json()) as T;
}

test('a first launch asks for consent with the backend text; agreeing keeps it away after a reload', async () => {
  const { page } = app;
  const settings = await backend<{ result: { key: string; value: string }[] }>(
    '/api/content/setting',
  );
  // A missing entry becomes an empty text, which the length check below reports clearly instead of
  // failing on undefined.
  const privText = settings.result.find((s) => s.key === 'priv_text')?.value ?? '';
  // A sentence of the consent text as the dialog shows it (tags dropped).
  const sentence = privText.replace(/<[^>]+>/g, '').split('。')[0];
  assert.ok(sentence.length > 4, 'the stand-in has a consent text');

  await page.getByText(CONSENT_TITLE).waitFor({ timeout: 30_000 });
  await page.getByText(sentence, { exact: false }).first().waitFor();
  await page.getByText('暂不使用', { exact: true }).waitFor();
  await screenshot(page, 'home-consent');

  await page.getByText('同意', { exact: true }).click();
  await page.getByText(CONSENT_TITLE).waitFor({ state: 'detached' });

  await page.reload();
  await page
    .getByTestId('page-4')
    .getByTestId('home-search-box')
    .waitFor({ state: 'visible', timeout: 30_000 });
  // The settings have loaded by the time the home page shows; give the dialog a moment to appear.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText(CONSENT_TITLE).count(), 0);
});

test('the home page shows weather with air quality, the lunar date, the hot-search hint, shortcuts and the bar', async () => {
  const { page } = app;
  await agreeToConsent(page);
  type Answer<R> = { result: R[] };
  const weather =
    await backend<Answer<{ area: string; real: string; weather: string }>>('/api/content/weather');
  const air = await backend<Answer<{ quality: string }>>('/api/content/air');
  const calendar =
    await backend<Answer<{ lubarmonth: string; lunarday: string }>>('/api/content/calendar');
  const hot = await backend<Answer<{ keyword: string }>>('/api/content/hotSearch');
  const shortcuts = await backend<Answer<{ title: string }>>('/api/content/loadIndexNav');

  const shown = page.getByTestId('page-4');
  const card = shown.getByTestId('weather-card');
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  // The card holds the number in a text of its own, so the unit is dropped for the exact match:
  // 26℃ is looked up as 26.
  const temperature = weather.result[0].real.replace(/℃/g, '');
  await card.getByText(temperature, { exact: true }).waitFor();
  await card.getByText(weather.result[0].area, { exact: false }).waitFor();
  await card.getByText(`空气${air.result[0].quality}`, { exact: true }).waitFor();

  const lunar = `农历${calendar.result[0].lubarmonth}${calendar.result[0].lunarday}`;
  await shown.getByTestId('calendar-card').getByText(lunar, { exact: true }).waitFor();
  await shown.getByTestId('calendar-card').getByText('宜', { exact: true }).waitFor();

  // The keyword can arrive with quotes as HTML entities, while the box shows the plain character.
  const top = hot.result[0].keyword.replace(/&quot;/g, '"');
  // Array.from splits by code point, so an emoji counts as one character and is not cut in half.
  const chars = Array.from(top);
  // Ten characters stay whole; eleven or more are cut to the first nine plus three dots, so an
  // eleven-character keyword shows nine of its own.
  const hint = chars.length < 11 ? top : chars.slice(0, 9).join('') + '...';
  await shown.getByTestId('home-search-box').getByText(hint, { exact: true }).waitFor();

  const row = shown.getByTestId('shortcut-row');
  // Looks only for the first four shortcuts; later ones are not required to be in the row.
  for (const s of shortcuts.result.slice(0, 4))
    await row.getByText(s.title, { exact: true }).waitFor();

  const bar = shown.getByTestId('home-bottom-bar');
  for (const label of ['首页', '视频', '菜单', '小视频', '我的'])
    await bar.getByText(label, { exact: true }).waitFor();
  await screenshot(page, 'home');
  assert.deepEqual(app.errors, []);
});

test('the search box opens the search screen and the bar switches pages', async () => {
  const { page } = app;
  await agreeToConsent(page);
  await homeShown(page);
  await tapHomeBar(page, '我的', 'page-3');
  await screenshot(page, 'home-profile');
  await page.getByTestId('page-3').getByText('首页', { exact: true }).click();
  // Coming back through the bar shows home as page-0, not the page-4 seen after a launch, so the
  // search box is looked up there.
  const home = page.getByTestId('page-0');
  await home.waitFor({ state: 'visible' });
  await home.getByTestId('home-search-box').click();
  await page.locator('input, textarea').first().waitFor({ state: 'visible', timeout: 10_000 });
  await screenshot(page, 'home-search');
  assert.deepEqual(app.errors, []);
});
