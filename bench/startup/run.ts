/**
 * Start-up benchmark: the app's web build beside a bare Expo Router app (bench/bare-app: one
 * route with one Text, built in the same run from this repository's node_modules, so with the
 * app's own pinned versions), and the store at scale.
 *
 *   npm run bench                  everything, 7 loads per app and network profile
 *   npm run bench -- --runs 3      fewer loads
 *   npm run bench -- --mbps 0      the slowed CPU alone, without the network profile
 *
 * Each load runs in a fresh browser context (empty cache), with Chromium's CPU slowed 4 times,
 * first over loopback and then over a link of --mbps Mbit/s (9) with --rtt ms (20) round trips.
 * Both exports are served with gzip, as a web host would. The loads of the two apps alternate, so
 * that a busy machine slows both alike; figures are medians.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startCloudSim } from '../../cloud-sim/server';
import { findChromium } from '../../e2e/support/chromium';
import { freePort } from '../../e2e/support/ports';
import { exportWeb, exportWebProject } from '../../e2e/support/webBuild';
import { serveWebApp } from '../../e2e/support/webServer';
import type { StoreScaleFigures } from '../storeScale';
import { bundleSize, precompress, type BundleSize } from './bundle';
import { timePageLoad, type PageTarget, type PageTiming, type Throttling } from './pageTimings';

/**
 * Working directory of the store benchmark's child process, so the relative bench/ paths passed to
 * jest resolve from here.
 */
const ROOT = join(__dirname, '..', '..');
const BARE_APP_DIR = join(__dirname, '..', 'bare-app');

/** The goals the figures are read against. */
const GOALS = { firstTextRatio: 1.6, gzipRatio: 2.2, storeMs: 16.7, restoreMs: 10, writeBackMs: 5 };

/**
 * The fields are all numbers, which lets readOptions fill them through one name table. An mbps of
 * 0 or less drops the network profile, and rttMs then has no effect.
 */
interface Options {
  runs: number;
  cpuSlowdown: number;
  mbps: number;
  rttMs: number;
}

/**
 * Reads flag and value pairs over the defaults. A later repeat of a flag overwrites the earlier
 * value.
 */
function readOptions(args: string[]): Options {
  const options: Options = { runs: 7, cpuSlowdown: 4, mbps: 9, rttMs: 20 };
  const names: Record<string, keyof Options> = {
    '--runs': 'runs',
    '--cpu': 'cpuSlowdown',
    '--mbps': 'mbps',
    '--rtt': 'rttMs',
  };
  // Steps by two, so "--runs 3 --mbps 0" is read at 0 and 2. A flag at the end without a value
  // gives Number(undefined), which is NaN, and is refused below like an unknown flag.
  for (let at = 0; at < args.length; at += 2) {
    const name = names[args[at]];
    const value = Number(args[at + 1]);
    if (!name || !Number.isFinite(value)) throw new Error(`unknown option ${args[at]} ${args[at + 1] ?? ''}`);
    options[name] = value;
  }
  return options;
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the mean of the middle
 * pair: 4, 1, 3, 2 sorts to 1, 2, 3, 4, middle is 2, and the result is (2 + 3) / 2 = 2.5. An empty
 * list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs storeScale.ts under jest in a separate node process. The figures come back through the JSON
 * file named by BENCH_RESULTS, not through stdout, where they would be mixed with jest's own
 * report.
 */
function runStoreBenchmark(resultsPath: string): Promise<StoreScaleFigures[]> {
  return new Promise((resolve, reject) => {
    const jest = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
    // --expose-gc has to stand before the jest script to reach node itself; storeScale.ts then
    // finds globalThis.gc and collects before its timed refreshes.
    const args = ['--expose-gc', jest, '--config', 'bench/jest.config.js', 'bench/storeScale.ts'];
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, BENCH_RESULTS: resultsPath },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both pipes have to be read even though the text is shown only on failure: a child that fills
    // an unread pipe stops and waits.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Covers a process that could not be started.
    child.on('error', reject);
    // A child ended by a signal has a null code, so it is rejected too.
    child.on('exit', (code) => {
      if (code === 0) resolve(JSON.parse(readFileSync(resultsPath, 'utf8')));
      else reject(new Error(`the store benchmark failed (exit ${code}):\n${output}`));
    });
  });
}

/**
 * One entry per recorded load, in the order the loads ran; profileTable prints the first-text
 * times in that order.
 */
type Timings = { app: PageTiming[]; bare: PageTiming[] };

async function timeProfile(
  browser: Browser,
  targets: { app: PageTarget; bare: PageTarget },
  throttling: Throttling,
  runs: number,
): Promise<Timings> {
  // One load of each first, unrecorded: Chromium's own first-use work is not the apps'.
  await timePageLoad(browser, targets.app, throttling);
  // Both warm-up results are dropped, so a profile makes 2 × runs + 2 loads: 16 for the default 7
  // runs.
  await timePageLoad(browser, targets.bare, throttling);
  const timings: Timings = { app: [], bare: [] };
  for (let run = 0; run < runs; run++) {
    // Swaps who goes first: even runs start with the app, odd runs with the bare app. With 7 runs
    // the app leads 4 times and the bare app 3.
    const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    // Awaited one by one, so two loads never compete for the same CPU.
    for (const which of order) timings[which].push(await timePageLoad(browser, targets[which], throttling));
  }
  return timings;
}

// ---- The table ----------------------------------------------------------------------------------

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * For display only. The goals compare the unrounded quotient, so 2.204 against a goal of 2.2
 * prints as 2.20 and still reads NOT met.
 */
const ratio = (app: number, bare: number) => (app / bare).toFixed(2);
const goal = (met: boolean, text: string) => `${met ? 'met' : 'NOT met'} (${text})`;

/**
 * The column widths are minimums: a longer label pushes the rest of its line to the right. trimEnd
 * drops the padding left by an empty ratio or note.
 */
function row(label: string, app: string, bare: string, appOverBare = '', note = ''): string {
  return `  ${label.padEnd(24)}${app.padStart(10)}${bare.padStart(10)}${appOverBare.padStart(8)}  ${note}`.trimEnd();
}

/** The goal on first text is read with the CPU slowed alone; `withGoal` says whether this is that profile. */
function profileTable(title: string, timings: Timings, withGoal: boolean): string[] {
  // Takes the median of one field at a time, so the figures in a column may come from different
  // loads, and a ratio is that of two medians, not the median of per-run ratios.
  const of = (which: 'app' | 'bare', field: keyof PageTiming) => median(timings[which].map((timing) => timing[field]));
  const text = { app: of('app', 'firstText'), bare: of('bare', 'firstText') };
  return [
    title,
    row('', 'app', 'bare', 'ratio'),
    row(
      'first contentful paint',
      ms(of('app', 'firstContentfulPaint')),
      ms(of('bare', 'firstContentfulPaint')),
      ratio(of('app', 'firstContentfulPaint'), of('bare', 'firstContentfulPaint')),
    ),
    row(
      'first text',
      ms(text.app),
      ms(text.bare),
      ratio(text.app, text.bare),
      withGoal
        ? `goal <= ${GOALS.firstTextRatio}: ${goal(text.app / text.bare <= GOALS.firstTextRatio, ratio(text.app, text.bare))}`
        : '',
    ),
    row(
      'fetched before text',
      kb(of('app', 'fetchedBeforeText')),
      kb(of('bare', 'fetchedBeforeText')),
      ratio(of('app', 'fetchedBeforeText'), of('bare', 'fetchedBeforeText')),
    ),
    `  (first text: the app's "Get Started", the bare app's Text; all loads, ms: app ${timings.app.map((timing) => timing.firstText.toFixed(0)).join(' ')}; bare ${timings.bare.map((timing) => timing.firstText.toFixed(0)).join(' ')})`,
  ];
}

/**
 * Both "start" rows cover the scripts named by index.html, and only the gzipped one has a goal.
 * The file count in the "all" labels is the app's.
 */
function bundleTable(app: BundleSize, bare: BundleSize): string[] {
  return [
    `Bundle: the JavaScript the page loads at start (${app.start.files} file(s) for the app, ${bare.start.files} for the bare app), and all of it`,
    row('', 'app', 'bare', 'ratio'),
    row('start, raw', kb(app.start.rawBytes), kb(bare.start.rawBytes), ratio(app.start.rawBytes, bare.start.rawBytes)),
    row(
      'start, gzip -9',
      kb(app.start.gzipBytes),
      kb(bare.start.gzipBytes),
      ratio(app.start.gzipBytes, bare.start.gzipBytes),
      `goal <= ${GOALS.gzipRatio}: ${goal(app.start.gzipBytes / bare.start.gzipBytes <= GOALS.gzipRatio, ratio(app.start.gzipBytes, bare.start.gzipBytes))}`,
    ),
    row(
      `all ${app.all.files} file(s), raw`,
      kb(app.all.rawBytes),
      kb(bare.all.rawBytes),
      ratio(app.all.rawBytes, bare.all.rawBytes),
    ),
    row(
      `all ${app.all.files} file(s), gzip -9`,
      kb(app.all.gzipBytes),
      kb(bare.all.gzipBytes),
      ratio(app.all.gzipBytes, bare.all.gzipBytes),
    ),
  ];
}

function storeTable(figures: StoreScaleFigures[]): string[] {
  // The goals are read at the last entry, so storeScale.ts must keep its sizes ascending (5, 200,
  // 1000). An empty list would throw below.
  const largest = figures[figures.length - 1];
  return [
    'Store, in node (median of 21 runs): restore at start, and a full refresh on a freshly signed-in store',
    '  devices  document   restore  (parse)   refresh  updates  write-back (longest task)    flush',
    ...figures.map(
      (figure) =>
        `  ${String(figure.devices).padStart(7)} ${kb(figure.documentKiB * 1024).padStart(9)} ${`${figure.restoreMs.toFixed(2)} ms`.padStart(9)} ${`(${figure.parseMs.toFixed(2)})`.padStart(9)} ${`${figure.refreshMs.toFixed(2)} ms`.padStart(9)} ${String(figure.refreshUpdates).padStart(8)} ${`${figure.writeBackMs.toFixed(2)} ms`.padStart(26)} ${`${(figure.flushMs ?? figure.writeBackMs).toFixed(2)} ms`.padStart(9)}`,
    ),
    `  goal at ${largest.devices} devices: restore <= ${GOALS.restoreMs} ms ${goal(largest.restoreMs <= GOALS.restoreMs, `${largest.restoreMs.toFixed(2)} ms`)}, write-back <= ${GOALS.writeBackMs} ms ${goal(largest.writeBackMs <= GOALS.writeBackMs, `${largest.writeBackMs.toFixed(2)} ms`)}, refresh <= ${GOALS.storeMs} ms ${goal(largest.refreshMs <= GOALS.storeMs, `${largest.refreshMs.toFixed(2)} ms`)}`,
    '  (npm run bench:store times these against the code of another commit in the same run)',
  ];
}

// ---- The run ------------------------------------------------------------------------------------

async function main(): Promise<number> {
  const options = readOptions(process.argv.slice(2));
  // Looked up before the temporary folder exists, so the early return leaves nothing to remove.
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error('bench: chromium is not on PATH (install it: apt-get install chromium)');
    return 1;
  }
  const workDir = mkdtempSync(join(tmpdir(), 'kelvra-bench-'));
  const appDir = join(workDir, 'app');
  const bareDir = join(workDir, 'bare');
  // Gets a closer right after each start, so a failure halfway closes just what is running.
  const closers: (() => Promise<unknown>)[] = [];
  // The one-minute load average before the exports, printed beside the final one to show how busy
  // the machine was.
  const loadBefore = loadavg()[0];
  try {
    // The ports are chosen before anything listens, because the app's export needs the API address
    // now and the simulator takes that same restPort later.
    const [restPort, brokerPort, appPort, barePort] = [
      await freePort(),
      await freePort(),
      await freePort(),
      await freePort(),
    ];
    const apiUrl = `http://127.0.0.1:${restPort}`;
    console.log('bench: exporting the app');
    // The returned policy is kept for serving this export; the bare app is served without one.
    const policy = await exportWeb({ apiUrl, outputDir: appDir });
    console.log('bench: exporting the bare app');
    await exportWebProject({ projectDir: BARE_APP_DIR, outputDir: bareDir });
    const sizes = { app: bundleSize(appDir), bare: bundleSize(bareDir) };

    console.log('bench: timing the store');
    // Runs before the servers and the browser start, so they take no CPU from it.
    const store = await runStoreBenchmark(join(workDir, 'store.json'));

    // The .gz twins must be on disk before the servers start with preCompressed set. The sizes
    // above do not depend on them, since bundleSize compresses in memory and reads only names
    // ending in .js.
    precompress(appDir);
    precompress(bareDir);
    const sim = await startCloudSim({ restPort, brokerPort });
    closers.push(() => sim.close());
    const app = await serveWebApp(appDir, appPort, { contentSecurityPolicy: policy, preCompressed: true });
    closers.push(() => app.close());
    const bare = await serveWebApp(bareDir, barePort, { preCompressed: true });
    closers.push(() => bare.close());
    const browser = await chromium.launch({ executablePath: chromiumPath });
    closers.push(() => browser.close());

    // The test id and text must match what the page renders: timePageLoad waits for that text's
    // paint, and the run fails if it never comes.
    const targets = {
      // "/" takes a new user through the gate to the landing page.
      app: { url: app.url, testId: 'landing_get_started', text: 'Get Started' },
      bare: { url: bare.url, testId: 'bare_text', text: 'Hello' },
    };
    // This profile leaves mbps unset, which marks it below as the one whose first text is held to
    // the goal.
    const profiles: [string, Throttling][] = [
      [`CPU slowed ${options.cpuSlowdown}x`, { cpuSlowdown: options.cpuSlowdown }],
    ];
    if (options.mbps > 0) {
      profiles.push([
        `CPU slowed ${options.cpuSlowdown}x, ${options.mbps} Mbit/s, ${options.rttMs} ms round trips`,
        { cpuSlowdown: options.cpuSlowdown, mbps: options.mbps, rttMs: options.rttMs },
      ]);
    }
    // Collected and printed after the last load, so progress messages do not split the tables.
    const lines: string[] = [];
    for (const [title, throttling] of profiles) {
      console.log(`bench: loading both apps ${options.runs} times each, ${title}`);
      const timings = await timeProfile(browser, targets, throttling, options.runs);
      const heading = `Start-up, ${title} (median of ${options.runs} loads each)`;
      lines.push(...profileTable(heading, timings, throttling.mbps === undefined), '');
    }

    console.log('');
    console.log(
      `Kelvra Home start-up benchmark, ${new Date().toISOString()}; load average ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after`,
    );
    console.log('');
    console.log(lines.join('\n'));
    console.log(bundleTable(sizes.app, sizes.bare).join('\n'));
    console.log('');
    console.log(storeTable(store).join('\n'));
    // Missed goals show in the tables alone; the exit code is still 0.
    return 0;
  } finally {
    // Last started, first closed: the browser goes before the servers its pages talk to, and the
    // simulator goes last.
    for (const close of closers.reverse()) await close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// main has finished its clean-up by the time either handler runs, so exiting here cuts nothing
// short, and a handle left open cannot keep the process alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('bench: FAILED:', error);
    process.exit(1);
  },
);
