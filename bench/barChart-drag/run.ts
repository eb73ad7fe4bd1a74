/**
 * A drag across the plug's Analytics bars in the browser: the month period, 31 bars, one pointer
 * move a bar.
 *
 *   npx tsx bench/barChart-drag/run.ts       CPU at full speed and slowed 4 times
 *
 * The demo plug's month comes from the simulator. Each run drags across every bar, one move a
 * frame, alternately right and left. Figures, over all runs:
 * - latency: from each pointer move to the first change of the bar it lands on (its fade into the
 *   highlight starts), which includes the wait for the next animation frame;
 * - React commits during the moves (should be 0: a move changes drawing-side values only).
 */
import type { Page } from 'playwright-core';

import { DEMO, FRAME_MS, median, percentile, phoneContext, runBench, withBenchApp } from '../support/browserBench';

const BARS = 31;
const RUNS = 4;
/** The demo home's plug (cloud-sim/seed.ts), by its short id. */
const PLUG_ID = '36d8ec4f-e7c6-42cd-8e77-44ed437471c1';
const AREA = '[data-testid="plug_analytics_chart_area"]';

declare global {
  interface Window {
    __barsBench: { commits: number; moves: number[]; bars: { at: number; index: number }[]; lastBarChange: number };
  }
}

/**
 * Counts React commits through the developer-tools hook and times pointer moves and changes of
 * the bars. Plain JavaScript text: a compiled function would carry the compiler's helpers along.
 */
const INSTRUMENT = `
(() => {
  const bench = { commits: 0, moves: [], bars: [], lastBarChange: 0 };
  window.__barsBench = bench;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot() { bench.commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  document.addEventListener('pointermove', (event) => bench.moves.push(event.timeStamp), true);
  new MutationObserver((records) => {
    const at = performance.now();
    for (const record of records) {
      const target = record.target;
      if (target.nodeName !== 'rect') continue;
      const area = target.closest('${AREA}');
      if (!area) continue;
      bench.lastBarChange = at;
      bench.bars.push({ at, index: Array.prototype.indexOf.call(area.querySelectorAll('rect'), target) });
    }
  }).observe(document, { subtree: true, attributes: true });
})();
`;

const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Waits until the bars have held still for half a second (the grow and the fades are over). */
async function barsSettled(page: Page) {
  await page.waitForFunction(() => performance.now() - window.__barsBench.lastBarChange > 500, undefined, {
    timeout: 30_000,
    polling: 100,
  });
}

async function openMonth(page: Page, webUrl: string) {
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('txt_login_email').fill(DEMO.email);
  await page.getByTestId('txt_login_password').fill(DEMO.password);
  await page.getByTestId('login').click();
  await page.getByTestId('page_device_list').waitFor();
  await page.goto(`${webUrl}/plug/${PLUG_ID}/analytics`);
  await page.getByTestId('plug_analytics_period_2').click();
  await page
    .getByTestId('energy_period_title')
    .getByText(/^\D+ \d{4}$/)
    .waitFor();
  // A month of 30 days or fewer: step back to one of 31.
  for (let step = 0; step < 3; step++) {
    const count = await page
      .waitForFunction((area) => document.querySelectorAll(`${area} rect`).length, AREA, { timeout: 30_000 })
      .then((handle) => handle.jsonValue());
    if (count === BARS) break;
    const title = await page.getByTestId('energy_period_title').textContent();
    await page.getByTestId('energy_period_back').click();
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="energy_period_title"]')?.textContent !== old,
      title,
    );
    await barsSettled(page);
  }
  await barsSettled(page);
  const count = await page.evaluate((area) => document.querySelectorAll(`${area} rect`).length, AREA);
  if (count !== BARS) throw new Error(`the month shows ${count} bars, not ${BARS}`);
}

/** One drag over every bar; returns each move's latency and the React commits during the moves. */
async function drag(page: Page, rightward: boolean) {
  const area = page.locator(AREA);
  await area.scrollIntoViewIfNeeded();
  const box = (await area.boundingBox())!;
  const centres = await page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(`${selector} rect`), (rect) => {
        const { left, width } = rect.getBoundingClientRect();
        return left + width / 2;
      }),
    AREA,
  );
  const order = centres.map((_, index) => (rightward ? index : centres.length - 1 - index));
  const y = box.y + box.height / 2;
  // Pressed beside the first bar, so that the first move goes past the drag's start threshold.
  const start = centres[order[0]] + (rightward ? -4 : 4);
  await page.mouse.move(start, y);
  await page.mouse.down();
  await twoFrames(page);
  await page.evaluate(() => Object.assign(window.__barsBench, { commits: 0, moves: [], bars: [] }));
  for (const index of order.slice(1)) {
    await page.mouse.move(centres[index], y);
    await twoFrames(page);
  }
  await twoFrames(page);
  const { commits, moves, bars } = await page.evaluate(() => window.__barsBench);
  await page.mouse.up();
  const latencies = order.slice(1).map((index, move) => {
    const change = bars.find((bar) => bar.index === index && bar.at >= moves[move]);
    return change ? change.at - moves[move] : Number.NaN;
  });
  await barsSettled(page);
  return { latencies, commits, pointerMoves: moves.length };
}

async function main() {
  await withBenchApp('bars', async ({ browser, apiUrl, webUrl }) => {
    for (const cpuSlowdown of [1, 4]) {
      await fetch(`${apiUrl}/__sim/reset`, { method: 'POST' });
      const context = await phoneContext(browser, INSTRUMENT);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await openMonth(page, webUrl).catch(async (error) => {
        await page.screenshot({ path: '/tmp/bars-bench.png' });
        throw error;
      });
      // Commits of the load, so that a hook React never called would show.
      const loadCommits = await page.evaluate(() => window.__barsBench.commits);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await drag(page, run % 2 === 0));
      const latencies = runs.flatMap((run) => run.latencies);
      const measured = latencies.filter((ms) => Number.isFinite(ms));
      const perRun = runs.map((run) => median(run.latencies.filter((ms) => Number.isFinite(ms))).toFixed(1)).join(', ');
      console.log(
        `month bars, ${BARS} bars, CPU slowed ${cpuSlowdown}x, ${RUNS} drags: ` +
          `highlight median ${median(measured).toFixed(1)} ms, p95 ${percentile(measured, 0.95).toFixed(1)} ms ` +
          `(${measured.length} of ${latencies.length} moves, one frame ${FRAME_MS} ms; per drag median ${perRun}); ` +
          `React commits during the moves ${runs.map((run) => run.commits).join(', ')} (${loadCommits} while loading); ` +
          `pointer moves ${runs.map((run) => run.pointerMoves).join(', ')}`,
      );
      await context.close();
    }
  });
}

runBench(main);
