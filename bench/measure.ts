// Boots the built app and the bare baseline alternately in Chromium and prints the medians.
// Run through `npm run bench` (bench/run.mjs), which builds both first.
import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { createBackend } from '../devserver/backend';
import { boundOrigin, startDevServer, type DevServerOptions } from '../devserver/server';
import { chromiumPath, phoneContext } from '../e2e/harness';

/**
 * Zero or a negative BENCH_RUNS still gives one run. An odd count such as 9 makes each median a
 * value that was really measured, the fifth smallest, and not the mean of two.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
/** The home screen's fixed wait before it announces the page as loaded. */
const PAGE_LOADED_DELAY_MS = 1000;
/**
 * Typing is measured with no history and with a long one, so a cost that grows with the history
 * shows up as a gap between the two printed lines.
 */
const HISTORY_SIZES = [0, 10_000];
const LONG_LIST = 10_000;
/** The longest task the Long Tasks API leaves out: it reports only tasks over 50 ms. */
const LONG_TASK_MS = 50;
/**
 * The two ratios are relative to the bare app's medians from the same session, which takes out
 * part of the machine's speed; the others are absolute. With a bare first paint of 500 ms, a
 * paintRatio of 0.6 allows the app 300 ms. Limits are inclusive.
 */
const TARGETS = {
  paintRatio: 0.6,
  pagesRatio: 2.0,
  jsBeforeHomeBytes: 850_000,
  bootTaskMs: 60,
  typingOverRequestMs: 12,
  listTaskMs: 50,
};

/**
 * These names must match the keys used inside observe, which travels to the page as text and works
 * with plain strings. The marks typed and tap are set by its event listeners and jump by listRun;
 * the others come from its check tables.
 */
type Mark =
  | 'text'
  | 'textPainted'
  | 'pages'
  | 'searchText'
  | 'home'
  | 'typed'
  | 'rows'
  | 'tap'
  | 'listRows'
  | 'jump'
  | 'oldest';
/**
 * A missing key means the milestone has not been reached. Code that reads a mark with "!" relies
 * on marksWhen having waited for it first.
 */
type Marks = Partial<Record<Mark, number>>;
/**
 * Both values are in milliseconds, and start is on the same clock as the marks, so tasks can be
 * sorted into before and after a milestone.
 */
interface LongTask {
  start: number;
  duration: number;
}
interface Probe {
  marks: Marks;
  tasks: LongTask[];
}

/**
 * Runs in the page before its own scripts: seeds the preference storage (localStorage on the
 * web) and records, in ms since navigation start, when each milestone is reached and every long
 * task. What is in the DOM is checked on each change, without layout; what is seen is checked
 * once a frame, and marked once that frame has been painted.
 */
function observe(seed: Record<string, string> | null) {
  // Init scripts also run in embedded frames; just the top page is seeded and measured.
  if (window !== window.top) return;
  // This happens before the app's own scripts run, so the app finds the values as if an earlier
  // launch had left them. With null the storage stays empty, which makes it a first launch.
  if (seed) for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  // The browser's default buffer holds 250 entries and drops later ones, and the script sizes and
  // request times are read from it afterwards.
  performance.setResourceTimingBufferSize(100_000);
  const marks: Record<string, number> = {};
  const tasks: { start: number; duration: number }[] = [];
  // The objects are shared by reference: later marks are visible from outside, and the jump mark
  // that listRun sets here is the one the oldest check below reads.
  (window as unknown as { __bench: unknown }).__bench = { marks, tasks };
  // The buffered flag also delivers long tasks recorded before this observer was registered.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
  // One visible match is enough, since the same test id can occur on several pages. The option
  // makes visibility: hidden count as not visible, which checkVisibility ignores by default.
  const seenIn = (selector: string) =>
    all(selector).some((el) => el.checkVisibility({ visibilityProperty: true }));
  /** Visible and inside the scrolled list's box, not only drawn somewhere in its content. */
  const inView = (el: HTMLElement, box: DOMRect) => {
    const r = el.getBoundingClientRect();
    // The whole height of the row must lie inside the box, with one pixel of slack for fractional
    // positions: with a box top at 100, a row top of 99.4 passes and 98.5 does not.
    return (
      el.checkVisibility({ visibilityProperty: true }) &&
      r.top >= box.top - 1 &&
      r.bottom <= box.bottom + 1
    );
  };
  const homeBoxes =
    '[data-testid="page-0"] [data-testid="home-search-box"], [data-testid="page-4"] [data-testid="home-search-box"]';
  const inDom: Record<string, () => boolean> = {
    text: () => (document.getElementById('root')?.textContent ?? '').trim() !== '',
    // Each of page-0 to page-5 must have at least one child element, so a single empty wrapper
    // holds the mark back.
    pages: () => {
      for (let i = 0; i < 6; i++) {
        if (!document.querySelector(`[data-testid="page-${i}"] > *`)) return false;
      }
      return true;
    },
  };
  const onScreen: Record<string, () => boolean> = {
    textPainted: () => seenIn('[data-testid="baseline-text"]'),
    searchText: () =>
      all(homeBoxes).some(
        (el) =>
          el.checkVisibility({ visibilityProperty: true }) && (el.textContent ?? '').trim() !== '',
      ),
    // A box that passes searchText passes here too, since this check does not ask for text; home
    // is therefore found in the same frame or an earlier one.
    home: () => seenIn(homeBoxes),
    // Waiting for the typed mark keeps rows that were already visible before the keystroke from
    // counting as its result. The listRows check uses the tap mark in the same way.
    rows: () => marks.typed !== undefined && seenIn('[data-testid="suggestion-key"]'),
    listRows: () =>
      marks.tap !== undefined &&
      seenIn('[data-testid="history-tab"] [data-testid="favourite-row"]'),
    // Looks for entry 0 as historySeed titles it. The space before the 0 and the dash after it
    // keep entries such as 10 or 100 from matching. The row must also be inside the list's box,
    // because a list may have it drawn but scrolled out of sight.
    oldest: () => {
      const list = document.querySelector<HTMLElement>('[data-testid="history-tab"]');
      if (marks.jump === undefined || !list) return false;
      const box = list.getBoundingClientRect();
      return all('[data-testid="history-tab"] [data-testid="favourite-row"]').some(
        (row) => (row.textContent ?? '').includes('浏览记录 0 - ') && inView(row, box),
      );
    },
  };

  const checkDom = () => {
    // One time serves every milestone reached by the same batch of changes. Mutation callbacks run
    // before the next paint, so these marks tell when content was mounted, not when it was seen.
    const now = performance.now();
    for (const [name, reached] of Object.entries(inDom)) {
      if (marks[name] === undefined && reached()) marks[name] = now;
    }
  };
  // The document itself is watched because the app's root element does not exist yet when this
  // script runs.
  new MutationObserver(checkDom).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const waiting = new Set(Object.keys(onScreen));
  const frame = () => {
    for (const name of waiting) {
      // A name leaves the set as soon as its check succeeds, before the message arrives, so the
      // next frame cannot post a second one and overwrite the time. Deleting from a Set while
      // looping over it is allowed in JavaScript.
      if (!onScreen[name]()) continue;
      waiting.delete(name);
      // A message posted in a frame's callbacks is handled once that frame is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks[name] = performance.now());
      channel.port2.postMessage(null);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  // Listening in the capture phase takes the time before handlers on the field itself run, so
  // their work is part of the measured lag. Later input leaves the first time in place.
  document.addEventListener(
    'input',
    (e) => {
      const target = e.target as HTMLElement | null;
      if (target?.dataset.testid === 'search-field' && marks.typed === undefined)
        marks.typed = performance.now();
    },
    true,
  );
  document.addEventListener(
    'click',
    (e) => {
      const target = e.target as HTMLElement | null;
      // The click may land on an element inside the tab, hence closest rather than a comparison
      // with the target.
      if (target?.closest('[data-testid="favourite-tab-1"]') && marks.tap === undefined)
        marks.tap = performance.now();
    },
    true,
  );
}

async function serve(webRoot: string): Promise<{ server: Server; url: string }> {
  // Icons and pictures in the stand-in's answers point at the served origin, only known once the
  // server listens; requests are read after that. Without the home advertisement, as in the
  // journeys: its pop-up would cover the search box.
  let handle: DevServerOptions['handle'];
  // Port 0 lets the system pick a free port, so the app and the baseline can be served side by
  // side.
  const server = await startDevServer({
    port: 0,
    webRoot,
    // The variable is read per request, not when the server starts. It is assigned before serve
    // returns the URL, and thus before a page is opened on it.
    handle: (req, res) => handle!(req, res),
  });
  const origin = boundOrigin(server);
  handle = createBackend({ homeAds: false, origin }).handle;
  return { server, url: origin + '/' };
}

/**
 * Collects uncaught page errors from all runs; main fails the benchmark if there are any, even
 * when the targets are met.
 */
const errors: string[] = [];

/**
 * A new context starts with empty storage and cache, so runs do not influence each other through
 * them. The init script and the error listener are set up before the navigation, as they would
 * miss the start of the page otherwise. The caller must call close.
 */
async function openPage(browser: Browser, url: string, seed: Record<string, string> | null) {
  const context = await browser.newContext(phoneContext);
  // tsx names inner functions through a `__name` helper that the page does not have.
  await context.addInitScript({
    content: `var __name = (f) => f; (${observe.toString()})(${JSON.stringify(seed)});`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  return { page, cdp, close: () => context.close() };
}

const probe = (page: Page) =>
  page.evaluate(() => {
    const { marks, tasks } = (window as unknown as { __bench: Probe }).__bench;
    return { marks: { ...marks }, tasks: [...tasks] };
  });

/**
 * Resolves once all goals have a mark and throws when the timeout passes first. The goals are
 * handed over as an argument because the function runs in the page and cannot see variables from
 * here.
 */
async function marksWhen(page: Page, goals: Mark[], timeout = 60_000): Promise<Marks> {
  await page.waitForFunction(
    (names) => {
      const { marks } = (window as unknown as { __bench: Probe }).__bench;
      return names.every((name) => marks[name as Mark] !== undefined);
    },
    goals,
    { timeout },
  );
  return (await probe(page)).marks;
}

/** The longest task, the count and the blocking time (each task's time past 50 ms). */
function taskStats(tasks: LongTask[]) {
  // The leading 0 covers an empty list, for which Math.max alone would give -Infinity. Tasks of 80
  // and 120 ms give a longest of 120, a count of 2 and a blocking time of 30 + 70 = 100.
  return {
    longest: Math.max(0, ...tasks.map((t) => t.duration)),
    count: tasks.length,
    blocking: tasks.reduce((sum, t) => sum + t.duration - LONG_TASK_MS, 0),
  };
}

/** The used JS heap once garbage is collected. */
async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface Boot {
  marks: Marks;
  paint: number;
  js: { bytes: number; files: number };
  tasks: ReturnType<typeof taskStats>;
  heap: number;
}

/** One first launch in a fresh context, up to `until`, then the heap once the network is idle. */
async function bootRun(browser: Browser, url: string, goals: Mark[], until: Mark): Promise<Boot> {
  const { page, cdp, close } = await openPage(browser, url, null);
  try {
    const marks = await marksWhen(page, goals);
    // The paint entry can turn up later than the marks, and the code below reads its first element
    // without checking.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]);
    // The mark named by until has to be among the goals, or it may be missing here.
    const end = marks[until]!;
    const { paint, js } = await page.evaluate((end) => {
      // Counts just the scripts fully received by the end mark, at their size after decompression.
      // The path is compared without its query, so a .js address with parameters still counts.
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= end)
        .map((e) => e.decodedBodySize);
      return {
        paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        js: { bytes: scripts.reduce((a, b) => a + b, 0), files: scripts.length },
      };
    }, end);
    const { tasks } = await probe(page);
    await page.waitForLoadState('networkidle');
    const heap = await heapBytes(cdp);
    // A task that began before the end mark counts with its full duration, even if it ran past the
    // mark.
    return { marks, paint, js, tasks: taskStats(tasks.filter((t) => t.start < end)), heap };
  } finally {
    await close();
  }
}

/**
 * Titles and URLs are parallel lists, joined by their index. With size 0 both keys are left out
 * rather than stored as empty lists.
 */
function historySeed(size: number): Record<string, string> {
  const seed: Record<string, string> = { isFirst: 'false' };
  if (size > 0) {
    const ids = Array.from({ length: size }, (_, i) => i);
    seed.historyTitles = JSON.stringify(ids.map((i) => `浏览记录 ${i} - 新闻资讯`));
    seed.historyUrls = JSON.stringify(ids.map((i) => `http://news.example.com/article/${i}.html`));
  }
  return seed;
}

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function typingRun(browser: Browser, url: string, history: number) {
  const { page, close } = await openPage(browser, url, historySeed(history));
  try {
    await marksWhen(page, ['home']);
    // Let the start sequence (settings, device login) finish so the request carries a token.
    await page.waitForLoadState('networkidle');
    await shown(page, 'home-search-box').click();
    const field = shown(page, 'search-field');
    await field.waitFor();
    await field.focus();
    // The wait is set up before the keystroke: setting it up runs a script of its own, which
    // would otherwise hold back the frame that paints the rows.
    const rows = marksWhen(page, ['rows']);
    await page.waitForTimeout(300);
    await page.keyboard.insertText('天');
    const marks = await rows;
    // Finds the first suggestion request sent after the keystroke, with a millisecond of slack
    // between the two clock readings. The result is NaN when there was none.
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

/** Opens the history tab of the bookmarks screen over a long history, then jumps to its end. */
async function listRun(browser: Browser, url: string) {
  const { page, close } = await openPage(browser, url, historySeed(LONG_LIST));
  try {
    await marksWhen(page, ['home']);
    await page.waitForLoadState('networkidle');
    await shown(page, 'home-tab--1').click();
    await shown(page, 'menu-dialog').getByText('收藏历史', { exact: true }).click();
    await shown(page, 'favourite-screen').waitFor();
    const shownRows = marksWhen(page, ['tap', 'listRows']);
    await page.waitForTimeout(500);
    await shown(page, 'favourite-tab-1').click();
    const opened = await shownRows;
    // The list draws what lies past the screen in later batches: they count as its opening.
    await page.waitForTimeout(1000);
    const { tasks } = await probe(page);
    // Filtering by the end of a task also catches one that was already running at the tap: start
    // 980 and duration 60 end at 1040, so a tap at 1000 includes it.
    const opening = taskStats(tasks.filter((t) => t.start + t.duration > opened.tap!));

    const start = await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="history-tab"]')!;
      // The scrolling element may be the tab or something inside it, so the first one in document
      // order that overflows and is not set to overflow visibly is taken. NaN reports that there
      // is none.
      const scroller = [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (!scroller) return NaN;
      const { marks } = (window as unknown as { __bench: Probe }).__bench;
      // Set in the same script as the scroll, so no frame can be checked between the two. The
      // browser limits scrollTop to the furthest position, which makes scrollHeight mean the very
      // end.
      marks.jump = performance.now();
      scroller.scrollTop = scroller.scrollHeight;
      return marks.jump;
    });
    // Infinity stands for not reached and sorts last, so the median turns infinite once more than
    // half of the runs fail to get there.
    let jump = Infinity;
    if (!Number.isNaN(start)) {
      try {
        jump = (await marksWhen(page, ['oldest'], 5_000)).oldest! - start;
      } catch {
        // not reached in one jump
      }
    }
    return { rows: opened.listRows! - opened.tap!, opening, jump };
  } finally {
    await close();
  }
}

const median = (values: number[]) => {
  // Sorts a copy, leaving the caller's run order intact for the printed lists, and compares as
  // numbers because the default sort compares text. For 3, 1, 2, 10 the result is (2 + 3) / 2 =
  // 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The JS index.html names: what loads before any screen asks for more. */
function initialScripts(dist: string): Set<string> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Keeps just the last path segment of each script, since bundle compares it with bare file names
  // from the build folder.
  return new Set([...html.matchAll(/<script[^>]*src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
}

/** Raw and gzip bytes of the JS index.html names and of every JS file of the build. */
function bundle(dist: string) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const initial = initialScripts(dist);
  const sum = { initial: { raw: 0, gzip: 0, files: 0 }, total: { raw: 0, gzip: 0, files: 0 } };
  for (const f of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(dir, f));
    const gzip = gzipSync(code, { level: 9 }).length;
    // A file named by index.html is added to both sums, so total includes initial. Each file is
    // compressed on its own, as it would be when sent.
    for (const part of initial.has(f) ? [sum.initial, sum.total] : [sum.total]) {
      part.raw += code.length;
      part.gzip += gzip;
      part.files++;
    }
  }
  return sum;
}

/** The machine's load over 1, 5 and 15 minutes: the timings depend on it. */
const loads = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(' ');

const misses: string[] = [];
const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;
const ratio = (v: number) => `${v.toFixed(2)}×`;
const mb = (v: number) => `${(v / 1e6).toFixed(1)} MB`;
/** A longest task, where 0 stands for none the Long Tasks API reported. */
const task = (v: number) => (v === 0 ? `≤ ${LONG_TASK_MS} ms` : ms(v));

function line(
  label: string,
  value: string,
  detail: string,
  target?: { ok: boolean; text: string },
) {
  const verdict = target ? `  ${target.ok ? 'ok' : 'MISS'} (target ${target.text})` : '';
  // Besides printing, a missed target is remembered here, and main turns the collected labels into
  // the exit code. Lines without a target are for information and cannot fail.
  if (target && !target.ok) misses.push(label);
  console.log(`${label.padEnd(44)} ${value.padStart(12)}  ${detail}${verdict}`);
}

async function main() {
  // The folder must already hold the two builds, app and baseline.
  const out = process.argv[2] ?? join(__dirname, 'out');
  const appDist = join(out, 'app');
  const baseDist = join(out, 'baseline');
  const app = await serve(appDist);
  const base = await serve(baseDist);
  const load = loads();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const appRuns: Boot[] = [];
    const baseRuns: Boot[] = [];
    // A warm-up pair, not counted: the first launch of a browser pays for its own start.
    for (let i = -1; i < RUNS; i++) {
      // Alternating the two apps spreads slow changes in the machine's speed over both. The pair
      // at i = -1 is dropped, so 9 runs mean ten pairs of launches.
      const bare = await bootRun(browser, base.url, ['text', 'textPainted'], 'textPainted');
      const own = await bootRun(browser, app.url, ['pages', 'searchText', 'home'], 'home');
      if (i >= 0) {
        baseRuns.push(bare);
        appRuns.push(own);
      }
    }
    // Each figure gets its own median, so two figures printed together may stem from different
    // runs.
    const of = (runs: Boot[], pick: (b: Boot) => number) => median(runs.map(pick));
    const mark = (runs: Boot[], key: Mark) => of(runs, (b) => b.marks[key]!);
    console.log(
      `Chromium ${browser.version()}, ${RUNS} runs each, app and bare app alternately; medians`,
    );
    console.log(`load average at the start ${load}, after the boots ${loads()}`);

    const bareText = mark(baseRuns, 'text');
    const barePainted = mark(baseRuns, 'textPainted');
    const barePaint = of(baseRuns, (b) => b.paint);
    line(
      'bare app: its text mounted',
      ms(bareText),
      `runs ${baseRuns.map((b) => b.marks.text!.toFixed(0)).join(' ')}`,
    );
    line('bare app: its text painted', ms(barePainted), '');
    line('bare app: first contentful paint', ms(barePaint), '');

    const paint = of(appRuns, (b) => b.paint);
    line('first contentful paint', ms(paint), `${ratio(paint / barePaint)} bare's`, {
      ok: paint / barePaint <= TARGETS.paintRatio,
      text: `≤ ${TARGETS.paintRatio}×`,
    });
    const searchText = mark(appRuns, 'searchText');
    line(
      'home search box text visible',
      ms(searchText),
      `${ratio(searchText / barePainted)} bare's text painted`,
    );
    const pages = mark(appRuns, 'pages');
    line('all home pages mounted', ms(pages), `${ratio(pages / bareText)} bare's text mounted`, {
      ok: pages / bareText <= TARGETS.pagesRatio,
      text: `≤ ${TARGETS.pagesRatio}×`,
    });
    const home = mark(appRuns, 'home');
    line('home page shown', ms(home), `${ratio(home / barePainted)} bare's text painted`);
    // Takes out the fixed wait, leaving the part of the time that depends on the app's own work.
    const homeLess = home - PAGE_LOADED_DELAY_MS;
    line(
      `home page shown − ${PAGE_LOADED_DELAY_MS} ms`,
      ms(homeLess),
      `${ratio(homeLess / barePainted)} bare's text painted`,
    );

    const js = of(appRuns, (b) => b.js.bytes);
    line(
      'JS fetched before the home page shows (raw)',
      `${js.toFixed(0)} B`,
      `${of(appRuns, (b) => b.js.files)} files; bare ${of(baseRuns, (b) => b.js.bytes).toFixed(0)} B`,
      { ok: js <= TARGETS.jsBeforeHomeBytes, text: `≤ ${TARGETS.jsBeforeHomeBytes} B` },
    );
    const appBundle = bundle(appDist);
    const baseBundle = bundle(baseDist);
    line(
      'bundle, files index.html names (raw)',
      `${appBundle.initial.raw} B`,
      `${appBundle.initial.files} files; bare ${baseBundle.initial.raw} B, ${ratio(appBundle.initial.raw / baseBundle.initial.raw)}`,
    );
    line(
      'bundle, files index.html names (gzip -9)',
      `${appBundle.initial.gzip} B`,
      `bare ${baseBundle.initial.gzip} B, ${ratio(appBundle.initial.gzip / baseBundle.initial.gzip)}`,
    );
    line(
      'bundle, all files (raw)',
      `${appBundle.total.raw} B`,
      `${appBundle.total.files} files, gzip -9 ${appBundle.total.gzip} B`,
    );

    const heap = of(appRuns, (b) => b.heap);
    const bareHeap = of(baseRuns, (b) => b.heap);
    line('JS heap after boot', mb(heap), `${ratio(heap / bareHeap)} bare's ${mb(bareHeap)}`);
    const longest = of(appRuns, (b) => b.tasks.longest);
    line(
      'longest task during boot',
      task(longest),
      `runs ${appRuns.map((b) => b.tasks.longest.toFixed(0)).join(' ')}; ` +
        `${of(appRuns, (b) => b.tasks.count)} long tasks, blocking ${of(appRuns, (b) => b.tasks.blocking).toFixed(0)} ms; ` +
        `bare ${task(of(baseRuns, (b) => b.tasks.longest)).trim()}`,
      { ok: longest <= TARGETS.bootTaskMs, text: `≤ ${TARGETS.bootTaskMs} ms` },
    );

    for (const history of HISTORY_SIZES) {
      const runs: { lag: number; request: number }[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await typingRun(browser, app.url, history));
      const lag = median(runs.map((r) => r.lag));
      const request = median(runs.map((r) => r.request));
      // The limit moves with the measured request: at a request of 50 ms a lag of 60 prints +10 ms
      // and passes, while 63 exceeds 50 + 12 and misses.
      line(
        `one character to painted rows, ${history} history`,
        ms(lag),
        `request ${request.toFixed(0)} ms, +${(lag - request).toFixed(0)} ms`,
        {
          ok: lag <= request + TARGETS.typingOverRequestMs,
          text: `≤ request + ${TARGETS.typingOverRequestMs} ms`,
        },
      );
    }

    const lists: Awaited<ReturnType<typeof listRun>>[] = [];
    for (let i = 0; i < RUNS; i++) lists.push(await listRun(browser, app.url));
    const listTask = median(lists.map((l) => l.opening.longest));
    line(
      `history tab, ${LONG_LIST} entries: longest task`,
      task(listTask),
      `runs ${lists.map((l) => l.opening.longest.toFixed(0)).join(' ')}; rows painted in ${median(lists.map((l) => l.rows)).toFixed(0)} ms`,
      { ok: listTask <= TARGETS.listTaskMs, text: `≤ ${TARGETS.listTaskMs} ms` },
    );
    const jump = median(lists.map((l) => l.jump));
    // The target asks for every run, not the median: with eight of nine runs reaching the entry,
    // the line still shows a time but counts as missed.
    const reached = lists.filter((l) => Number.isFinite(l.jump)).length;
    line(
      `history tab, ${LONG_LIST} entries: to the oldest`,
      Number.isFinite(jump) ? ms(jump) : 'not reached',
      `one jump to the end; the oldest entry painted in ${reached} of ${lists.length} runs`,
      { ok: reached === lists.length, text: 'shown after one jump' },
    );
    console.log(`load average at the end ${loads()}`);
  } finally {
    // Runs after a failure too. Servers left listening would keep the process alive.
    await browser.close();
    app.server.close();
    base.server.close();
  }
  // Page errors are checked before missed targets, so exit code 2 wins over 1 when both occur; a
  // run that throws also ends with 2. Code 1 thus means the measurement finished and was too slow
  // or too large.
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
