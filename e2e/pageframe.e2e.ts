import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { screenshot, type AppUnderTest } from './harness';
import { fieldShows, frame, openAppPastConsent, openSearch, submit, visible } from './journey';

/** A page that tries every way out of its frame: the whole tab, a new tab, a new window. */
const ESCAPE = `<!doctype html><meta charset="utf-8"><title>出口</title><h1>出口</h1>
<p><a id="top" target="_top" href="target.html?via=top">整页打开</a></p>
<p><button id="script-top" onclick="window.top.location.href = 'target.html?via=script'">脚本整页打开</button></p>
<p><a id="blank" target="_blank" href="target.html?via=blank">新标签页打开</a></p>
<p><button id="open" onclick="window.open('target.html?via=open')">新窗口打开</button></p>
<form method="post" action="target.html?via=post" target="_blank"><button id="post">提交到新窗口</button></form>
<p><a id="plain" href="target.html?via=plain">本页打开</a></p>`;

const TARGET = `<!doctype html><meta charset="utf-8"><title>目标</title><h1>目标页</h1>`;

const PAGES: Record<string, string> = { 'escape.html': ESCAPE, 'target.html': TARGET };

/** Pages of an origin other than the app's, and an address that never answers. */
async function startOtherOrigin(): Promise<{ origin: string; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    const name = (req.url ?? '/').split('?')[0].replace(/^\/frame\//, '');
    if (name === 'hang') return; // never answers
    const body = PAGES[name];
    res.writeHead(body ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
    res.end(body ?? 'not found');
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}/frame/`,
    close: () =>
      new Promise<void>((done) => {
        sockets.forEach((s) => s.destroy());
        server.close(() => done());
      }),
  };
}

/** The same pages under the app's own origin, which the frame can read. */
async function serveOnAppOrigin(context: BrowserContext, url: string): Promise<void> {
  await context.route(`${url}frame/**`, (route) => {
    const name = new URL(route.request().url()).pathname.replace(/^\/frame\//, '');
    const body = PAGES[name];
    return route.fulfill({
      status: body ? 200 : 404,
      contentType: 'text/html; charset=utf-8',
      body: body ?? 'not found',
    });
  });
}

let other: Awaited<ReturnType<typeof startOtherOrigin>>;
let app: AppUnderTest;

before(async () => {
  other = await startOtherOrigin();
});

after(async () => {
  await other?.close();
});

// Each journey starts from a fresh app: a new browser, a first launch.
beforeEach(async () => {
  app = await openAppPastConsent({ prepare: serveOnAppOrigin });
});

afterEach(async () => {
  await app?.close();
});

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function openAddress(page: Page, address: string, heading: string): Promise<void> {
  await openSearch(page);
  await submit(page, address);
  await frame(page).locator('h1').getByText(heading).waitFor({ timeout: 15_000 });
}

/** The app is still the tab's page, drawn, and no other tab or window was opened. */
async function appStays(page: Page, url: string): Promise<void> {
  await pause(800);
  assert.ok(page.url().startsWith(url), page.url());
  assert.equal(page.context().pages().length, 1);
  await visible(page, 'search-screen').waitFor({ timeout: 1_000 });
}

const suffix = (page: Page) => visible(page, 'search-suffix');

test('a page of another origin can neither take the app’s tab nor open tabs or windows; its own links still work', async () => {
  const { page } = app;
  await openAddress(page, `${other.origin}escape.html`, '出口');
  for (const id of ['#top', '#script-top', '#blank', '#open', '#post']) {
    await frame(page).locator(id).click();
    await appStays(page, app.url);
    await frame(page).locator('h1').getByText('出口').waitFor({ timeout: 1_000 });
  }
  await frame(page).locator('#plain').click();
  await frame(page).locator('h1').getByText('目标页').waitFor();
  await screenshot(page, 'frame-other-origin');
  // The page's own script is refused the app's window inside the page, which is not the app's.
  const refused = (e: string) => e.includes('does not have permission to navigate');
  assert.equal(app.errors.filter(refused).length, 1);
  assert.deepEqual(
    app.errors.filter((e) => !refused(e)),
    [],
  );
});

test('on a page of the app’s origin, new windows and whole-tab links load in the page view', async () => {
  const { page } = app;
  await openAddress(page, `${app.url}frame/escape.html`, '出口');
  for (const [id, via] of [
    ['#blank', 'blank'],
    ['#open', 'open'],
    ['#top', 'top'],
    ['#post', 'post'],
  ]) {
    await frame(page).locator(id).click();
    await frame(page).locator('h1').getByText('目标页').waitFor();
    assert.equal(
      await frame(page)
        .locator('body')
        .evaluate(() => location.search),
      `?via=${via}`,
    );
    await appStays(page, app.url);
    await visible(page, 'page-back').click();
    await frame(page).locator('h1').getByText('出口').waitFor();
  }
  assert.deepEqual(app.errors, []);
});

test('stop ends a load that never answers: the bar stops and the field offers the reload', async () => {
  const { page } = app;
  const stopShows = async (label: string) => {
    await visible(page, 'page-progress').waitFor();
    assert.equal(await suffix(page).getAttribute('aria-label'), '停止');
    await suffix(page).click();
    await visible(page, 'page-progress').waitFor({ state: 'hidden', timeout: 2_000 });
    assert.equal(await suffix(page).getAttribute('aria-label'), '刷新', label);
  };
  await openSearch(page);
  await submit(page, `${other.origin}hang`);
  await stopShows('the first page');
  // With nothing shown yet, the reload tries the stopped address again.
  await suffix(page).click();
  await stopShows('its reload');

  // Over a page of another origin, whose load the frame cannot stop: it still counts as finished.
  await visible(page, 'page-close').click();
  await openAddress(page, `${other.origin}escape.html`, '出口');
  await submit(page, `${other.origin}hang?over`);
  await stopShows('over another origin');
  assert.deepEqual(app.errors, []);
});

test('typing right after focusing the field on a page replaces the address', async () => {
  const { page } = app;
  await openAddress(page, `${app.url}frame/escape.html`, '出口');
  await frame(page).locator('#plain').click();
  await frame(page).locator('h1').getByText('目标页').waitFor();
  await fieldShows(page, '目标');
  const field = visible(page, 'search-field');
  await field.click();
  await page.keyboard.type('天气');
  assert.equal(await field.inputValue(), '天气');
});

test('a snack bar takes only its own taps, and closing by itself leaves the page where it went', async () => {
  const { page } = app;
  await openAddress(page, `${other.origin}escape.html`, '出口');
  await visible(page, 'page-bookmark').click();
  const bar = page.getByText('已添加到网址收藏').first();
  await bar.waitFor();
  // Once the bar has slid in, the field above it still takes a tap.
  await pause(1_200);
  const box = (await visible(page, 'search-field').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 4);
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'search-field',
  );
  assert.ok(await bar.isVisible());

  // A link followed while the bar is shown stays followed once the bar has gone.
  await frame(page).locator('#plain').click();
  await frame(page).locator('h1').getByText('目标页').waitFor();
  await bar.waitFor({ state: 'detached', timeout: 5_000 });
  await pause(500);
  await frame(page).locator('h1').getByText('目标页').waitFor({ timeout: 1_000 });
  // The browser's back then steps the frame back, and the next closes the search screen.
  await page.evaluate(() => history.back());
  await frame(page).locator('h1').getByText('出口').waitFor();
  await page.evaluate(() => history.back());
  await visible(page, 'home-search-box').waitFor({ timeout: 5_000 });
  assert.deepEqual(app.errors, []);
});
