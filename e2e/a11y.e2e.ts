/*
 * Drives the app in a real browser and fails when axe reports a critical or serious problem on the
 * main screens, once in Chinese and once in English. The walk visits the screens in a fixed order
 * and gathers the findings, so a single run reports them all. Its steps build on each other: a
 * dialog left open or a missed sign-in breaks those that follow. A separate suite reads the
 * browser's accessibility tree to check the search engine choice. Each suite opens its own app and
 * closes it afterwards.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, type AppUnderTest } from './harness';
import { agreeToConsent, homeShown, visible } from './journey';

/**
 * Read as text because it is run inside the page, not in Node.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * Critical and serious axe findings on what the page shows now. Colour contrast is left out:
 * the colours are the design's.
 */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // The script lives in the page's window and is lost on a reload, so it is put in again whenever
  // it is missing.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // This function runs in the browser. It cannot use variables of this module, and its result must
  // be plain data to travel back.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // With iframes off, axe stays out of the websites shown in the content frame and judges the
    // app's own screens.
    const result = await axe.run(document, {
      iframes: false,
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    // Class names are removed and the markup is cut to 140 characters before the Set merges equal
    // entries, so ten buttons that differ only in class make one line.
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      nodes: [...new Set(v.nodes.map((n) => n.html.replace(/ class="[^"]*"/g, '').slice(0, 140)))],
    }));
  });
  // A violation without an impact arrives as an empty string and is dropped here as well.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ screen, ...v }));
}

/** The browser's own accessibility tree: role, name and checked state of every node. */
async function axNodes(page: Page) {
  // The full tree is read over the Chrome DevTools Protocol, which needs a Chromium-based browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  await cdp.detach();
  // A node without a checked property gets the text "undefined", while a radio gives "true" or
  // "false"; comparisons must therefore use strings.
  return nodes
    .filter((n) => !n.ignored)
    .map((n) => ({
      role: n.role?.value ?? '',
      name: n.name?.value ?? '',
      checked: String(n.properties?.find((p) => p.name === 'checked')?.value.value),
    }));
}

/** Opens a first launch with the browser, and so the device, in `locale`. */
async function openIn(locale: string): Promise<AppUnderTest> {
  // An init script runs before the page's own scripts on every load, so the app finds the chosen
  // language at its first read. JSON.stringify supplies the quotes that make the locale a valid
  // script literal.
  return openApp({
    prepare: async (context) => {
      const tag = JSON.stringify(locale);
      await context.addInitScript({
        content: `Object.defineProperty(navigator, 'language', { get: () => ${tag} });
          Object.defineProperty(navigator, 'languages', { get: () => [${tag}] });`,
      });
    },
  });
}

/**
 * Labels that the walk finds by their text. They must match the app's wording in each language, or
 * the step using them times out.
 */
const texts = {
  zh: {
    bookmarks: '收藏历史',
    engine: '搜索引擎',
    downloads: '下载管理',
    settings: '设置',
    language: '语言',
    added: '已添加到网址收藏',
  },
  en: {
    bookmarks: 'Bookmarks',
    engine: 'Engine',
    downloads: 'Download',
    settings: 'Settings',
    language: 'Language',
    added: 'Bookmarks added',
  },
};

/** Closes the dialog on top by a tap on its backdrop, above the dialog. */
async function tapOutside(page: Page, dialog: string): Promise<void> {
  await visible(page, 'modal-barrier').click({ position: { x: 195, y: 40 } });
  // Waiting for the dialog to leave keeps the next step from tapping into one that is still
  // closing.
  await visible(page, dialog).waitFor({ state: 'detached' });
}

/** Taps a home-bar entry until its page shows (a tap just before the home view's move is undone). */
async function homeTab(page: Page, index: number, shown: string): Promise<void> {
  const target = page.getByTestId(shown).locator('visible=true').first();
  // Each attempt waits up to 1.5 seconds for the page and then 1.1 seconds more, so five attempts
  // spend at most about 13 seconds on waiting.
  for (let attempt = 0; attempt < 5; attempt++) {
    await visible(page, `home-tab-${index}`).click();
    try {
      await target.waitFor({ state: 'visible', timeout: 1_500 });
      await new Promise((done) => setTimeout(done, 1_100));
      // Seeing the page once is not enough, as the home view may still move back. Only a page that
      // is still visible after the pause counts; otherwise the loop taps again.
      if (await target.isVisible()) return;
    } catch {
      // not shown yet: tap again
    }
  }
  throw new Error(`home tab ${index} did not show ${shown}`);
}

async function openMenuFrom(page: Page, trigger: string): Promise<void> {
  await visible(page, trigger).click();
  await visible(page, 'menu-dialog').waitFor();
}

/** Walks the main screens, auditing each; signs the sample account in on the way. */
async function walk(app: AppUnderTest, lang: 'zh' | 'en'): Promise<Finding[]> {
  const { page } = app;
  const t = texts[lang];
  const found: Finding[] = [];
  const check = async (screen: string) => {
    // The picture is taken before the audit, so it exists even when axe throws.
    await screenshot(page, `a11y-${lang}-${screen}`);
    found.push(...(await audit(page, screen)));
  };

  // Looked up in Chinese in both runs, as are the account login tab and the login button further
  // on; only the labels in the texts table follow the language. The long timeout leaves room for
  // the first load.
  await page.getByText('同意', { exact: true }).waitFor({ timeout: 30_000 });
  await check('consent');
  await agreeToConsent(page);
  await homeShown(page);
  await check('home');

  await visible(page, 'home-voice').click();
  await visible(page, 'speech-panel').waitFor();
  await check('voice');
  await visible(page, 'speech-close').click();
  await visible(page, 'speech-panel').waitFor({ state: 'detached' });

  await visible(page, 'home-scanner').click();
  await visible(page, 'qr-screen').waitFor();
  await check('qr');
  await page.goBack();
  await visible(page, 'qr-screen').waitFor({ state: 'detached' });

  await visible(page, 'home-search-box').click();
  await visible(page, 'search-screen').waitFor();
  await check('search');
  await visible(page, 'search-field').fill('天气');
  // Suggestions appear some time after the typing, so the audit waits for the first one.
  await page.getByTestId('suggestion-key').first().waitFor({ timeout: 15_000 });
  await check('search-suggestions');
  const field = visible(page, 'search-field');
  // The address is joined without a slash, so app.url must end in one.
  await field.fill(`${app.url}pages/news.html`);
  await field.press('Enter');
  // Waits for a heading inside the frame, which shows that the website itself has loaded and not
  // just the frame around it.
  await page
    .frameLocator('iframe[data-testid="content-frame"]')
    .locator('h1')
    .first()
    .waitFor({ timeout: 15_000 });
  await check('page');
  // A bookmark, so the bookmarks list has a row to look at.
  await visible(page, 'page-bookmark').click();
  // The pressed state confirms that the bookmark was taken before the walk goes on.
  await page.locator('[data-testid="page-bookmark"][aria-pressed="true"]').waitFor();
  // The snack bar telling it is a route of its own: let it go before anything closes.
  const added = page.getByText(t.added);
  await added.waitFor();
  await added.waitFor({ state: 'detached' });

  await openMenuFrom(page, 'page-menu');
  await check('menu');
  await visible(page, 'menu-close').click();
  await visible(page, 'menu-dialog').waitFor({ state: 'detached' });
  await visible(page, 'page-close').click();
  const home = page.getByTestId('page-4').getByTestId('home-search-box');
  // Closing the page may lead to the home screen or to a view with a search action. This waits for
  // whichever shows, and first() is needed because a locator matching both would be an error. The
  // search action is tapped only if the home page is not visible.
  await home.or(visible(page, 'search-action')).first().waitFor();
  if (!(await home.isVisible())) await visible(page, 'search-action').click();
  await homeShown(page);

  await openMenuFrom(page, 'home-tab--1');
  await page.getByTestId('menu-dialog').getByText(t.bookmarks, { exact: true }).click();
  await visible(page, 'favourite-screen').waitFor();
  await check('bookmarks');
  await visible(page, 'favourite-tab-1').click();
  await check('history');
  await page.goBack();
  await visible(page, 'favourite-screen').waitFor({ state: 'detached' });

  await openMenuFrom(page, 'home-tab--1');
  await page.getByTestId('menu-dialog').getByText(t.downloads, { exact: true }).click();
  await visible(page, 'download-screen').waitFor();
  await check('downloads');
  await page.goBack();
  await visible(page, 'download-screen').waitFor({ state: 'detached' });

  await openMenuFrom(page, 'home-tab--1');
  await page.getByTestId('menu-dialog').getByText(t.settings, { exact: true }).click();
  await visible(page, 'settings-screen').waitFor();
  await check('settings');
  await visible(page, 'settings-screen').getByText(t.language, { exact: true }).click();
  await visible(page, 'language-dialog').waitFor();
  await check('language');
  // Left without a choice, so the rest of the walk stays in the language it began with.
  await tapOutside(page, 'language-dialog');
  await page.goBack();

  await openMenuFrom(page, 'home-tab--1');
  await page.getByTestId('menu-dialog').getByText(t.engine, { exact: true }).click();
  await visible(page, 'search-engine-dialog').waitFor();
  await check('engine');
  await tapOutside(page, 'search-engine-dialog');

  await openMenuFrom(page, 'home-tab--1');
  await visible(page, 'menu-feedback').click();
  await visible(page, 'feedback-screen').waitFor();
  await check('feedback');
  await page.goBack();

  // Nobody is signed in yet, because the walk began with a first launch. The same page is audited
  // again after the login, when it shows the profile card.
  await homeTab(page, 3, 'profile-screen');
  await check('profile-signed-out');
  // While signed out, this entry opens the login; after the login, the same entry opens the
  // account preferences.
  await page.getByTestId('page-3').getByTestId('profile-account').click();
  await visible(page, 'login-screen').waitFor();
  await check('login-phone');
  await page.getByText('账号登录', { exact: true }).click();
  await visible(page, 'login-account').waitFor();
  await check('login-account');
  // One of the sample accounts that a fresh store starts with.
  await visible(page, 'login-account').fill('zhangwei');
  await visible(page, 'login-password').fill('lumivo123');
  await visible(page, 'consent-box').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The card is the sign that the login succeeded. The login screen must also be gone before the
  // profile is audited.
  await page.getByTestId('page-3').getByTestId('profile-card').waitFor({ timeout: 15_000 });
  await visible(page, 'login-screen').waitFor({ state: 'detached' });
  await check('profile-signed-in');

  await page.getByTestId('page-3').getByTestId('profile-account').click();
  await visible(page, 'preferences-screen').waitFor();
  await check('account');
  await visible(page, 'preferences-avatar').click();
  await visible(page, 'upload-avatar-screen').waitFor();
  await check('avatar');
  await page.goBack();
  await visible(page, 'preferences-verify').click();
  await visible(page, 'auth-screen').waitFor();
  await check('identity');
  // The first step back leaves the identity screen, the second the preferences.
  await page.goBack();
  await page.goBack();
  await visible(page, 'preferences-screen').waitFor({ state: 'detached' });

  await page.getByTestId('page-3').getByTestId('profile-sign').click();
  await visible(page, 'sign-screen').waitFor();
  // The week has a wait of its own, so that the audit does not run before it is there.
  await visible(page, 'sign-week').waitFor();
  await check('sign');
  await page.goBack();
  await visible(page, 'sign-screen').waitFor({ state: 'detached' });

  await page.getByTestId('page-3').getByTestId('profile-withdraw').click();
  await visible(page, 'withdraw-screen').waitFor();
  await check('withdraw');
  await page.goBack();
  return found;
}

// Each language gets a new first launch, so both walks meet the consent dialog and start signed
// out.
for (const [lang, locale] of [
  ['zh', 'zh-CN'],
  ['en', 'en-US'],
] as const) {
  describe(`in ${lang === 'zh' ? 'Chinese' : 'English'}`, () => {
    let app: AppUnderTest;
    after(async () => {
      // app is still undefined if opening it failed; the "?." keeps this hook from adding a second
      // error.
      await app?.close();
    });

    test('the main screens have no critical or serious axe findings', async () => {
      app = await openIn(locale);
      const found = await walk(app, lang);
      // Comparing the lines with an empty list, rather than counting them, makes a failure print
      // each finding with its screen, rule and markup.
      assert.deepEqual(
        found.map((f) => `${f.screen}: ${f.rule} (${f.impact})\n    ${f.nodes.join('\n    ')}`),
        [],
      );
      assert.deepEqual(app.errors, []);
    });
  });
}

describe('the engine choice', () => {
  let app: AppUnderTest;
  after(async () => {
    await app?.close();
  });

  // Opens the menu and the engine dialog afresh and leaves the dialog open, so a caller must get
  // it closed before calling this again.
  const engineRadios = async (page: Page) => {
    await openMenuFrom(page, 'home-tab--1');
    await page.getByTestId('menu-dialog').getByText('搜索引擎', { exact: true }).click();
    await visible(page, 'search-engine-dialog').waitFor();
    // The backdrop behind it is no stop for the keyboard and says nothing.
    assert.equal(await visible(page, 'modal-barrier').getAttribute('tabindex'), '-1');
    const nodes = await axNodes(page);
    return {
      groups: nodes.filter((n) => n.role === 'radiogroup').map((n) => n.name),
      radios: nodes.filter((n) => n.role === 'radio').map((n) => [n.name, n.checked]),
    };
  };

  test('the chosen engine is the checked radio of its group in the accessibility tree', async () => {
    app = await openIn('zh-CN');
    const { page } = app;
    await agreeToConsent(page);
    await homeShown(page);
    assert.deepEqual(await engineRadios(page), {
      groups: ['搜索引擎'],
      radios: [
        ['神马', 'true'],
        ['百度', 'false'],
        ['头条搜索', 'false'],
        ['谷歌', 'false'],
      ],
    });
    // Choosing an engine closes the dialog by itself. The next reading opens it again, which shows
    // that the choice was kept and that exactly one radio is checked.
    await visible(page, 'engine-1').click();
    await visible(page, 'search-engine-dialog').waitFor({ state: 'detached' });
    assert.deepEqual((await engineRadios(page)).radios, [
      ['神马', 'false'],
      ['百度', 'true'],
      ['头条搜索', 'false'],
      ['谷歌', 'false'],
    ]);
    assert.deepEqual(app.errors, []);
  });
});
