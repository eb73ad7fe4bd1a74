import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './chromium';
import { DEFAULT_E2E_TIME_ZONE, e2eInstant, pageClockScript } from './clock';
import { processClockOffset, setProcessClock } from '../../cloud-sim/clock';

/** What the runner hands to every browser test file. */
export const E2E = {
  webUrl: requiredEnv('E2E_WEB_URL'),
  simUrl: requiredEnv('E2E_SIM_URL'),
  /** The instant each test starts at (epoch ms): see ./clock.ts. */
  now: e2eInstant(),
  timeZone: process.env.TZ || DEFAULT_E2E_TIME_ZONE,
};

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export type ColorScheme = 'light' | 'dark';

/** Screens are checked in both schemes: a test loops over these. */
export const COLOR_SCHEMES: readonly ColorScheme[] = ['light', 'dark'];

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

/**
 * A fresh phone-sized page with its own storage, recording every page and console error. Its clock
 * reads this process's clock, and it runs in the runs' time zone.
 */
export async function openAppPage(
  browser: Browser,
  { colorScheme = 'light' }: { colorScheme?: ColorScheme } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme,
    timezoneId: E2E.timeZone,
  });
  await context.addInitScript({ content: pageClockScript(processClockOffset()) });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return { page, context, errors };
}

/**
 * Sets a describe block up with one browser for its tests, the simulator reset before each test
 * (unless `resetSim` is false) and the test's page closed after it. Returns what opens that page.
 */
export function useAppPages({ resetSim = true }: { resetSim?: boolean } = {}): (options?: {
  colorScheme?: ColorScheme;
}) => Promise<AppPage> {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  if (resetSim) beforeEach(() => sim.reset());
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  return async (options) => {
    assert.ok(browser, 'the browser has not been launched');
    const opened = await openAppPage(browser, options);
    context = opened.context;
    return opened;
  };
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

/**
 * A screenshot of the page as drawn. The toast host waiting below the screen makes the document
 * taller than the window, and the browser scrolls it on some steps; the shot is taken from the top,
 * so that it shows the page rather than that offset.
 */
export async function screenshotAtTop(page: Page, name: string): Promise<string> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await settle(page);
  return takeScreenshot(page, name);
}

/** Waits until the element and everything around it have faded in (a modal takes 150 ms). */
export async function fadedIn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    let element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    for (; element; element = element.parentElement) {
      if (Number(getComputedStyle(element).opacity) < 1) return false;
    }
    return true;
  }, testId);
}

/** Waits until the wizard's step has slid into place (it comes in from one screen width away). */
export async function stepInPlace(page: Page, id: string): Promise<void> {
  await page.getByTestId(`wizard_step_${id}`).waitFor();
  await page.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left === 0,
    `wizard_step_${id}`,
  );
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

/** Set by `startTestsAt` for the tests of one describe block. */
let blockInstant: number | undefined;

/** The instant the current test started at: `E2E.now`, unless its block chose another. */
export function testStart(): number {
  return blockInstant ?? E2E.now;
}

/**
 * The tests of the calling describe block start at `instant(E2E.now)` instead: for tests that need
 * a time of day, such as hours of today that have passed. Keep the run's date where it can matter.
 */
export function startTestsAt(instant: (runInstant: number) => number): void {
  before(() => {
    blockInstant = instant(E2E.now);
  });
  after(() => {
    blockInstant = undefined;
  });
}

/** `hour`:00 on the local day of `at`. */
export function atHourOfDay(at: number, hour: number): number {
  const day = new Date(at);
  day.setHours(hour, 0, 0, 0);
  return day.getTime();
}

/**
 * Every test, in every file, starts at `testStart()` on this process's clock and the simulator's
 * alike (pages get it when they open). Both hooks sit at the top level, so they run before each
 * file's own hooks: the simulator's seed and a test's set-up already see that instant.
 */
async function startAtTestStart(): Promise<void> {
  const now = testStart();
  setProcessClock(now);
  await sim.control('clock', { now });
}
setProcessClock(E2E.now);
before(startAtTestStart);
beforeEach(startAtTestStart);
