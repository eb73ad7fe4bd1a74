/**
 * The advanced schedule's day page and slot editor in the browser (the production web export),
 * with the simulator's advanced geyser holding 7 days × 24 slots:
 * - a switch flip on the day page: from the click to the end of its handling (React's work and
 *   commit, which run inside the event), and to the next animation frame;
 * - opening Monday from the week page: from the click to its 24th row being in the page.
 *
 *   npx tsx bench/multischedule/run.ts        (npm run bench:multischedule runs it after the jest part)
 *
 * The slot editor's redraw is measured by the jest part (bench/multiSchedule.tsx).
 *
 * Median and 95th percentile in ms, against one 60 Hz frame.
 */
import type { Page } from 'playwright-core';

import { ADVANCED_SCHEDULE_ACCOUNT, ADVANCED_SCHEDULE_GEYSER } from '../../cloud-sim/seed';
import {
  FRAME_MS,
  median,
  percentile,
  phoneContext,
  runBench,
  simControl,
  withBenchApp,
} from '../support/browserBench';

const RUNS = 21;
const SLOTS = 24;
const GEYSER_ID = ADVANCED_SCHEDULE_GEYSER.vxr.replace('vxr:ci:object:', '');

declare global {
  interface Window {
    __clicks: { handled: number[]; framed: number[] };
  }
}

/** Times each click from the window's capture phase to its bubble phase and to the next frame. */
const INSTRUMENT = `
(() => {
  const bench = { handled: [], framed: [] };
  window.__clicks = bench;
  let started = 0;
  window.addEventListener('click', () => { started = performance.now(); }, true);
  window.addEventListener('click', () => {
    const at = started;
    bench.handled.push(performance.now() - at);
    requestAnimationFrame(() => bench.framed.push(performance.now() - at));
  });
})();
`;

const two = (value: number) => String(value).padStart(2, '0');
const WEEK = [
  {
    programIndex: 0,
    active: true,
    days: Array.from({ length: 7 }, (_, dayIndex) => ({
      dayIndex,
      active: true,
      hours: Array.from({ length: SLOTS }, (__, hour) => ({
        startTime: `${two(hour)}:00`,
        endTime: `${two(hour)}:50`,
        temperature: hour % 2 === 0 ? 60 : 50 + dayIndex,
        active: true,
      })),
    })),
  },
];

function figures(values: number[]) {
  const p95 = percentile(values, 0.95);
  return { medianMs: +median(values).toFixed(2), p95Ms: +p95.toFixed(2), p95PerFrame: +(p95 / FRAME_MS).toFixed(3) };
}

async function taken(page: Page) {
  const bench = await page.evaluate(() => {
    const { handled, framed } = window.__clicks;
    return { handled: handled.splice(0), framed: framed.splice(0) };
  });
  return bench;
}

runBench(() =>
  withBenchApp('multischedule', async ({ browser, apiUrl, webUrl }) => {
    const control = simControl(apiUrl);
    await control(`objects/${encodeURIComponent(ADVANCED_SCHEDULE_GEYSER.vxr)}/report`, {
      functionState: [{ functionVxr: 'vxr:ci:meta:fx:230', value: WEEK }],
    });
    const context = await phoneContext(browser, INSTRUMENT);
    const page = await context.newPage();
    await page.goto(`${webUrl}/login`);
    await page.getByTestId('txt_login_email').fill(ADVANCED_SCHEDULE_ACCOUNT.email);
    await page.getByTestId('txt_login_password').fill(ADVANCED_SCHEDULE_ACCOUNT.password);
    await page.getByTestId('login').click();
    await page
      .getByTestId('page_device_list')
      .waitFor()
      .catch(async (error) => {
        await page.screenshot({ path: '/tmp/multischedule-bench.png' });
        throw error;
      });

    // Opening Monday from the week page.
    const opens: number[] = [];
    for (let run = 0; run < 11; run++) {
      await page.goto(`${webUrl}/geyser/${GEYSER_ID}/schedule`);
      await page.getByTestId('geyser-multi-schedule-day-1').waitFor();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      // A text, not a function: the compiler's helpers would not exist in the page.
      const took = (await page.evaluate(`new Promise((resolve) => {
        const started = performance.now();
        document.querySelector('[data-testid="geyser-multi-schedule-day-1"]').click();
        const look = () => {
          if (document.querySelector('[data-testid="1-${SLOTS - 1}_times"]')) resolve(performance.now() - started);
          else requestAnimationFrame(look);
        };
        look();
      })`)) as number;
      opens.push(took);
    }
    await taken(page);

    // Switch flips on Monday, each saved and finished before the next.
    const flipsHandled: number[] = [];
    const flipsFramed: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const id = `1-${run % SLOTS}`;
      await page.getByTestId(`${id}_switch`).locator('input').click();
      await page.getByTestId(`${id}_saving`).waitFor();
      const { handled, framed } = await taken(page);
      flipsHandled.push(...handled);
      flipsFramed.push(...framed);
      await page.getByTestId(`${id}_saving`).waitFor({ state: 'detached', timeout: 15_000 });
    }

    const result = {
      slots: 7 * SLOTS,
      openDayFromWeek: figures(opens),
      switchFlip: { handled: figures(flipsHandled), toNextFrame: figures(flipsFramed) },
    };
    console.log(JSON.stringify(result, null, 2));
    await context.close();
  }),
);
