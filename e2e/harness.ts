import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { createBackend, type BackendOptions } from '../devserver/backend';
import { boundOrigin, startDevServer, type DevServerOptions } from '../devserver/server';

export interface AppUnderTest {
  url: string;
  /** The same server under another host name: a page origin other than the app's. */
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

type Handle = NonNullable<DevServerOptions['handle']>;

export interface OpenAppOptions extends DevServerOptions {
  /** Serve the home advertisement; off by default, so its pop-up covers no other journey. */
  homeAds?: boolean;
  /** Options of the default stand-in (its origin is the served one). */
  backend?: Omit<BackendOptions, 'origin'>;
  /** Builds the handle from the served origin, for a journey that keeps its own stand-in. */
  handleFor?: (origin: string) => Handle;
  /** Runs on the browser context before the app's first load (permissions, scripts, routes). */
  prepare?: (context: BrowserContext, url: string) => Promise<void>;
}

/** Serves the built app on a free loopback port and opens it at a phone-sized viewport. */
export async function openApp(options: OpenAppOptions = {}): Promise<AppUnderTest> {
  const { homeAds = false, backend, handleFor, prepare, ...serverOptions } = options;
  // Pictures and page links in the stand-in's answers must point at the served origin, which is
  // only known once the server listens; requests are read after that.
  let handle: Handle | undefined = serverOptions.handle;
  const server: Server = await startDevServer({
    port: 0,
    webRoot: resolve(__dirname, '..', 'dist'),
    ...serverOptions,
    handle: (req, res) => handle!(req, res),
  });
  const origin = boundOrigin(server);
  handle ??= handleFor?.(origin) ?? createBackend({ homeAds, ...backend, origin }).handle;
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/`;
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
    otherOrigin: `http://localhost:${port}/`,
    browser,
    page,
    errors,
    async close() {
      await browser.close();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/** Saves a screenshot when E2E_SCREENSHOTS names a folder (for looking, never committed). */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}
