import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './chromium';

/** What the runner hands to every browser test file. */
export const E2E = {
  webUrl: requiredEnv('E2E_WEB_URL'),
  simUrl: requiredEnv('E2E_SIM_URL'),
};

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export const SCREENSHOT_DIR = join(__dirname, '..', 'artifacts', 'screenshots');

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run e2e"`);
  return value;
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is not on PATH');
  return chromium.launch({ executablePath });
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far. */
  errors: string[];
}

/** A fresh phone-sized page with its own storage, recording every page and console error. */
export async function openAppPage(
  browser: Browser,
  { colorScheme = 'light' }: { colorScheme?: 'light' | 'dark' } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return { page, context, errors };
}

/**
 * Lets the page's next two frames pass, and the timers they set. A component's layout and
 * subscriptions arrive a timer or an effect after the frame that first drew it.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
  );
}

/**
 * Stops the page's installed clock: from here on its time moves only by `clock.runFor`. The page
 * settles first; otherwise a component may never learn its size.
 */
export async function pauseClock(page: Page): Promise<void> {
  await settle(page);
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Saves a screenshot of the current screen as e2e/artifacts/screenshots/<name>.png. */
export async function takeScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The simulator's test controls. */
export const sim = {
  async control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
    const response = await fetch(`${E2E.simUrl}/__sim/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sim control ${path} answered ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  },
  reset: () => sim.control('reset'),
  setTokenLifetime: (seconds: number) => sim.control('token-lifetime', { seconds }),
  dropSockets: () => sim.control('drop-sockets'),
  revokeRefreshTokens: () => sim.control('revoke-refresh-tokens', {}),
  /** "silent" holds every authority request without a reply, "unavailable" answers 503, "answering" as usual. */
  setAuthority: (mode: 'answering' | 'silent' | 'unavailable') => sim.control('authority', { mode }),
};
