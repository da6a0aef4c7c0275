import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import type { BackendOptions } from '../devserver/backend';
import { startStandIn } from '../devserver/standIn';

export interface AppUnderTest {
  url: string;
  /** Where the stand-in serves its sample and partner pages: an origin other than the app's. */
  otherOrigin: string;
  browser: Browser;
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH`);
  return path;
}

/** A phone's screen and touch, in the app's language. */
export const phoneContext: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

type Handle = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export interface OpenAppOptions {
  /** Serve the home advertisement; off by default, so its pop-up covers no other journey. */
  homeAds?: boolean;
  /** Options of the default stand-in (its origins are the served ones). */
  backend?: Omit<BackendOptions, 'origin' | 'pagesOrigin'>;
  /** Builds the handle from the served origins, for a journey that keeps its own stand-in. */
  handleFor?: (origin: string, pagesOrigin: string) => Handle;
  /**
   * Also serve the sample and partner pages on the app's own origin, for a journey that looks
   * into a page: the web build reaches only into pages of its own origin.
   */
  pagesOnAppOrigin?: boolean;
  /** Runs on the browser context before the app's first load (permissions, scripts, routes). */
  prepare?: (context: BrowserContext, url: string) => Promise<void>;
}

/**
 * Serves the built app with the stand-in on a free loopback port, and its pages on another,
 * and opens the app at a phone-sized viewport.
 */
export async function openApp(options: OpenAppOptions = {}): Promise<AppUnderTest> {
  const { homeAds = false, backend, handleFor, prepare, pagesOnAppOrigin } = options;
  const standIn = await startStandIn({
    port: 0,
    pagesPort: 0,
    webRoot: resolve(__dirname, '..', 'dist'),
    backend: { homeAds, ...backend },
    handleFor: handleFor && (({ origin, pagesOrigin }) => handleFor(origin, pagesOrigin)),
    pagesOnAppOrigin,
  });
  const url = `${standIn.origin}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext(phoneContext);
  await prepare?.(context, url);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  return {
    url,
    otherOrigin: `${standIn.pagesOrigin}/`,
    browser,
    page,
    errors,
    async close() {
      await browser.close();
      await standIn.close();
    },
  };
}

/** Saves a screenshot when E2E_SCREENSHOTS names a folder (for looking, never committed). */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}
