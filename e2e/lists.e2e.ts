/*
 * Seeds ten thousand history entries before the app first loads, then reads the rows really in
 * view to check their order and that one jump reaches the end. Storage holds the oldest entry
 * first and the list shows the newest on top, so 记录 9999 must lead and 记录 0 must close it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './harness';
import { homeShown, openMenu, visible } from './journey';

const SIZE = 10_000;

/** Entries in view in the list's box, top to bottom, by their titles. */
function titlesInView(page: Page, listId: string) {
  // The callback runs inside the page and cannot see this function's variables, so the id is
  // handed over as an argument.
  return page.evaluate((id) => {
    const list = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    const box = list.getBoundingClientRect();
    return Array.from(list.querySelectorAll<HTMLElement>('[data-testid="favourite-row"]'))
      .filter((row) => {
        const r = row.getBoundingClientRect();
        // Only rows wholly inside the box count; one pixel of slack absorbs fractional layout
        // positions.
        return row.checkVisibility() && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
      })
      .map((row) => row.querySelector('[dir="auto"]')?.textContent ?? '');
  }, listId);
}

test('a history of ten thousand entries opens on the newest, and one jump to its end shows the oldest', async () => {
  const titles = Array.from({ length: SIZE }, (_, i) => `记录 ${i}`);
  const app = await openApp({
    prepare: async (context) => {
      await context.addInitScript(
        ([t, u]) => {
          // Marks the first launch as past, so no consent has to be agreed to.
          localStorage.setItem('isFirst', 'false');
          localStorage.setItem('historyTitles', t);
          localStorage.setItem('historyUrls', u);
        },
        [JSON.stringify(titles), JSON.stringify(titles.map((_, i) => `http://h.example/${i}`))],
      );
    },
  });
  try {
    const { page } = app;
    await homeShown(page);
    await openMenu(page);
    await visible(page, 'menu-dialog').getByText('收藏历史', { exact: true }).click();
    await visible(page, 'favourite-tab-1').click();
    await visible(page, 'favourite-row').waitFor();
    assert.equal((await titlesInView(page, 'history-tab'))[0], `记录 ${SIZE - 1}`);

    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="history-tab"]')!;
      list.scrollTop = list.scrollHeight;
    });
    // Rows are drawn a moment after the jump; no further scrolling may be needed.
    let shown: string[] = [];
    // Polls for up to five seconds without touching the scroll position. On a timeout the last
    // rows read go to the assertions, which then show what was drawn.
    for (const end = Date.now() + 5_000; Date.now() < end; await page.waitForTimeout(100)) {
      shown = await titlesInView(page, 'history-tab');
      if (shown.at(-1) === '记录 0') break;
    }
    assert.equal(shown.at(-1), '记录 0');
    assert.equal(shown.at(-2), '记录 1');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
