/*
 * Checks that the start page seen before any script runs passes unnoticed into the one the app
 * draws, and on to the home page. One test compares still screenshots of the two; the other
 * records each animation frame from inside the page and examines the list afterwards. Both rest on
 * the same expected rectangle, x 151 and y 378, which holds only for the phone-sized screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { openApp, phoneContext } from './harness';
import { homeShown } from './journey';

/** The start page's logo: 88 px, centred in the 390 × 844 screen. */
const CENTRED = { x: (390 - 88) / 2, y: (844 - 88) / 2, width: 88, height: 88 };

/**
 * One logo found in one frame, with the start page it belongs to and its place on the screen.
 */
interface Logo {
  by: 'template' | 'app';
  rect: typeof CENTRED;
}

/**
 * Records, once a frame until the home page shows, each start logo drawn (a loaded picture, or
 * a box painted with one) on the template's or the app's start page, and where.
 */
function sampleFrames() {
  // Init scripts also run in inner frames; only the top window holds the start page.
  if (window !== window.top) return;
  const frames: { logos: Logo[]; home: boolean }[] = [];
  (window as unknown as { __frames: typeof frames }).__frames = frames;
  // An image counts only once its data has arrived, since a broken or loading one draws no logo.
  // Elements hidden by opacity or visibility are left out, so a logo waiting unseen is not counted
  // as a second one.
  const painted = (el: HTMLElement) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    (el instanceof HTMLImageElement
      ? el.complete && el.naturalWidth > 0
      : getComputedStyle(el).backgroundImage.startsWith('url('));
  const sample = () => {
    const logos = Array.from(
      document.querySelectorAll<HTMLElement>('#start-page *, [data-testid="empty-scaffold"] *'),
    )
      .filter(painted)
      .map((el) => {
        const { x, y, width, height } = el.getBoundingClientRect();
        const by = el.closest('#start-page') ? 'template' : 'app';
        return { by, rect: { x, y, width, height } } as Logo;
      });
    const home = Array.from(
      document.querySelectorAll<HTMLElement>(
        '[data-testid="page-4"] [data-testid="home-search-box"]',
      ),
    ).some((box) => box.checkVisibility());
    // The sample is stored before the stop is decided, so the list ends with the first frame that
    // shows the home page. The test relies on that entry to find its upper limit.
    frames.push({ logos, home });
    if (!home) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

const pastConsent = (context: BrowserContext) =>
  context.addInitScript(() => localStorage.setItem('isFirst', 'false'));

test('before any script has loaded the page shows the start page, and the app draws it again pixel for pixel', async () => {
  const app = await openApp({
    prepare: async (context) => {
      await context.route('**/*.js', (route) => route.abort());
    },
  });
  try {
    const { page } = app;
    const logo = page.locator('#start-page img');
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#start-page img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const box = await logo.boundingBox();
    // The box is compared exactly, so a shift of even half a pixel fails.
    assert.deepEqual(box, CENTRED);
    const template = await page.screenshot();

    // The app's own start page, held there: its timers (the one-second move among them) wait.
    const context = await app.browser.newContext(phoneContext);
    await pastConsent(context);
    const own = await context.newPage();
    // The clock is replaced before the page is opened, so that the app's timers are set on the
    // halted clock and the start page stays up for the screenshot.
    await own.clock.install({ time: 0 });
    await own.clock.pauseAt(1000);
    await own.goto(app.url);
    await own.waitForFunction(() => {
      const page = document.querySelector<HTMLElement>('[data-testid="empty-scaffold"]');
      const pictures = Array.from(page?.querySelectorAll('img') ?? []);
      return !!page?.checkVisibility() && pictures.every((img) => img.complete);
    });
    assert.equal(await own.locator('#start-page').count(), 0, 'the template page is replaced');
    // This compares the bytes of the two image files, so any differing pixel fails.
    assert.ok(template.equals(await own.screenshot()), 'the same pixels');
    await own.clock.resume();
    await homeShown(own);
    await context.close();
  } finally {
    await app.close();
  }
});

test('from its first paint to the home page every frame shows the loaded logo in the one place', async () => {
  const app = await openApp({
    prepare: async (context) => {
      await pastConsent(context);
      // tsx names inner functions through a `__name` helper that the page does not have.
      await context.addInitScript({
        content: `var __name = (f) => f; (${sampleFrames.toString()})();`,
      });
    },
  });
  try {
    const { page } = app;
    await homeShown(page);
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: { logos: Logo[]; home: boolean }[] }).__frames,
    );
    const first = frames.findIndex((f) => f.logos.length > 0);
    const home = frames.findIndex((f) => f.home);
    // findIndex gives -1 for something never seen. Both a missing logo and a missing home page
    // therefore fail here, before the slice is taken.
    assert.ok(first >= 0 && first < home, 'the logo is drawn before the home page');
    const between = frames.slice(first, home);
    // With the first logo in frame 3 and home in frame 90, this checks frames 3 to 89. Comparing
    // the whole list with a single rectangle rules out a frame with no logo as well as one with
    // two, and the message gives the index in the full recording.
    for (const [i, frame] of between.entries()) {
      assert.deepEqual(
        frame.logos.map((l) => l.rect),
        [CENTRED],
        `frame ${first + i}`,
      );
    }
    assert.equal(between[0].logos[0].by, 'template');
    assert.ok(
      between.some((f) => f.logos[0].by === 'app'),
      'the app draws its own start page',
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
