/**
 * The usage card in the browser: its first draw of 744 hourly points (a month of hours) and a
 * press moving along the line.
 *
 *   npx tsx bench/energy/run.ts              CPU at full speed and slowed 4 times
 *   npx tsx bench/energy/run.ts --profile    and the CPU profile of the moves at 4x
 *                                            (written to $BENCH_PROFILE_FILE when set)
 *
 * In the browser the marker is written while the pointer move is handled (the drawing side's
 * updates run in a microtask right after the gesture's handler); the browser hands pointer moves
 * over with the next frame, so a move's time from its stamp includes that wait.
 *
 * The energy replies are replaced by 744 hourly points per device. Figures:
 * - first draw: from the usage card's reply reaching the app to its line being in the page;
 * - move: from each pointer move (its time stamp) to the marker's new position in the page, over
 *   60 moves, one a frame; and the same from the event's dispatch (the raw update's where one
 *   came first), which leaves out the browser's wait for the frame it hands pointer moves over in
 *   (the app's own share);
 * - React commits and changes of the page outside the marker and the two live texts during the
 *   moves (both should be 0: a move changes drawing-side values only).
 */
import type { CDPSession, Page } from 'playwright-core';

import { DEMO_HOME } from '../../cloud-sim/seed';
import { answerDemoPromptsWith } from '../../e2e/support/demoPrompts';
import {
  DEMO,
  FRAME_MS,
  median,
  percentile,
  phoneContext,
  runBench,
  simControl,
  withBenchApp,
} from '../support/browserBench';
import { printCpuProfile, startCpuProfile } from '../support/cpuProfile';

const POINTS = 744;
const MOVES = 60;
const PROFILE = process.argv.includes('--profile');
const ENERGY_HOME_VXR = 'vxr:ci:container:9c4e2b7a-5f1d-4e8b-a36c-0d2f8b4e6a15';

declare global {
  interface Window {
    __bench: {
      replies: number[];
      lineAt: number;
      commits: number;
      moves: number[];
      dispatched: number[];
      marks: number[];
      foreign: number;
    };
  }
}

/**
 * Counts React commits through the developer-tools hook, and times replies, the line and the
 * marker. Plain JavaScript text: a compiled function would carry the compiler's helpers along.
 */
const INSTRUMENT = `
(() => {
  const bench = { replies: [], lineAt: 0, commits: 0, moves: [], dispatched: [], marks: [], foreign: 0 };
  window.__bench = bench;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot() { bench.commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    if (String(input).endsWith('/analytics-v2/energy')) bench.replies.push(performance.now());
    return response;
  };
  // The app may take a move from the raw update that comes before the frame's pointermove: its
  // dispatch is then the first of the two.
  let rawAt = 0;
  document.addEventListener('pointerrawupdate', () => {
    rawAt ||= performance.now();
  }, true);
  document.addEventListener('pointermove', (event) => {
    bench.moves.push(event.timeStamp);
    bench.dispatched.push(rawAt || performance.now());
    rawAt = 0;
  }, true);
  new MutationObserver((records) => {
    const at = performance.now();
    for (const record of records) {
      const target = record.target;
      const chart = target.closest && target.closest('[data-testid="energy_usage_chart"]');
      const line = chart && chart.querySelector('path');
      if (!bench.lineAt && line && (line.getAttribute('d') || '').split('L').length >= 700) bench.lineAt = at;
      if (target.nodeName === 'circle') bench.marks.push(at);
      else if (target.nodeName !== 'INPUT') bench.foreign += 1;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();
`;

async function measure(page: Page, webUrl: string, cdp?: CDPSession) {
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('txt_login_email').fill(DEMO.email);
  await page.getByTestId('txt_login_password').fill(DEMO.password);
  await page.getByTestId('login').click();
  await page.getByTestId('page_device_list').waitFor();
  await page.getByTestId('home_selector_button').click();
  await page.getByTestId(`home_selector_option_${ENERGY_HOME_VXR}`).click();
  await page.getByTestId('home_tab_button').click();
  await page
    .getByTestId('energy_usage_chart')
    .waitFor({ timeout: 30_000 })
    .catch(async (error) => {
      await page.screenshot({ path: '/tmp/energy-bench.png' });
      throw error;
    });
  await page.waitForFunction(() => window.__bench.lineAt > 0, undefined, { timeout: 30_000 });
  const firstDrawMs = await page.evaluate(() => {
    const { replies, lineAt } = window.__bench;
    return lineAt - Math.max(...replies.filter((at) => at < lineAt));
  });

  const chart = page.getByTestId('energy_usage_chart');
  await chart.scrollIntoViewIfNeeded();
  const box = (await chart.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 45, y);
  await page.mouse.down();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // Commits of the load, so that a hook React never called would show.
  const loadCommits = await page.evaluate(() => window.__bench.commits);
  await page.evaluate(() =>
    Object.assign(window.__bench, { commits: 0, moves: [], dispatched: [], marks: [], foreign: 0 }),
  );
  const stride = (box.width - 60) / MOVES;
  if (cdp) await startCpuProfile(cdp);
  for (let move = 1; move <= MOVES; move++) {
    await page.mouse.move(box.x + 45 + move * stride, y);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  const { commits, moves, dispatched, marks, foreign } = await page.evaluate(() => window.__bench);
  if (cdp) await printCpuProfile(cdp, `${MOVES} moves`, 25, process.env.BENCH_PROFILE_FILE);
  await page.mouse.up();
  // Each move's latency: to the first marker change after it.
  const latencies = moves
    .map((at) => marks.find((mark) => mark >= at))
    .map((mark, index) => (mark === undefined ? Number.NaN : mark - moves[index]))
    .filter((ms) => Number.isFinite(ms));
  // The same from the event's dispatch to the app, leaving out the browser's wait for the frame
  // that it aligns pointer moves to.
  const handled = dispatched
    .map((at) => {
      const mark = marks.find((time) => time >= at);
      return mark === undefined ? Number.NaN : mark - at;
    })
    .filter((ms) => Number.isFinite(ms));
  return {
    dispatchedP95Ms: percentile(handled, 0.95),
    firstDrawMs,
    moveMedianMs: median(latencies),
    moveP95Ms: percentile(latencies, 0.95),
    movesMeasured: latencies.length,
    loadCommits,
    reactCommits: commits,
    otherPageChanges: foreign,
  };
}

async function main() {
  await withBenchApp('energy', async ({ browser, apiUrl, webUrl }) => {
    for (const cpuSlowdown of [1, 4]) {
      await fetch(`${apiUrl}/__sim/reset`, { method: 'POST' });
      await fetch(`${apiUrl}/__sim/energy-home`, { method: 'POST' });
      // Nothing on the home tab asks anything over the energy screens, in either home.
      await answerDemoPromptsWith(simControl(apiUrl), [], [DEMO_HOME.vxr, ENERGY_HOME_VXR]);
      const context = await phoneContext(browser, INSTRUMENT);
      await context.route('**/platform-service/analytics-v2/energy', async (route) => {
        const body = route.request().postDataJSON() as { objects: string[]; startDate: number };
        const points = (device: number) =>
          Array.from({ length: POINTS }, (_, hour) => {
            const energy = ((hour * (device + 3)) % 17) / 10;
            return { timestamp: body.startDate + hour * 3_600_000, energy, cost: energy * 2.5, pricePerKwh: 2.5 };
          });
        await route.fulfill({
          json: body.objects.map((objectVxr, device) => ({ objectVxr, analytics: points(device) })),
        });
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const figures = await measure(page, webUrl, PROFILE && cpuSlowdown === 4 ? cdp : undefined);
      console.log(
        `usage card, ${POINTS} points, CPU slowed ${cpuSlowdown}x: first draw ${figures.firstDrawMs.toFixed(1)} ms; ` +
          `move median ${figures.moveMedianMs.toFixed(1)} ms, p95 ${figures.moveP95Ms.toFixed(1)} ms ` +
          `(${figures.movesMeasured} of ${MOVES} moves, one frame ${FRAME_MS} ms; ` +
          `from the event's dispatch p95 ${figures.dispatchedP95Ms.toFixed(1)} ms); ` +
          `React commits during the moves ${figures.reactCommits} (${figures.loadCommits} while loading), ` +
          `other page changes ${figures.otherPageChanges}`,
      );
      await context.close();
    }
  });
}

runBench(main);
