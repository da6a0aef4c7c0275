import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createBackend } from '../devserver/backend';
import { startDevServer, type DevServerOptions } from '../devserver/server';

export interface AppUnderTest {
  url: string;
  /** The same server under another host name: a page origin other than the app's. */
  otherOrigin: string;
  browser: Browser;
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH`);
  return path;
}

export interface OpenAppOptions extends DevServerOptions {
  /** Serve the home advertisement; off by default, so its pop-up covers no other journey. */
  homeAds?: boolean;
  /** Runs on the browser context before the app's first load (permissions, scripts, routes). */
  prepare?: (context: BrowserContext, url: string) => Promise<void>;
}

/** Serves the built app on a free loopback port and opens it at a phone-sized viewport. */
export async function openApp(options: OpenAppOptions = {}): Promise<AppUnderTest> {
  const { homeAds = false, prepare, ...serverOptions } = options;
  const server: Server = await startDevServer({
    port: 0,
    webRoot: resolve(__dirname, '..', 'dist'),
    handle: createBackend({ homeAds }).handle,
    ...serverOptions,
  });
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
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
