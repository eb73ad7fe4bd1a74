/**
 * What the interaction benchmarks share: builds of the web app (this checkout's, and another
 * checkout's to compare with) against one simulator, phone-sized pages with the CPU slowed through
 * CDP, and an instrument run in the page before the app's own scripts that times a tap from its
 * `pointerdown` to the animation frame in which the new screen's key element is on top, records
 * long tasks and frames, and counts the broker's messages.
 */
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../../cloud-sim/seed';
import { exportWebProject, simBuildEnv } from '../../e2e/support/webBuild';
import { serveWebApp } from '../../e2e/support/webServer';

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** The rows of the device list. */
export const DEVICE_ROW = '[data-testid="device-row"], [data-testid="geyser-row"], [data-testid^="plug_row_"]';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

// ---- Builds -------------------------------------------------------------------------------------

export interface ServedBuild {
  /** "change" for this checkout, "base" for the one compared with. */
  name: string;
  url: string;
  close(): Promise<unknown>;
}

/** Exports the Expo project in `projectDir` against the simulator at `apiUrl` and serves it on `port`. */
export async function serveBuild(
  name: string,
  projectDir: string,
  workDir: string,
  apiUrl: string,
  port: number,
): Promise<ServedBuild> {
  const outputDir = join(workDir, name);
  const policy = await exportWebProject({ projectDir, outputDir, env: simBuildEnv({ apiUrl, outputDir }) });
  const server = await serveWebApp(outputDir, port, { contentSecurityPolicy: policy });
  return { name, url: server.url, close: server.close };
}

// ---- Pages --------------------------------------------------------------------------------------

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh phone-sized context (empty storage) with the instrument in, its CPU slowed `cpuSlowdown`
 * times. Each load looks, from its first frame, for the first drawing of each of `loadSelectors`.
 */
export async function openBenchPage(
  browser: Browser,
  cpuSlowdown: number,
  loadSelectors: string[] = [DEVICE_ROW],
  colorScheme: 'light' | 'dark' = 'light',
): Promise<BenchPage> {
  const context = await browser.newContext({ ...PHONE, colorScheme });
  // tsx names the functions it compiles with a helper of its own; the page gets a stand-in.
  await context.addInitScript({
    content: `window.__name = (fn) => fn; (${instrument.toString()})(${JSON.stringify({ loadSelectors })});`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  page.on('pageerror', (error) => console.error(`bench: page error: ${error.message}`));
  return { context, page, cdp };
}

interface Marks {
  longTasks: { start: number; duration: number }[];
  messages: number;
  lastMessageAt: number;
  tap?: { selector: string; start?: number; drawn?: number };
  firstMatch: Record<string, number>;
  frames?: number[];
}

type BenchWindow = Window & {
  __interact: Marks & {
    arm(selector: string): void;
    watchFirst(selector: string): void;
    onTop(selector: string): boolean;
  };
};

/**
 * Runs in the page before its own scripts. A key element counts as drawn in the first animation
 * frame in which it is in the document, visible, and on top at its middle (so that a screen left
 * beneath another in a stack does not count).
 */
function instrument({ loadSelectors }: { loadSelectors: string[] }): void {
  const marks: BenchWindow['__interact'] = {
    longTasks: [],
    messages: 0,
    lastMessageAt: 0,
    firstMatch: {},
    onTop(selector) {
      for (const element of document.querySelectorAll(selector)) {
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 20), 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        if (hit && (element === hit || element.contains(hit))) return true;
      }
      return false;
    },
    arm(selector) {
      marks.tap = { selector };
    },
    watchFirst(selector) {
      const look = () => {
        if (marks.onTop(selector)) marks.firstMatch[selector] = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
  };
  (window as unknown as BenchWindow).__interact = marks;
  for (const selector of loadSelectors) marks.watchFirst(selector);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'pointerdown',
    () => {
      const tap = marks.tap;
      if (!tap || tap.start !== undefined) return;
      tap.start = performance.now();
      const look = () => {
        if (marks.onTop(tap.selector)) tap.drawn = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', () => {
        marks.messages++;
        marks.lastMessageAt = performance.now();
      });
    }
  } as typeof WebSocket;
}

/** What one timed step took: from `pointerdown` (or the start of navigation) to the frame its key element is drawn in. */
export interface StepTiming {
  ms: number;
  /** Long tasks that started within the step. */
  longTasks: number;
  longestTaskMs: number;
}

async function longTasksBetween(page: Page, start: number, end: number) {
  const tasks = await page.evaluate(() => (window as unknown as BenchWindow).__interact.longTasks);
  const within = tasks.filter((task) => task.start >= start - 1 && task.start < end);
  return { longTasks: within.length, longestTaskMs: Math.max(0, ...within.map((task) => task.duration)) };
}

/** Taps `target` and times it until an element of `keySelector` is drawn on top. */
export async function timeTap(page: Page, target: Locator, keySelector: string, timeout = 60_000): Promise<StepTiming> {
  // Playwright waits for the target to be steady before its pointerdown, so that wait is not timed.
  await target.waitFor({ timeout });
  await page.evaluate((selector) => (window as unknown as BenchWindow).__interact.arm(selector), keySelector);
  await target.click({ timeout });
  await page.waitForFunction(() => (window as unknown as BenchWindow).__interact.tap?.drawn !== undefined, undefined, {
    timeout,
  });
  const { start, drawn } = await page.evaluate(() => (window as unknown as BenchWindow).__interact.tap!);
  return { ms: drawn! - start!, ...(await longTasksBetween(page, start!, drawn!)) };
}

/**
 * Loads `url` (or reloads) and times it from the start of navigation until an element of
 * `keySelector`, one of the page's load selectors, is drawn on top.
 */
export async function timeLoad(page: Page, url: string | 'reload', keySelector: string): Promise<StepTiming> {
  if (url === 'reload') await page.reload();
  else await page.goto(url);
  await page.waitForFunction(
    (selector) => (window as unknown as BenchWindow).__interact.firstMatch[selector] !== undefined,
    keySelector,
    { timeout: 120_000 },
  );
  const drawn = await page.evaluate(
    (selector) => (window as unknown as BenchWindow).__interact.firstMatch[selector],
    keySelector,
  );
  return { ms: drawn, ...(await longTasksBetween(page, 0, drawn)) };
}

/**
 * Waits until the page has had no broker message and no long task for `quietMs`: the load's
 * subscription burst and first refresh are over. Gives up after `timeoutMs` with a note (a page
 * on a busy machine may never be quiet), so that one slow page does not lose a whole run.
 */
export async function waitQuiet(page: Page, quietMs = 1000, timeoutMs = 120_000): Promise<boolean> {
  try {
    await page.waitForFunction(
      (quiet) => {
        const marks = (window as unknown as BenchWindow).__interact;
        const lastTask = marks.longTasks.at(-1);
        const lastBusy = Math.max(marks.lastMessageAt, lastTask ? lastTask.start + lastTask.duration : 0);
        return performance.now() - lastBusy > quiet;
      },
      quietMs,
      { timeout: timeoutMs, polling: 250 },
    );
    return true;
  } catch {
    console.log(`bench: the page was not quiet for ${quietMs} ms within ${timeoutMs / 1000} s; going on`);
    return false;
  }
}

/** The JS heap in use after a forced garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

export interface ScrollTiming {
  frames: number;
  overBudget: number;
  worstMs: number;
  /** Frames per second over the whole scroll. */
  fps: number;
}

/**
 * Scrolls the list that holds `rowSelector` from top to bottom at `pxPerSecond` (moved by the time
 * since the last frame, as a fling does) and records the time between frames.
 */
export async function scrollToEnd(page: Page, rowSelector: string, pxPerSecond: number, budgetMs = 50) {
  const deltas = await page.evaluate(
    ({ selector, speed }) =>
      new Promise<number[]>((resolve) => {
        let scroller = document.querySelector(selector)?.parentElement ?? null;
        while (
          scroller &&
          !(scroller.scrollHeight > scroller.clientHeight + 1 && getComputedStyle(scroller).overflowY !== 'visible')
        )
          scroller = scroller.parentElement;
        if (!scroller) throw new Error('no scrolling list around the rows');
        const list = scroller;
        list.scrollTop = 0;
        const deltas: number[] = [];
        let last = performance.now();
        let position = 0;
        let stillAtEnd = 0;
        const step = (now: number) => {
          deltas.push(now - last);
          position += ((now - last) / 1000) * speed;
          last = now;
          list.scrollTop = position;
          const end = list.scrollHeight - list.clientHeight;
          if (position >= end) {
            position = end;
            // The list may grow as rows are measured: done once it stays at its end.
            if (++stillAtEnd > 10) return resolve(deltas);
          } else stillAtEnd = 0;
          requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
    { selector: rowSelector, speed: pxPerSecond },
  );
  const total = deltas.reduce((sum, delta) => sum + delta, 0);
  return {
    frames: deltas.length,
    overBudget: deltas.filter((delta) => delta > budgetMs).length,
    worstMs: Math.max(...deltas),
    fps: (deltas.length / total) * 1000,
  } satisfies ScrollTiming;
}

/** One round of the navigation a user makes, each step's tap and the element its new screen is known by. */
export const ROUND: { step: string; target: string; key: string }[] = [
  { step: 'list -> settings tab', target: 'tab_settings', key: '[data-testid="page_settings"]' },
  { step: 'settings -> energy tab', target: 'home_tab_button', key: '[data-testid="page_energy"]' },
  { step: 'energy -> devices tab', target: 'tab_devices', key: DEVICE_ROW },
  { step: 'open the geyser', target: 'geyser-row', key: '[data-testid="geyser-dashboard-page"]' },
  {
    step: 'geyser -> schedule tab',
    target: 'tab_schedule',
    key: '[data-testid="geyser-basic-schedule-page"], [data-testid="geyser-multi-schedule-page"]',
  },
  { step: 'schedule -> insights tab', target: 'tab_insights', key: '[data-testid="page_geyser_analytics"]' },
  { step: 'insights -> temp tab', target: 'tab_temp', key: '[data-testid="temperature-page"]' },
  { step: 'temp -> events tab', target: 'tab_events', key: '[data-testid="page_device_events"]' },
  { step: 'events -> geyser tab', target: 'tab_geyser', key: '[data-testid="geyser-dashboard-page"]' },
  { step: 'back to the list', target: 'device_back', key: DEVICE_ROW },
];

/** The bare Expo Router app's text, the first-text baseline. */
export const BARE_TEXT = '[data-testid="bare_text"]';

/** The bare app's reload, from the start of navigation to its text's frame (ms). */
export async function bareReload(browser: Browser, url: string, rate: number): Promise<number> {
  const { context, page } = await openBenchPage(browser, rate, [BARE_TEXT]);
  try {
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    return (await timeLoad(page, 'reload', BARE_TEXT)).ms;
  } finally {
    await context.close();
  }
}

/**
 * Opens the sign-in screen, waits until it idles (the signed-in screens' chunk loads meanwhile)
 * and fills in the demo account, ready for the tap on "Sign in".
 */
export async function fillSignIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/login`);
  await page.getByTestId('txt_login_email').waitFor();
  await page.waitForLoadState('networkidle');
  await waitQuiet(page);
  await page.getByTestId('txt_login_email').fill(DEMO_ACCOUNT.email);
  await page.getByTestId('txt_login_password').fill(DEMO_ACCOUNT.password);
}
