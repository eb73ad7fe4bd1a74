/**
 * What a user feels once the app is loaded: the sign-in, a signed-in reload, going from screen to
 * screen, scrolling a long device list, and the heap after many rounds of it.
 *
 *   npm run bench:interact                                 5 runs of each build and CPU speed
 *   npm run bench:interact -- --runs 3 --heap-rounds 20
 *   npm run bench:interact -- --baseline ../main-checkout  compares with another checkout's build
 *   npm run bench:interact -- --screenshots shots          also the list, geyser and energy tab of each build
 *
 * The production web export (phone variant) runs against a simulator in this process. Each run
 * opens a fresh page per build and CPU speed (4 times slowed through CDP, and full speed), the
 * builds and speeds alternating run by run so that a busy machine slows all alike; figures are
 * medians. In each page:
 *   - sign-in: from the `pointerdown` on "Sign in" to the frame in which the first device row is
 *     drawn, the demo home holding its seeded devices;
 *   - reload: from the start of navigation to the first row's frame, with the seeded devices and
 *     again with the home padded to --devices (1000); the bare Expo Router app's reload
 *     (bench/bare-app) to its text is timed beside it;
 *   - navigation, with the padded home: tab switches, opening the geyser from the list, its tabs,
 *     and back to the list, each from the tap's `pointerdown` to the frame in which the new
 *     screen's key element is drawn on top; the first round is the first visit, the others warm;
 *   - scrolling the padded list from top to bottom at --scroll-speed px/s.
 * Before any timed step the page waits until the broker's subscription burst and the refresh are
 * over (no message and no long task for a second). Last, per build at full speed, the JS heap after
 * a forced collection is read before and after --heap-rounds rounds of the navigation.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import {
  bareReload,
  DEVICE_ROW,
  fillSignIn,
  heapAfterGc,
  median,
  openBenchPage,
  percentile,
  ROUND,
  scrollToEnd,
  serveBuild,
  type ServedBuild,
  type StepTiming,
  timeLoad,
  timeTap,
  waitQuiet,
} from './support';
import { DEMO_HOME } from '../../cloud-sim/seed';
import { startCloudSim } from '../../cloud-sim/server';
import { findChromium } from '../../e2e/support/chromium';
import { answerDemoPromptsWith } from '../../e2e/support/demoPrompts';
import { freePort } from '../../e2e/support/ports';
import { exportWebProject } from '../../e2e/support/webBuild';
import { serveWebApp } from '../../e2e/support/webServer';
import { simControl } from '../support/browserBench';

const ROOT = join(__dirname, '..', '..');
const BARE_APP_DIR = join(__dirname, '..', 'bare-app');

const GOALS = {
  signInMs: 700,
  reloadOverBare: 1.6,
  paddedOverSeeded: 1.3,
  warmMs: { 4: 150, 1: 50 } as Record<number, number>,
  firstVisitMs: 300,
  scrollShareOver50: 0.01,
  heapGrowthBytes: 1024 * 1024,
};

interface Options {
  runs: number;
  baseline?: string;
  devices: number;
  rounds: number;
  heapRounds: number;
  scrollSpeed: number;
  rates: number[];
  /** A folder for screenshots of the list, the geyser and the energy tab of each build. */
  screenshots?: string;
}

function readOptions(args: string[]): Options {
  const options: Options = { runs: 5, devices: 1000, rounds: 3, heapRounds: 100, scrollSpeed: 6000, rates: [4, 1] };
  for (let at = 0; at < args.length; at += 2) {
    const [name, value] = [args[at], args[at + 1]];
    if (value === undefined) throw new Error(`${name} wants a value`);
    if (name === '--baseline') options.baseline = resolve(value);
    else if (name === '--rates') options.rates = value.split(',').map(Number);
    else if (name === '--runs') options.runs = Number(value);
    else if (name === '--devices') options.devices = Number(value);
    else if (name === '--rounds') options.rounds = Number(value);
    else if (name === '--heap-rounds') options.heapRounds = Number(value);
    else if (name === '--scroll-speed') options.scrollSpeed = Number(value);
    else if (name === '--screenshots') options.screenshots = resolve(value);
    else throw new Error(`unknown option ${name}`);
  }
  return options;
}

/** One round of navigation, starting and ending on the device list: the tap's target and the new screen's key element. */

async function navigationRound(page: Page): Promise<StepTiming[]> {
  const timings: StepTiming[] = [];
  for (const { target, key } of ROUND) timings.push(await timeTap(page, page.getByTestId(target).first(), key));
  return timings;
}

interface SessionFigures {
  signIn: StepTiming;
  reloadSeeded: StepTiming;
  reloadPadded: StepTiming;
  /** Per round, per step of ROUND. */
  rounds: StepTiming[][];
  scroll: Awaited<ReturnType<typeof scrollToEnd>>;
}

type Pad = (devices: number) => Promise<unknown>;

async function signIn(page: Page, url: string): Promise<StepTiming> {
  await fillSignIn(page, url);
  return timeTap(page, page.getByTestId('login'), DEVICE_ROW);
}

async function session(browser: Browser, build: ServedBuild, rate: number, pad: Pad, options: Options) {
  await pad(0);
  const { context, page } = await openBenchPage(browser, rate);
  try {
    const figures: Partial<SessionFigures> = {};
    figures.signIn = await signIn(page, build.url);
    await waitQuiet(page);
    figures.reloadSeeded = await timeLoad(page, 'reload', DEVICE_ROW);
    await waitQuiet(page);
    // The launch's refresh stores the padded home; the next launch draws it from storage.
    await pad(options.devices);
    await page.reload();
    await waitQuiet(page);
    figures.reloadPadded = await timeLoad(page, 'reload', DEVICE_ROW);
    await waitQuiet(page);
    figures.rounds = [];
    for (let round = 0; round < options.rounds; round++) {
      figures.rounds.push(await navigationRound(page));
      await waitQuiet(page, 500);
    }
    figures.scroll = await scrollToEnd(page, DEVICE_ROW, options.scrollSpeed);
    return figures as SessionFigures;
  } finally {
    await context.close();
  }
}

async function heapGrowth(browser: Browser, build: ServedBuild, pad: Pad, options: Options) {
  await pad(0);
  const { context, page, cdp } = await openBenchPage(browser, 1);
  try {
    await signIn(page, build.url);
    await pad(options.devices);
    await page.reload();
    await page.locator(DEVICE_ROW).first().waitFor();
    await waitQuiet(page);
    // One round first, so that what a first visit loads for good is in before the first reading.
    await navigationRound(page);
    await waitQuiet(page, 500);
    const before = await heapAfterGc(cdp);
    for (let round = 0; round < options.heapRounds; round++) await navigationRound(page);
    await waitQuiet(page, 500);
    const after = await heapAfterGc(cdp);
    return { before, after };
  } finally {
    await context.close();
  }
}

/** The list, the geyser and the energy tab of `build` at full speed, as `<dir>/<build>-<screen>.png`. */
async function screenshots(browser: Browser, build: ServedBuild, pad: Pad, dir: string) {
  await pad(0);
  const { context, page } = await openBenchPage(browser, 1);
  try {
    await signIn(page, build.url);
    await waitQuiet(page);
    const shoot = (screen: string) => page.screenshot({ path: join(dir, `${build.name}-${screen}.png`) });
    await shoot('list');
    await timeTap(page, page.getByTestId('geyser-row'), '[data-testid="geyser-dashboard-page"]');
    await waitQuiet(page);
    await shoot('geyser');
    await timeTap(page, page.getByTestId('device_back'), DEVICE_ROW);
    await timeTap(page, page.getByTestId('home_tab_button'), '[data-testid="page_energy"]');
    await waitQuiet(page);
    await shoot('energy');
  } finally {
    await context.close();
  }
}

// ---- The table ----------------------------------------------------------------------------------

const ms = (value: number) => `${value.toFixed(0)} ms`;
const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

function line(label: string, cells: string[], note = ''): string {
  return `  ${label.padEnd(30)}${cells.map((cell) => cell.padStart(11)).join('')}  ${note}`.trimEnd();
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('chromium is not on PATH (apt-get install chromium)');
  const workDir = mkdtempSync(join(tmpdir(), 'interact-bench-'));
  const closers: (() => Promise<unknown>)[] = [];
  const loadBefore = loadavg()[0];
  try {
    const [restPort, brokerPort] = [await freePort(), await freePort()];
    const apiUrl = `http://127.0.0.1:${restPort}`;
    const projects: [string, string][] = [['change', ROOT]];
    if (options.baseline) projects.unshift(['base', options.baseline]);
    const builds: ServedBuild[] = [];
    for (const [name, dir] of projects) {
      console.log(`bench: exporting ${name} (${dir})`);
      const build = await serveBuild(name, dir, workDir, apiUrl, await freePort());
      builds.push(build);
      closers.push(() => build.close());
    }
    console.log('bench: exporting the bare app');
    await exportWebProject({ projectDir: BARE_APP_DIR, outputDir: join(workDir, 'bare') });
    const bare = await serveWebApp(join(workDir, 'bare'), await freePort());
    closers.push(() => bare.close());

    const sim = await startCloudSim({ restPort, brokerPort, controls: true });
    closers.push(() => sim.close());
    const control = simControl(apiUrl);
    await answerDemoPromptsWith(control);
    const pad: Pad = (devices) => control(`homes/${encodeURIComponent(DEMO_HOME.vxr)}/pad`, { devices });

    const browser = await chromium.launch({ executablePath: chromiumPath });
    closers.push(() => browser.close());

    const figures = new Map<string, SessionFigures[]>();
    const bareMs = new Map<number, number[]>();
    const key = (build: string, rate: number) => `${build} ${rate}`;
    for (let run = 0; run < options.runs; run++) {
      const rates = run % 2 === 0 ? options.rates : [...options.rates].reverse();
      for (const rate of rates) {
        const order = (run + rates.indexOf(rate)) % 2 === 0 ? builds : [...builds].reverse();
        for (const build of order) {
          console.log(`bench: run ${run + 1}/${options.runs}, ${build.name}, CPU ${rate}x`);
          const done = await session(browser, build, rate, pad, options);
          // Each session's figures as they come, so that a run cut short still tells something.
          console.log(
            `bench: ${JSON.stringify({ build: build.name, rate, signIn: done.signIn.ms, reloadSeeded: done.reloadSeeded.ms, reloadPadded: done.reloadPadded.ms, rounds: done.rounds.map((round) => round.map((step) => Math.round(step.ms))), scroll: done.scroll })}`,
          );
          figures.set(key(build.name, rate), [...(figures.get(key(build.name, rate)) ?? []), done]);
        }
        bareMs.set(rate, [...(bareMs.get(rate) ?? []), await bareReload(browser, bare.url, rate)]);
      }
    }
    if (options.screenshots) {
      for (const build of builds) await screenshots(browser, build, pad, options.screenshots);
    }
    const heaps = new Map<string, { before: number; after: number }>();
    if (options.heapRounds > 0) {
      for (const build of builds) {
        console.log(`bench: heap over ${options.heapRounds} rounds, ${build.name}`);
        heaps.set(build.name, await heapGrowth(browser, build, pad, options));
        console.log(`bench: ${JSON.stringify({ build: build.name, heap: heaps.get(build.name) })}`);
      }
    }

    // ---- Report ----
    const names = builds.map((build) => build.name);
    const heading = [...names, ...(names.length > 1 ? ['ratio'] : [])];
    const out: string[] = [];
    const cells = (pick: (name: string) => number, format = ms) => {
      const values = names.map(pick);
      return [...values.map(format), ...(values.length > 1 ? [(values[1] / values[0]).toFixed(2)] : [])];
    };
    const last = names.at(-1)!;
    for (const rate of options.rates) {
      const of = (name: string) => figures.get(key(name, rate)) ?? [];
      const stat = (name: string, pick: (figure: SessionFigures) => number) => median(of(name).map(pick));
      out.push(`CPU ${rate}x (median of ${options.runs} runs)`, line('', heading));
      const signInMs = (name: string) => stat(name, (figure) => figure.signIn.ms);
      out.push(
        line(
          'sign-in tap to first row',
          cells(signInMs),
          rate === 4 ? `goal <= ${GOALS.signInMs} ms: ${met(signInMs(last) <= GOALS.signInMs)}` : '',
        ),
      );
      out.push(
        line(
          '  long tasks / longest',
          cells((name) => stat(name, (f) => f.signIn.longTasks), String),
        ),
        line(
          '',
          cells((name) => stat(name, (f) => f.signIn.longestTaskMs)),
        ),
      );
      const bareReloadMs = median(bareMs.get(rate) ?? []);
      const seeded = (name: string) => stat(name, (f) => f.reloadSeeded.ms);
      const padded = (name: string) => stat(name, (f) => f.reloadPadded.ms);
      out.push(line('bare app reload to its text', [ms(bareReloadMs)]));
      out.push(
        line(
          'reload to first row, seeded',
          cells(seeded),
          `over bare ${(seeded(last) / bareReloadMs).toFixed(2)}, goal <= ${GOALS.reloadOverBare}: ${met(seeded(last) / bareReloadMs <= GOALS.reloadOverBare)}`,
        ),
      );
      out.push(
        line(
          `reload to first row, ${options.devices}`,
          cells(padded),
          `over seeded ${(padded(last) / seeded(last)).toFixed(2)}, goal <= ${GOALS.paddedOverSeeded}: ${met(padded(last) / seeded(last) <= GOALS.paddedOverSeeded)}`,
        ),
      );
      // --rounds 0 leaves the navigation out.
      const steps = options.rounds > 0 ? ROUND : [];
      if (steps.length > 0)
        out.push(
          `  navigation with ${options.devices} devices: first visit (round 1), then warm (rounds 2-${options.rounds}, p95 in brackets)`,
        );
      steps.forEach(({ step }, index) => {
        const first = (name: string) => stat(name, (f) => f.rounds[0][index].ms);
        const warmOf = (name: string) => of(name).flatMap((f) => f.rounds.slice(1).map((round) => round[index].ms));
        const warm = (name: string) => median(warmOf(name));
        out.push(
          line(
            `  ${step}, first`,
            cells(first),
            rate === 4 ? `goal <= ${GOALS.firstVisitMs}: ${met(first(last) <= GOALS.firstVisitMs)}` : '',
          ),
          line(
            `  ${step}, warm`,
            cells(warm),
            `p95 ${ms(percentile(warmOf(last), 0.95))}; goal <= ${GOALS.warmMs[rate]}: ${met(warm(last) <= GOALS.warmMs[rate])}`,
          ),
        );
      });
      const overShare = (name: string) =>
        of(name).reduce((sum, f) => sum + f.scroll.overBudget, 0) /
        of(name).reduce((sum, f) => sum + f.scroll.frames, 0);
      out.push(
        line(
          `scroll ${options.devices}: frames > 50 ms`,
          cells(
            (name) => overShare(name) * 100,
            (value) => `${value.toFixed(1)} %`,
          ),
          rate === 4 ? `goal <= 1 %: ${met(overShare(last) <= GOALS.scrollShareOver50)}` : '',
        ),
        line(
          '  frames per second',
          cells(
            (name) => stat(name, (f) => f.scroll.fps),
            (value) => value.toFixed(0),
          ),
        ),
        line(
          '  worst frame',
          cells((name) => stat(name, (f) => f.scroll.worstMs)),
        ),
        '',
      );
    }
    if (heaps.size > 0) {
      const growth = (name: string) => heaps.get(name)!.after - heaps.get(name)!.before;
      const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
      out.push(
        `Heap after a forced collection, CPU 1x, ${options.heapRounds} rounds`,
        line('', heading),
        line(
          'before',
          cells((name) => heaps.get(name)!.before, mb),
        ),
        line(
          'after',
          cells((name) => heaps.get(name)!.after, mb),
        ),
        line('growth', cells(growth, mb), `goal <= 1 MB: ${met(growth(last) <= GOALS.heapGrowthBytes)}`),
      );
    }
    console.log('');
    console.log(
      `Interaction benchmark, ${new Date().toISOString()}; load average ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after`,
    );
    console.log(out.join('\n'));
  } finally {
    for (const close of closers.reverse()) await close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('bench: FAILED:', error);
    process.exit(1);
  },
);
