/*
 * Checks how the app copes with browser storage that is full or holds damaged data. Each test
 * opens its own app and changes localStorage from inside the page, then acts through the screens
 * and compares both what is shown and what is stored. The hook clears the variable after closing,
 * so a failed opening cannot lead to closing an earlier app twice.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { screenshot, type AppUnderTest } from './harness';
import { frame, homeShown, openAppPastConsent, openSearch, submit, visible } from './journey';

let app: AppUnderTest | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('a full web store: the bookmark is not kept, the user is told, the star stays grey', async () => {
  app = await openAppPastConsent();
  const { page } = app;
  const news = `${app.otherOrigin}pages/news.html`;
  await homeShown(page);
  await openSearch(page);
  await submit(page, news);
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });

  // Fill what the browser keeps for the app's origin, to the last few characters.
  await page.evaluate(() => {
    // Starts with pieces of 1,048,576 characters and halves the size at each refusal, down to 8. A
    // size that fits is tried again under a new key, so the loop ends only when even 8 characters
    // are refused. The number rises after a refusal too, which merely leaves gaps in the key
    // names.
    let size = 1 << 20;
    for (let i = 0; size >= 8; i++) {
      try {
        localStorage.setItem(`filler-${i}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });

  const star = visible(page, 'page-bookmark');
  await star.click();
  await page.getByText('网址收藏未能保存').first().waitFor();
  await screenshot(page, 'store-full-bookmark');
  // The grey icon must still be there and the success message absent: a failed save may not look
  // like a kept bookmark.
  assert.equal(await star.getByTestId('icon-collect').count(), 1);
  assert.equal(await page.getByText('已添加到网址收藏').count(), 0);

  // Room again: the same star keeps the bookmark and turns blue.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('filler-')) localStorage.removeItem(key);
    }
  });
  await star.click();
  await page.getByText('已添加到网址收藏').first().waitFor();
  await star.getByTestId('icon-collected').waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('favourites'));
  // The page comes from another origin, and its address stands in the title's place too. The
  // single entry also shows that the refused first attempt left nothing behind.
  assert.deepEqual(JSON.parse(stored ?? '[]'), [{ title: news, url: news }]);
  assert.deepEqual(app.errors, []);
});

test('an unreadable history title list: every address is still listed and its text kept', async () => {
  app = await openAppPastConsent();
  const { page } = app;
  await homeShown(page);
  const urls = ['http://a.example.cn/1.html', 'http://b.example.cn/2.html'];
  // The title list is cut off in the middle and cannot be parsed, while the address list is valid.
  // The reload makes the app start from these stored values.
  await page.evaluate((addresses) => {
    localStorage.setItem('historyTitles', '["甲",');
    localStorage.setItem('historyUrls', JSON.stringify(addresses));
  }, urls);
  await page.reload();
  await homeShown(page);

  await openSearch(page);
  await visible(page, 'search-tab-2').click();
  const rows = page.locator('[data-testid="page-row"]:visible');
  await rows.nth(1).waitFor();
  // Addresses are stored oldest first and listed newest first, hence the reversed copy; the spread
  // keeps reverse() from changing the array used again below. With no titles to show, each row's
  // text is the address alone.
  assert.deepEqual(await rows.allInnerTexts(), [...urls].reverse());
  await screenshot(page, 'history-without-titles');

  // The next visit stores the list again, the unread titles set aside first.
  const news = `${app.otherOrigin}pages/news.html`;
  await submit(page, news);
  await frame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => localStorage.getItem('historyTitles.unreadable') !== null);
  const kept = await page.evaluate(() => ({
    aside: localStorage.getItem('historyTitles.unreadable'),
    urls: localStorage.getItem('historyUrls'),
  }));
  // The damaged text is kept unchanged as one string inside a valid JSON list, so it can still be
  // read back.
  assert.deepEqual(JSON.parse(kept.aside ?? 'null'), ['["甲",']);
  // The new visit is added at the end, and both older addresses survive the loss of their titles.
  assert.deepEqual(JSON.parse(kept.urls ?? 'null'), [...urls, news]);
  assert.deepEqual(app.errors, []);
});
