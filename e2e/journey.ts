import type { Page } from 'playwright-core';

import { openApp, type AppUnderTest, type OpenAppOptions } from './harness';

/** Helpers the browser journeys share. */
export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

export const frame = (page: Page) => page.frameLocator('iframe[data-testid="content-frame"]');

export async function agreeToConsent(page: Page): Promise<void> {
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ timeout: 30_000 });
  await agree.click();
}

/** Opens a fresh app (a first launch) and agrees to the consent it asks for first. */
export async function openAppPastConsent(options?: OpenAppOptions): Promise<AppUnderTest> {
  const app = await openApp(options);
  await agreeToConsent(app.page);
  return app;
}

/** The home view's search page, where it settles after its start. */
export async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('page-4').getByTestId('home-search-box').waitFor({ timeout: 30_000 });
}

/** The tools menu of the home bar. */
export async function openMenu(page: Page): Promise<void> {
  await visible(page, 'home-tab--1').click();
  await visible(page, 'menu-dialog').waitFor();
}

export async function fieldShows(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const inputs = Array.from(
        document.querySelectorAll('[data-testid="search-field"]'),
      ) as HTMLInputElement[];
      return inputs.some((i) => i.offsetParent !== null && i.value === expected);
    },
    text,
    { timeout: 15_000 },
  );
}

export async function openSearch(page: Page): Promise<void> {
  await visible(page, 'home-search-box').click();
  await visible(page, 'search-screen').waitFor();
}

export async function submit(page: Page, text: string): Promise<void> {
  const field = visible(page, 'search-field');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Taps an entry of the home bar until `shown` is visible: a tap less than a second before the
 * home view's next build is undone by its page-loaded move, as on a phone.
 */
export async function tapHomeBar(page: Page, label: string, shown: string): Promise<void> {
  const target = page.getByTestId(shown).locator('visible=true').first();
  for (let attempt = 0; attempt < 5; attempt++) {
    const bar = page.getByTestId('home-bottom-bar').locator('visible=true').first();
    await bar.getByText(label, { exact: true }).click();
    try {
      await target.waitFor({ state: 'visible', timeout: 1_500 });
      // Still there once a pending page-loaded move has had its second.
      await new Promise((done) => setTimeout(done, 1_100));
      if (await target.isVisible()) return;
    } catch {
      // not shown yet: tap again
    }
  }
  throw new Error(`"${label}" did not show ${shown}`);
}

/**
 * Logs an account of the stand-in in through its API, as the log-in screen would, and answers
 * the user token.
 */
export async function userTokenFor(
  appUrl: string,
  username: string,
  password: string,
): Promise<string> {
  const post = async (path: string, token?: string) => {
    const answer = await fetch(new URL(path, appUrl), {
      method: 'POST',
      headers: token ? { token } : {},
    });
    if (answer.status !== 200) throw new Error(`${path}: HTTP ${answer.status}`);
    return (await answer.json()) as { code: number; msg: string; result: { token: string } };
  };
  const device = await post(`/api/login/deviceLogin?os=other&imei=e2e-${username}`);
  const login = await post(
    `/api/login/login?username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`,
    device.result.token,
  );
  if (login.code !== 1) throw new Error(`log-in of ${username} refused: ${login.msg}`);
  return login.result.token;
}

/**
 * Keeps the user token where the web build stores it, past the consent, and reloads: the app
 * starts as after an earlier visit in which the user signed in.
 */
export async function startSignedIn(page: Page, token: string): Promise<void> {
  await page.evaluate((t) => {
    localStorage.setItem('user', t);
    localStorage.setItem('isFirst', 'false');
  }, token);
  await page.reload();
}
