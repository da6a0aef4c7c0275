/*
 * Drives the app in a browser through its media features: the home advertisement, the clipboard
 * offer, the two video tabs, the scanner and spoken search. Each test launches an app with the
 * options it needs, walks one journey by test ids and visible text, and closes the app in a
 * finally block so that a failed step leaves no browser behind. Outside hosts and speech
 * recognition are replaced through the prepare option, before the journey begins. Each journey
 * finishes by requiring that app.errors is empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, screenshot } from './harness';
import { homeShown, openAppPastConsent, tapHomeBar, visible } from './journey';

/**
 * Frame locators are strict, so two matching frames would be an error; :visible leaves out frames
 * that are in the document but not shown.
 */
const contentFrame = (page: Page) =>
  page.frameLocator('iframe[data-testid="content-frame"]:visible');

/** Answers requests to a host that does not exist here with a small page of our own. */
async function fakeSite(context: BrowserContext, pattern: string, title: string) {
  // The route belongs to the context, so it also answers requests made by frames. The title goes
  // into the HTML unescaped and must therefore contain no markup.
  await context.route(pattern, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
    }),
  );
}

test('the home advertisement shows once after consent and not again after a reload', async () => {
  const app = await openAppPastConsent({ homeAds: true });
  try {
    const { page } = app;
    // A locator is resolved again at each use, so this one serves both for the dialog's appearance
    // and for its removal.
    const dialog = page.getByTestId('ads-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'media-home-ad');
    await page.getByTestId('ads-dialog-close').click();
    await dialog.waitFor({ state: 'detached' });

    // A reload keeps the browser context and its storage, so this second start still has whatever
    // the app saved during the first.
    await page.reload();
    await homeShown(page);
    // Absence cannot be waited for. Without this pause the count below would be 0 simply because a
    // late dialog had not appeared yet.
    await page.waitForTimeout(2000);
    assert.equal(await page.getByTestId('ads-dialog').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an address on the clipboard at start is offered and opens in the page screen', async () => {
  // openApp rather than openAppPastConsent, because this journey has to act while the consent
  // prompt is still open.
  const app = await openApp({
    prepare: async (context, url) => {
      // Granted for the app's origin in advance, so clipboard reads and writes by the app and by
      // the test need no permission prompt.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
      await fakeSite(context, 'http://www.lumivo.test/**', '剪贴板里的页面');
    },
  });
  try {
    const { page } = app;
    const agree = page.getByText('同意', { exact: true });
    await agree.waitFor({ timeout: 30_000 });
    // Copied before the app may read it: nothing is read until the user has agreed.
    await page.evaluate(() => navigator.clipboard.writeText('www.lumivo.test/clip.html'));
    // Gives an offer made too early the time to show, so that the zero count means something.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('点击打开已复制链接').count(), 0);
    await agree.click();

    const offer = page.getByText('www.lumivo.test/clip.html', { exact: true });
    await page.getByText('点击打开已复制链接').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1200); // slid in
    await screenshot(page, 'media-clipboard-offer');
    await offer.click();
    await contentFrame(page).locator('h1').getByText('剪贴板里的页面').waitFor({ timeout: 15_000 });
    // page.frames() lists the main frame and all nested ones, so the opened address is looked for
    // in the whole list, which also serves as the failure message.
    const opened = page.frames().map((f) => f.url());
    assert.ok(opened.includes('http://www.lumivo.test/clip.html'), opened.join(' '));
    await screenshot(page, 'media-clipboard-page');
    // The clipboard is left as it was.
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'www.lumivo.test/clip.html',
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the video and short-video tabs show their partner pages; the short video goes full screen', async () => {
  // The app puts a script into the partner page: only on its own origin.
  const app = await openAppPastConsent({ pagesOnAppOrigin: true });
  try {
    const { page } = app;
    await homeShown(page);
    await tapHomeBar(page, '视频', 'page-1');
    // Both video pages give their frame the same test id, so lookups are made inside page-1 or
    // page-2.
    const video = page.getByTestId('page-1');
    await video.getByTestId('video-search-box').waitFor();
    const feed = video.frameLocator('iframe[data-testid="video-frame"]');
    await feed.getByText('三分钟看懂今年最火的国产动画电影').waitFor({ timeout: 15_000 });
    await screenshot(page, 'media-video');
    // This search runs once and does not wait; the text awaited above has already shown that the
    // frame is loaded.
    const infoFlow = page.frames().find((f) => f.url().includes('/Strata/infoflow.html'));
    assert.ok(infoFlow, 'the information-flow page is loaded');
    // The access key must not be empty, but its value is left open, as is that of udid.
    assert.match(infoFlow.url(), /\?access_key=[^&]+&cp=1&fd=1&ad=1&udid=/);
    // Width and height are expected as the literal text "null", and ver must be the last
    // parameter.
    assert.match(infoFlow.url(), /&pkg_name=com\.zelto\.lumivo&w=null&h=null&ver=1\.0\.17$/);

    await video.getByText('小视频', { exact: true }).click();
    const short = page.getByTestId('page-2');
    await short.waitFor({ state: 'visible' });
    const player = short.frameLocator('iframe[data-testid="video-frame"]');
    await player.locator('video#clip').waitFor({ timeout: 15_000 });
    await screenshot(page, 'media-short-video');
    const shortFrame = page.frames().find((f) => f.url().includes('/cpu/feed.html'));
    assert.ok(shortFrame, 'the short-video page is loaded');
    assert.match(shortFrame.url(), /\/cpu\/feed\.html\?scid=lumivo-sv-01$/);

    // Browsers grant full screen only after a user gesture, so this has to be a real click and not
    // a script call.
    await player.getByText('全屏观看').click();
    // Entering full screen is asynchronous, and the element is recorded in the frame's own
    // document, so the wait runs there.
    await shortFrame.waitForFunction(() => document.fullscreenElement !== null);
    // The page reported it through the script the app put in.
    assert.equal(
      await shortFrame.evaluate(
        () => (window as { __lumivoFullscreen?: boolean }).__lumivoFullscreen,
      ),
      true,
    );
    // evaluate awaits the returned promise, so full screen has ended before the errors are
    // checked.
    await shortFrame.evaluate(() => document.exitFullscreen());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the scanner opens a scanned address in the search screen and plain text in the text screen', async () => {
  const app = await openAppPastConsent();
  try {
    const { page } = app;
    await homeShown(page);
    await visible(page, 'home-scanner').click();
    await visible(page, 'qr-screen').waitFor();
    await screenshot(page, 'media-scanner');
    // The path is appended directly, so otherOrigin has to end with a slash.
    const address = `${app.otherOrigin}pages/news.html`;
    await visible(page, 'qr-code-input').fill(address);
    await visible(page, 'qr-code-submit').click();
    await visible(page, 'search-screen').waitFor();
    await contentFrame(page).locator('h1').getByText('要闻').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('qr-screen').count(), 0);

    // The scanner took no place of its own: leaving the page returns to the home page.
    await visible(page, 'page-back').click();
    await homeShown(page);

    await visible(page, 'home-scanner').click();
    await visible(page, 'qr-code-input').fill('hello world');
    // Enter submits here, where the first scan used the button, so both ways are covered.
    await visible(page, 'qr-code-input').press('Enter');
    await page.getByText('扫码结果', { exact: true }).waitFor();
    await visible(page, 'text-screen').getByText('hello world', { exact: true }).waitFor();
    await screenshot(page, 'media-text-screen');
    await visible(page, 'text-screen-bar').getByTestId('assets/icons/back.png').click();
    await homeShown(page);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** A browser recogniser that hears a fragment, then the final words (a plain script: it runs as is). */
const FAKE_RECOGNITION = `
class FakeRecognition {
  constructor() { this.lang = ''; this.onresult = null; this.onerror = null; this.onend = null; }
  start() {
    window.recognitionLang = this.lang;
    const result = (transcript, isFinal) => ({ results: [Object.assign([{ transcript }], { isFinal })] });
    setTimeout(() => this.onresult && this.onresult(result('天气', false)), 400);
    setTimeout(() => {
      this.onresult && this.onresult(result('天气预报', true));
      this.onend && this.onend();
    }, 1200);
  }
  stop() {}
  abort() {}
}
window.SpeechRecognition = FakeRecognition;
window.webkitSpeechRecognition = FakeRecognition;
`;

test('a spoken search opens the engine results for the final words', async () => {
  const app = await openAppPastConsent({
    prepare: async (context) => {
      await fakeSite(context, 'http://m.sm.cn/**', '天气预报 - 搜索结果');
      // An init script runs before a document's own scripts, so the app finds the fake recogniser
      // from the start. It must be registered before the app's page loads.
      await context.addInitScript(FAKE_RECOGNITION);
    },
  });
  try {
    const { page } = app;
    await homeShown(page);
    await visible(page, 'home-voice').click();
    await page.getByText('想要搜索啥，说说吧').waitFor();
    await screenshot(page, 'media-speech');
    // The fake reports this fragment 400 ms after start and the final words at 1200 ms. The exact
    // match keeps "天气预报" from counting as the fragment.
    await page.getByTestId('speech-title').getByText('天气', { exact: true }).waitFor();
    await visible(page, 'search-screen').waitFor({ timeout: 15_000 });
    await contentFrame(page)
      .locator('h1')
      .getByText('天气预报 - 搜索结果')
      .waitFor({ timeout: 15_000 });
    // The query is percent-encoded UTF-8: "天气预报" becomes %E5%A4%A9%E6%B0%94%E9%A2%84%E6%8A%A5.
    const urls = page.frames().map((f) => f.url());
    assert.ok(
      urls.includes(`http://m.sm.cn/s?q=${encodeURIComponent('天气预报')}`),
      urls.join(' '),
    );
    // The fake's start() copies its lang to the window, so this shows the language was set before
    // listening began.
    assert.equal(
      await page.evaluate(() => (window as { recognitionLang?: string }).recognitionLang),
      'zh-CN',
    );
    assert.equal(await page.getByTestId('speech-panel').count(), 0);
    await screenshot(page, 'media-speech-search');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
