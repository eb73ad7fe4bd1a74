/**
 * The sign-in and the signed-in reload alone, quicker to repeat than the whole interaction
 * benchmark, with what tells where their time goes:
 *
 *   npx tsx bench/interact/signin.ts [--runs N] [--baseline <checkout>] [--rates 4,1] [--devices 1000]
 *       [--profile <dir>] [--screenshots <dir>]
 *
 * Each run opens a fresh page per build and CPU speed (alternating as in run.ts) and times, from
 * the `pointerdown` on "Sign in" to the frame in which the first device row is drawn, then a
 * reload with the seeded devices and one with the home padded to --devices, beside the bare Expo
 * Router app's reload to its text. With --profile, the first run of each build at 4x also writes
 * a CPU profile of the sign-in (`<dir>/<build>-signin.cpuprofile`, open it in Chrome's DevTools)
 * and of the seeded reload (`-reload.cpuprofile`), and prints the functions with the most self time
 * and when each request was seen (the page reports a request once its main thread is free).
 * With --screenshots, each build's sign-in screen, the list after the sign-in and after a reload,
 * the geyser and the energy tab are shot at full speed, light and dark, as
 * `<dir>/<build>-<scheme>-<screen>.png`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import {
  bareReload,
  DEVICE_ROW,
  fillSignIn,
  median,
  openBenchPage,
  serveBuild,
  type ServedBuild,
  timeLoad,
  timeTap,
  waitQuiet,
} from './support';
import { DEMO_ACCOUNT, DEMO_HOME } from '../../cloud-sim/seed';
import { startCloudSim } from '../../cloud-sim/server';
import { findChromium } from '../../e2e/support/chromium';
import { answerDemoPromptsWith } from '../../e2e/support/demoPrompts';
import { freePort } from '../../e2e/support/ports';
import { exportWebProject } from '../../e2e/support/webBuild';
import { serveWebApp } from '../../e2e/support/webServer';
import { simControl } from '../support/browserBench';

const BARE_APP_DIR = join(__dirname, '..', 'bare-app');
const ROOT = join(__dirname, '..', '..');

/**
 * Paths in `baseline`, `profile` and `screenshots` are absolute once parsed, and each feature is
 * left out while its field is unset.
 */
interface Options {
  runs: number;
  baseline?: string;
  rates: number[];
  devices: number;
  profile?: string;
  screenshots?: string;
}

/**
 * Arguments are read in pairs of name and value, so there are no bare flags: a name at the end of
 * the list throws, and so does an unknown one. `--rates 2,1` becomes [2, 1], measured in that
 * order on the first run.
 */
function readOptions(args: string[]): Options {
  const options: Options = { runs: 5, rates: [4, 1], devices: 1000 };
  for (let at = 0; at < args.length; at += 2) {
    const [name, value] = [args[at], args[at + 1]];
    if (value === undefined) throw new Error(`${name} wants a value`);
    if (name === '--baseline') options.baseline = resolve(value);
    else if (name === '--runs') options.runs = Number(value);
    else if (name === '--rates') options.rates = value.split(',').map(Number);
    else if (name === '--devices') options.devices = Number(value);
    else if (name === '--profile') options.profile = resolve(value);
    else if (name === '--screenshots') options.screenshots = resolve(value);
    else throw new Error(`unknown option ${name}`);
  }
  return options;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * The part of the DevTools profile format that is read here. `samples` and `timeDeltas` run in
 * parallel: entry i of the one is the id of the node on top of the stack, entry i of the other a
 * time step in microseconds.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The functions with the most self time in `profile`, in ms. */
function topSelfTime(profile: CpuProfile, count = 25): string[] {
  // Samples name nodes by id, and a profile holds thousands of samples, so the lookup goes through
  // a map instead of a search of the node list.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id)!.callFrame;
    // A function has one node per call path that leads to it. Keying on name, file and position
    // adds these up, while two anonymous functions of one bundle stay apart by line and column.
    // Only the last segment of the URL is kept.
    const name = `${functionName || '(anonymous)'} ${url.split('/').at(-1)}:${lineNumber}:${columnNumber}`;
    // Microseconds become milliseconds here: five samples of 200 in the same function add up to
    // 1.0 ms.
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
}

/** Records each request of the page: its path and when it went out and was answered, from `zero`. */
function watchRequests(page: Page) {
  // Entries stay in the order in which the requests were reported, and are filled in later when
  // the answer comes.
  const seen: { path: string; sent: number; done?: number }[] = [];
  const onRequest = (request: import('playwright-core').Request) => {
    const url = new URL(request.url());
    // Only URLs with an explicit port are kept, as those of the local servers have; `data:` URLs
    // have none and drop out, and images are skipped as well.
    if (!url.port || request.resourceType() === 'image') return;
    const entry: { path: string; sent: number; done?: number } = {
      path: `${request.method()} ${url.pathname}`,
      sent: Date.now(),
    };
    seen.push(entry);
    // The answer is awaited in the background so that the listener never holds up the page. The
    // time is that of the response's headers, not of the end of its body. The catch keeps a
    // rejected wait, such as one cut off by the page closing, from ending the process as an
    // unhandled rejection; such an entry keeps no `done`.
    request
      .response()
      .then(() => (entry.done = Date.now()))
      .catch(() => undefined);
  };
  page.on('request', onRequest);
  return {
    // Stops the recording as well as formatting it, so call it once, after the timed step.
    // Requests from before `zero` are dropped. With zero at 1000, a request sent at 1012 and
    // answered at 1100 reads +12 ms .. +100 ms, padded; an unanswered one shows a question mark.
    lines(zero: number) {
      page.off('request', onRequest);
      return seen
        .filter((entry) => entry.sent >= zero)
        .map(
          (entry) =>
            `    +${String(entry.sent - zero).padStart(5)} ms .. ${entry.done ? `+${String(entry.done - zero).padStart(5)}` : '     ?'} ms  ${entry.path}`,
        );
    },
  };
}

/**
 * The form is filled before the clock, the request listener and the profiler start, so none of
 * them covers the loading of the login page. Without `profileTo` nothing is attached and the tap
 * is simply timed.
 */
async function signIn(page: Page, cdp: CDPSession, url: string, profileTo?: string) {
  await fillSignIn(page, url);
  if (!profileTo) return timeTap(page, page.getByTestId('login'), DEVICE_ROW);
  const requests = watchRequests(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so about five samples per millisecond. It has to be set
  // before the recording starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // Taken with the same Node clock as the request times, so that the two can be subtracted.
  const zero = Date.now();
  const timing = await timeTap(page, page.getByTestId('login'), DEVICE_ROW);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  writeFileSync(profileTo, JSON.stringify(profile));
  console.log(`bench: sign-in ${timing.ms.toFixed(0)} ms, profile in ${profileTo}; self time:`);
  console.log(topSelfTime(profile).join('\n'));
  console.log('bench: requests from the click (the tap itself is a few ms after it):');
  console.log(requests.lines(zero).join('\n'));
  return timing;
}

/**
 * One session's figures, all in milliseconds; `signInLongest` is the longest single task during
 * the sign-in.
 */
interface Figures {
  signIn: number;
  signInLongest: number;
  seeded: number;
  padded: number;
}

async function session(
  browser: Browser,
  build: ServedBuild,
  rate: number,
  pad: (devices: number) => Promise<unknown>,
  options: Options,
  profileTo?: string,
): Promise<Figures> {
  // The simulator is shared and the session before left its home padded, so the padding is taken
  // off before this one signs in.
  await pad(0);
  const { context, page, cdp } = await openBenchPage(browser, rate);
  try {
    const signedIn = await signIn(page, cdp, build.url, profileTo);
    await waitQuiet(page);
    if (profileTo) {
      // The profiler was already enabled and its interval set by `signIn` on this same CDP
      // session, which happens under the same condition.
      await cdp.send('Profiler.start');
    }
    const seeded = await timeLoad(page, 'reload', DEVICE_ROW);
    if (profileTo) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      // The name must contain `-signin.`, as the one built in `main` does; without it the reload's
      // profile would overwrite the sign-in's.
      const to = profileTo.replace('-signin.', '-reload.');
      writeFileSync(to, JSON.stringify(profile));
      console.log(`bench: reload ${seeded.ms.toFixed(0)} ms, profile in ${to}; self time:`);
      console.log(topSelfTime(profile).join('\n'));
    }
    await waitQuiet(page);
    await pad(options.devices);
    // This reload is not timed: it lets the app fetch and store the padded home, so that the timed
    // one after it starts with the large list already stored.
    await page.reload();
    await waitQuiet(page);
    const padded = await timeLoad(page, 'reload', DEVICE_ROW);
    return { signIn: signedIn.ms, signInLongest: signedIn.longestTaskMs, seeded: seeded.ms, padded: padded.ms };
  } finally {
    await context.close();
  }
}

/**
 * Expects an unpadded home, which the caller sets. The steps depend on each other: each tap needs
 * the screen the one before it left. `timeTap` and `timeLoad` serve here only to act and wait for
 * the key element; their timings are dropped.
 */
async function screenshots(browser: Browser, build: ServedBuild, dir: string, scheme: 'light' | 'dark') {
  const { context, page } = await openBenchPage(browser, 1, [DEVICE_ROW], scheme);
  const shoot = async (screen: string) => {
    await waitQuiet(page);
    await page.screenshot({ path: join(dir, `${build.name}-${scheme}-${screen}.png`) });
  };
  try {
    await page.goto(`${build.url}/login`);
    await page.getByTestId('txt_login_email').waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('txt_login_email').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('txt_login_password').fill(DEMO_ACCOUNT.password);
    // Shot between filling and tapping, so the picture shows the form with its fields filled in.
    await shoot('login');
    await timeTap(page, page.getByTestId('login'), DEVICE_ROW);
    await shoot('list');
    await timeLoad(page, 'reload', DEVICE_ROW);
    await shoot('list-reloaded');
    await timeTap(page, page.getByTestId('geyser-row'), '[data-testid="geyser-dashboard-page"]');
    await shoot('geyser');
    await timeTap(page, page.getByTestId('device_back'), DEVICE_ROW);
    await timeTap(page, page.getByTestId('home_tab_button'), '[data-testid="page_energy"]');
    await shoot('energy');
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('chromium is not on PATH (apt-get install chromium)');
  const workDir = mkdtempSync(join(tmpdir(), 'signin-bench-'));
  // Filled as each server or browser comes up, so a failure halfway still closes what was already
  // started.
  const closers: (() => Promise<unknown>)[] = [];
  const loadBefore = loadavg()[0];
  if (options.profile) mkdirSync(options.profile, { recursive: true });
  try {
    // The simulator's ports are picked before the exports because each build is given the API
    // address, though the simulator itself starts later.
    const [restPort, brokerPort] = [await freePort(), await freePort()];
    const apiUrl = `http://127.0.0.1:${restPort}`;
    const projects: [string, string][] = [['change', ROOT]];
    // The baseline goes first, so it is also the first line under each CPU speed in the report.
    if (options.baseline) projects.unshift(['base', options.baseline]);
    const builds: ServedBuild[] = [];
    for (const [name, dir] of projects) {
      console.log(`bench: exporting ${name} (${dir})`);
      const build = await serveBuild(name, dir, workDir, apiUrl, await freePort());
      builds.push(build);
      closers.push(() => build.close());
    }
    await exportWebProject({ projectDir: BARE_APP_DIR, outputDir: join(workDir, 'bare') });
    const bare = await serveWebApp(join(workDir, 'bare'), await freePort());
    closers.push(() => bare.close());

    const sim = await startCloudSim({ restPort, brokerPort, controls: true });
    closers.push(() => sim.close());
    const control = simControl(apiUrl);
    await answerDemoPromptsWith(control);
    const pad = (devices: number) => control(`homes/${encodeURIComponent(DEMO_HOME.vxr)}/pad`, { devices });

    const browser = await chromium.launch({ executablePath: chromiumPath });
    closers.push(() => browser.close());

    const figures = new Map<string, Figures[]>();
    const bareMs = new Map<number, number[]>();
    for (let run = 0; run < options.runs; run++) {
      // Every second run takes the speeds in reverse: 4 then 1, next 1 then 4. The copy matters,
      // since `reverse` works in place and would alter the options that the report goes through.
      const rates = run % 2 === 0 ? options.rates : [...options.rates].reverse();
      for (const rate of rates) {
        const order = (run + rates.indexOf(rate)) % 2 === 0 ? builds : [...builds].reverse();
        for (const build of order) {
          // Profiles need 4 among the rates; with `--rates 1` the option writes none.
          const profileTo =
            options.profile && run === 0 && rate === 4
              ? join(options.profile, `${build.name}-signin.cpuprofile`)
              : undefined;
          const done = await session(browser, build, rate, pad, options, profileTo);
          console.log(`bench: ${JSON.stringify({ run: run + 1, build: build.name, rate, ...done })}`);
          const key = `${build.name} ${rate}`;
          figures.set(key, [...(figures.get(key) ?? []), done]);
        }
        // The bare app is timed once per run and speed, after the builds, however many builds
        // there are.
        bareMs.set(rate, [...(bareMs.get(rate) ?? []), await bareReload(browser, bare.url, rate)]);
      }
    }

    if (options.screenshots) {
      mkdirSync(options.screenshots, { recursive: true });
      // The last session left the home padded; the pictures are meant to show the seeded devices.
      await pad(0);
      for (const build of builds) {
        for (const scheme of ['light', 'dark'] as const) await screenshots(browser, build, options.screenshots, scheme);
      }
    }

    console.log('');
    console.log(
      `Sign-in benchmark, ${new Date().toISOString()}; load average ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after`,
    );
    for (const rate of options.rates) {
      const bareMedian = median(bareMs.get(rate) ?? []);
      console.log(`CPU ${rate}x (median of ${options.runs}); bare app reload ${bareMedian.toFixed(0)} ms`);
      for (const build of builds) {
        const of = figures.get(`${build.name} ${rate}`) ?? [];
        // Ratios in the lines below divide one median by another, not run by run: a seeded median
        // of 900 ms over a bare one of 600 ms prints 1.50 x bare.
        const stat = (pick: (figure: Figures) => number) => median(of.map(pick));
        console.log(
          `  ${build.name.padEnd(7)} sign-in ${stat((f) => f.signIn).toFixed(0)} ms (longest task ${stat((f) => f.signInLongest).toFixed(0)})` +
            `, reload ${stat((f) => f.seeded).toFixed(0)} ms (${(stat((f) => f.seeded) / bareMedian).toFixed(2)} x bare)` +
            `, reload ${options.devices} ${stat((f) => f.padded).toFixed(0)} ms (${(stat((f) => f.padded) / stat((f) => f.seeded)).toFixed(2)} x seeded)`,
        );
      }
    }
  } finally {
    // Last started is closed first, so the browser goes before the simulator and the web servers
    // it talks to, and the exported files are deleted only after their servers have stopped.
    for (const close of closers.reverse()) await close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// The explicit exit ends the process even if something still holds the event loop open, and code 1
// tells a calling script that the benchmark failed.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('bench: FAILED:', error);
    process.exit(1);
  },
);
