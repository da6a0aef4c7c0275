// Boots the built app and the bare baseline alternately in Chromium and prints the medians.
// Run through `npm run bench` (bench/run.mjs), which builds both first.
import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createBackend } from '../devserver/backend';
import { boundOrigin, startDevServer } from '../devserver/server';
import { chromiumPath, phoneContext } from '../e2e/harness';

/**
 * At least one run, because the median of an empty list is not a number; BENCH_RUNS=0 still
 * measures once.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/** The home screen's fixed wait before it announces the page as loaded. */
const PAGE_LOADED_DELAY_MS = 1000;
const HISTORY_SIZES = [0, 10_000];
/**
 * The two ratios are relative to the bare app's median time to its first text, and the byte limit
 * applies to the uncompressed initial scripts.
 */
const TARGETS = {
  bundleBytes: 1_100_000,
  startPageRatio: 2.0,
  homeLessDelayRatio: 2.5,
  typingOverRequestMs: 20,
};

/**
 * Partial, because a mark is missing until its milestone is reached, and a run stops waiting once
 * its own goal is set.
 */
type Marks = Partial<Record<'startPage' | 'firstText' | 'home' | 'typed' | 'rows', number>>;

/**
 * Runs in the page before its own scripts: seeds the preference storage (localStorage on the
 * web) and records, in ms since navigation start, when each milestone first shows in the DOM.
 */
function observe(seed: Record<string, string> | null) {
  // Init scripts also run in embedded frames; only the top page may seed storage and keep marks.
  if (window !== window.top) return;
  if (seed) for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  const marks: Record<string, number> = {};
  (window as unknown as { __bench: Record<string, number> }).__bench = marks;
  const shown = (selector: string) => {
    const el = document.querySelector(selector) as HTMLElement | null;
    return !!el && el.checkVisibility();
  };
  // `startPage` asks only for presence in the DOM, while `home` needs a search box that is really
  // visible, on either of two pages. `rows` counts only after typing, so suggestions already on
  // screen don't end the measurement early.
  const goals: Record<string, () => boolean> = {
    startPage: () => !!document.querySelector('[data-testid="home-screen"]'),
    firstText: () => (document.getElementById('root')?.textContent ?? '').trim() !== '',
    home: () =>
      shown('[data-testid="page-0"] [data-testid="home-search-box"]') ||
      shown('[data-testid="page-4"] [data-testid="home-search-box"]'),
    rows: () =>
      marks.typed !== undefined && !!document.querySelector('[data-testid="suggestion-key"]'),
  };
  // Takes the time once per check, so goals met by the same batch of changes share one value. A
  // mark that is set is never overwritten: the first time counts.
  const check = () => {
    const now = performance.now();
    for (const [name, reached] of Object.entries(goals)) {
      if (marks[name] === undefined && reached()) marks[name] = now;
    }
  };
  // Watches the document because the body doesn't exist yet when this runs. Attributes are
  // included since an element can become visible through a style or class change alone.
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // Listening in the capture phase on the document stamps the time before handlers further down
  // the tree run, so their work counts towards the lag.
  document.addEventListener(
    'input',
    (e) => {
      const target = e.target as HTMLElement | null;
      if (target?.dataset.testid === 'search-field' && marks.typed === undefined)
        marks.typed = performance.now();
    },
    true,
  );
}

/**
 * Port 0 lets the system pick a free port, so both builds can be served at once; the real address
 * is read back from the server.
 */
async function serve(webRoot: string): Promise<{ server: Server; url: string }> {
  // Without the home advertisement, as in the journeys: its pop-up would cover the search box.
  const server = await startDevServer({
    port: 0,
    webRoot,
    handle: createBackend({ homeAds: false }).handle,
  });
  return { server, url: boundOrigin(server) + '/' };
}

/**
 * Collects uncaught errors from every page opened, the warm-up included; main checks it at the
 * end.
 */
const errors: string[] = [];

/**
 * A new context for each page starts with empty storage and cache, so no run profits from an
 * earlier one. The caller has to close it.
 */
async function openPage(browser: Browser, url: string, seed: Record<string, string> | null) {
  const context = await browser.newContext(phoneContext);
  // tsx names inner functions through a `__name` helper that the page does not have.
  await context.addInitScript({
    content: `var __name = (f) => f; (${observe.toString()})(${JSON.stringify(seed)});`,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  return { page, close: () => context.close() };
}

/**
 * The times are recorded inside the page, so the polling here delays the return but not the
 * result. A goal not reached within 60 seconds rejects and ends the benchmark.
 */
async function marksWhen(page: Page, goal: keyof Marks): Promise<Marks> {
  await page.waitForFunction(
    (name) => (window as unknown as { __bench: Marks }).__bench[name as keyof Marks] !== undefined,
    goal,
    { timeout: 60_000 },
  );
  return page.evaluate(() => ({ ...(window as unknown as { __bench: Marks }).__bench }));
}

/**
 * Measures from one typed character to the first suggestion row, and separately how long the
 * matching request took, so that the app's own share can be told from the server's.
 */
async function typingRun(browser: Browser, url: string, history: number) {
  const seed: Record<string, string> = { isFirst: 'false' };
  if (history > 0) {
    const ids = Array.from({ length: history }, (_, i) => i);
    // Titles and addresses are parallel lists: the same index in both belongs to one entry. They
    // are stored as JSON text because localStorage holds only strings.
    seed.historyTitles = JSON.stringify(ids.map((i) => `浏览记录 ${i} - 新闻资讯`));
    seed.historyUrls = JSON.stringify(ids.map((i) => `http://news.example.com/article/${i}.html`));
  }
  const { page, close } = await openPage(browser, url, seed);
  try {
    await marksWhen(page, 'home');
    // Let the start sequence (settings, device login) finish so the request carries a token.
    await page.waitForLoadState('networkidle');
    await page.locator('[data-testid="home-search-box"]:visible').first().click();
    const field = page.locator('[data-testid="search-field"]:visible').first();
    await field.waitFor();
    await field.focus();
    await page.waitForTimeout(300);
    // Inserts the text as one input event without key events, so there is a single moment to
    // measure from.
    await page.keyboard.insertText('天');
    const marks = await marksWhen(page, 'rows');
    // Takes the first suggestion request that started no earlier than 1 ms before the typing mark,
    // which leaves out older ones. Without a match the result is NaN instead of a misleading 0.
    const request = await page.evaluate((typed) => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/content/searchInput') && e.startTime >= typed - 1);
      return entry ? (entry as PerformanceResourceTiming).responseEnd - entry.startTime : NaN;
    }, marks.typed!);
    return { lag: marks.rows! - marks.typed!, request };
  } finally {
    await close();
  }
}

/**
 * Sorts a copy, numerically, so the caller's run order survives for printing. An even count
 * averages the middle two: 4, 1, 3, 2 gives 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The JS the page loads before its first screen: the scripts that index.html names. */
function initialScripts(dist: string): Set<string> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Keeps only the file name, so src="/a/b/main.js" yields main.js, which can be compared with
  // directory entries. The set counts a script named twice once.
  return new Set([...html.matchAll(/<script[^>]*src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
}

/** Raw and gzip bytes of the initial JS and of every JS file of the build. */
function bundle(dist: string) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const initial = initialScripts(dist);
  const sum = { initial: { raw: 0, gzip: 0, files: 0 }, total: { raw: 0, gzip: 0, files: 0 } };
  for (const f of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(dir, f));
    const gzip = gzipSync(code, { level: 9 }).length;
    // Initial files go into both sums, so the total covers the whole build and not just the
    // remainder. Each file is compressed on its own, as separate downloads would be.
    for (const part of initial.has(f) ? [sum.initial, sum.total] : [sum.total]) {
      part.raw += code.length;
      part.gzip += gzip;
      part.files++;
    }
  }
  return sum;
}

const misses: string[] = [];
const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;
const ratio = (v: number) => `${v.toFixed(2)}×`;

/**
 * Prints one row and, if a target is given and missed, notes the label for the final verdict. Rows
 * without a target are for information and can't fail the run.
 */
function line(
  label: string,
  value: string,
  detail: string,
  target?: { ok: boolean; text: string },
) {
  const verdict = target ? `  ${target.ok ? 'ok' : 'MISS'} (target ${target.text})` : '';
  if (target && !target.ok) misses.push(label);
  console.log(`${label.padEnd(40)} ${value.padStart(16)}  ${detail}${verdict}`);
}

async function main() {
  const out = process.argv[2] ?? join(__dirname, 'out');
  const appDist = join(out, 'app');
  const baseDist = join(out, 'baseline');
  const app = await serve(appDist);
  const base = await serve(baseDist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const appRuns: Marks[] = [];
    const baseRuns: Marks[] = [];
    // A warm-up pair, not counted: the first launch of a browser pays for its own start.
    for (let i = -1; i < RUNS; i++) {
      // Both apps load within the same round, so a slow spell of the machine affects them alike
      // and the ratios stay comparable.
      for (const [url, goal, into] of [
        [base.url, 'firstText', baseRuns],
        [app.url, 'home', appRuns],
      ] as const) {
        const { page, close } = await openPage(browser, url, null);
        const marks = await marksWhen(page, goal);
        await close();
        // Round -1 does the full work but stores nothing.
        if (i >= 0) into.push(marks);
      }
    }
    const bare = median(baseRuns.map((m) => m.firstText!));
    // Subtracts `less` from each run before taking the median: a home time of 1900 ms with the
    // 1000 ms wait removed counts as 900.
    const of = (key: keyof Marks, less = 0) => median(appRuns.map((m) => m[key]! - less));
    console.log(
      `Chromium ${browser.version()}, ${RUNS} runs each, app and bare app alternately; medians`,
    );
    line(
      'bare app boot (its text shown)',
      ms(bare),
      `runs ${baseRuns.map((m) => m.firstText!.toFixed(0)).join(' ')}`,
    );
    const start = of('startPage');
    line('start page mounted', ms(start), ratio(start / bare), {
      ok: start / bare <= TARGETS.startPageRatio,
      text: `≤ ${TARGETS.startPageRatio}×`,
    });
    const text = of('firstText');
    line('first text', ms(text), ratio(text / bare));
    const home = of('home');
    line('home page shown', ms(home), ratio(home / bare));
    const homeLess = of('home', PAGE_LOADED_DELAY_MS);
    line(
      `home page shown − ${PAGE_LOADED_DELAY_MS} ms delay`,
      ms(homeLess),
      ratio(homeLess / bare),
      {
        ok: homeLess / bare <= TARGETS.homeLessDelayRatio,
        text: `≤ ${TARGETS.homeLessDelayRatio}×`,
      },
    );

    const appBundle = bundle(appDist);
    const baseBundle = bundle(baseDist);
    // What a user waits for is the initial JS; the rest loads as screens are first opened.
    line(
      'bundle, initial (raw)',
      `${appBundle.initial.raw} B`,
      `${appBundle.initial.files} files; bare ${baseBundle.initial.raw} B, ${ratio(appBundle.initial.raw / baseBundle.initial.raw)}`,
      {
        ok: appBundle.initial.raw <= TARGETS.bundleBytes,
        text: `≤ ${TARGETS.bundleBytes} B`,
      },
    );
    line(
      'bundle, initial (gzip -9)',
      `${appBundle.initial.gzip} B`,
      `bare ${baseBundle.initial.gzip} B, ${ratio(appBundle.initial.gzip / baseBundle.initial.gzip)}`,
    );
    line(
      'bundle, all files (raw)',
      `${appBundle.total.raw} B`,
      `${appBundle.total.files} files, gzip -9 ${appBundle.total.gzip} B`,
    );

    for (const history of HISTORY_SIZES) {
      const runs: { lag: number; request: number }[] = [];
      // Awaited one by one, because pages typing in parallel would compete for the processor.
      for (let i = 0; i < RUNS; i++) runs.push(await typingRun(browser, app.url, history));
      // The two medians are taken independently and may come from different runs.
      const lag = median(runs.map((r) => r.lag));
      const request = median(runs.map((r) => r.request));
      line(
        `one character to rows, ${history} history`,
        ms(lag),
        `request ${request.toFixed(0)} ms, +${(lag - request).toFixed(0)} ms`,
        {
          ok: lag <= request + TARGETS.typingOverRequestMs,
          text: `≤ request + ${TARGETS.typingOverRequestMs} ms`,
        },
      );
    }
  } finally {
    // Runs after a failure too; a server still listening would keep the process alive.
    await browser.close();
    app.server.close();
    base.server.close();
  }
  // Checked before the targets and given its own status: 2 means the pages or the benchmark
  // failed, 1 means they worked but a target was missed.
  if (errors.length) {
    console.log(`page errors: ${errors.length}\n  ${errors.slice(0, 5).join('\n  ')}`);
    process.exit(2);
  }
  if (misses.length) {
    console.log(`missed: ${misses.join('; ')}`);
    process.exit(1);
  }
  console.log('all targets met');
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(2);
});
