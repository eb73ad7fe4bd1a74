import type { Browser } from 'playwright-core';

/** A page load to time: the address, and the text whose first paint ends it. */
export interface PageTarget {
  url: string;
  /** The test id of the element that holds the text. */
  testId: string;
  text: string;
}

export interface Throttling {
  /** How many times slower the page's CPU runs (Chromium's CPU throttling). */
  cpuSlowdown: number;
  /** Download and upload speed in Mbit/s; none for the loopback's own speed. */
  mbps?: number;
  /** Round-trip time added to every request, in ms. */
  rttMs?: number;
}

export interface PageTiming {
  /** From the start of navigation, in ms. */
  firstContentfulPaint: number;
  /** The target text's first paint, from the start of navigation, in ms. */
  firstText: number;
  /** Bytes of every response that had ended by then (as sent, so compressed where it was). */
  fetchedBeforeText: number;
}

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/**
 * Runs before the page's own scripts: once the target's text is in the document, it marks the
 * element that holds it for Chromium's element timing (which reports the text's paint time) and
 * notes, as a fallback, the first frame after it.
 */
function watchForText({ testId, text }: { testId: string; text: string }): void {
  const marks: { paint?: number; frame?: number } = {};
  (window as unknown as { __startupMarks: typeof marks }).__startupMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { renderTime: number; identifier: string })[]) {
      if (entry.identifier === 'startup-text' && marks.paint === undefined) marks.paint = entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (!element || !element.textContent?.includes(text)) return;
    observer.disconnect();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.includes(text)) node.parentElement?.setAttribute('elementtiming', 'startup-text');
    }
    requestAnimationFrame(() => setTimeout(() => (marks.frame = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Loads `target` once in a fresh browser context (empty cache) under `throttling`. */
export async function timePageLoad(browser: Browser, target: PageTarget, throttling: Throttling): Promise<PageTiming> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });
    if (throttling.mbps) {
      const bytesPerSecond = (throttling.mbps * 1e6) / 8;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: throttling.rttMs ?? 0,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    await page.addInitScript(watchForText, { testId: target.testId, text: target.text });
    await page.goto(target.url);
    await page.waitForFunction(() => {
      const marks = (window as unknown as { __startupMarks: { paint?: number; frame?: number } }).__startupMarks;
      return marks.paint !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0;
    });
    return await page.evaluate(() => {
      const marks = (window as unknown as { __startupMarks: { paint: number } }).__startupMarks;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const fetchedBeforeText = [navigation, ...resources]
        .filter((entry) => entry.responseEnd <= marks.paint)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      return {
        firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        firstText: marks.paint,
        fetchedBeforeText,
      };
    });
  } finally {
    await context.close();
  }
}
