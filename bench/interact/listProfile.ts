/**
 * Where the device list's time goes: a CPU profile of the sign-in's first render, of going back
 * to the list from the geyser, and of scrolling the list padded to --devices (1000), at 4x CPU.
 *
 *   npx tsx bench/interact/listProfile.ts [--devices 1000] [--rate 4] [--minify]
 *
 * The export is left unminified unless --minify is given, so that the profile names functions.
 * Prints, per step, the functions with the most self time and the total time spent under the
 * list's layout readers (the functions named in LAYOUT_READERS).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { DEVICE_ROW, fillSignIn, openBenchPage, scrollToEnd, timeTap, waitQuiet } from './support';
import { DEMO_HOME } from '../../cloud-sim/seed';
import { startCloudSim } from '../../cloud-sim/server';
import { findChromium } from '../../e2e/support/chromium';
import { answerDemoPromptsWith } from '../../e2e/support/demoPrompts';
import { freePort } from '../../e2e/support/ports';
import { simBuildEnv } from '../../e2e/support/webBuild';
import { serveWebApp } from '../../e2e/support/webServer';
import { exportWebApp } from '../../scripts/exportWeb';
import { simControl } from '../support/browserBench';

/**
 * Resolved from this script's own folder, so the export finds the project whatever directory the
 * command is run from.
 */
const ROOT = join(__dirname, '..', '..');

/** Functions that read layout from the page; their inclusive time is the list's forced layout. */
const LAYOUT_READERS = [
  'measureParentSize',
  'measureFirstChildLayout',
  'measureItemLayout',
  'getBoundingClientRect',
  'measureLayout',
  'measure',
  'answer',
];

/**
 * One node stands for a function at one place in the call tree, so the same function can own
 * several nodes. Links run downwards through `children`; `printProfile` inverts them to climb from
 * a sample to its callers.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/**
 * The interval is in microseconds, so 200 asks for about five samples per millisecond. It has to
 * be set before the profiler starts. The recording runs until `printProfile` stops it on the same
 * session.
 */
async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/**
 * Ends the recording begun by `startProfile` and turns its samples into two tables: self time by
 * function and place, and inclusive time by layout reader.
 */
async function printProfile(cdp: CDPSession, label: string): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Child to parent, the direction the profile doesn't give. The root has no entry, and that is
  // what ends the climb below.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  let total = 0;
  // A sample names the node that was on top of the stack, and the delta at the same index is its
  // share of time in microseconds: a delta of 1500 adds 1.5 ms to the total and to that one
  // function's self time.
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    total += ms;
    const frame = byId.get(id)!.callFrame;
    // File and position are part of the key, so two functions of the same name, or two anonymous
    // ones, stay apart unless they begin on the same line. The number is the protocol's own,
    // counted from zero.
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(name, (self.get(name) ?? 0) + ms);
    // Each reader counted once per sample, however deep it recurses.
    const seen = new Set<string>();
    // Climbs from the sampled node to the root. A 0.2 ms sample in `measure` called from
    // `measureItemLayout` adds 0.2 ms to both, so these rows overlap and must not be summed. The
    // match is on the bare function name, whichever script it comes from.
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const fn = byId.get(at)!.callFrame.functionName;
      if (LAYOUT_READERS.includes(fn) && !seen.has(fn)) {
        seen.add(fn);
        inclusive.set(fn, (inclusive.get(fn) ?? 0) + ms);
      }
    }
  });
  // The total covers the idle samples too, so it is nearer to the elapsed time of the step than to
  // the work done in it.
  console.log(`\nprofile, ${label}: ${total.toFixed(0)} ms sampled`);
  console.log('  under the layout readers (inclusive):');
  for (const [fn, ms] of [...inclusive].sort((a, b) => b[1] - a[1]))
    console.log(`    ${ms.toFixed(0).padStart(7)} ms  ${fn}`);
  console.log('  most self time:');
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`    ${ms.toFixed(0).padStart(7)} ms  ${name}`);
}

/**
 * The ending decides how `profiled` prints an entry: names in `Count` appear as plain differences,
 * the others are taken as seconds and multiplied by 1000, so a difference of 0.25 prints as 250
 * ms.
 */
const METRICS = [
  'TaskDuration',
  'ScriptDuration',
  'LayoutDuration',
  'LayoutCount',
  'RecalcStyleDuration',
  'RecalcStyleCount',
];

/**
 * These are running totals for the page, so one reading says little by itself; `profiled`
 * subtracts one from another.
 */
async function metrics(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics: all } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return new Map(all.map(({ name, value }) => [name, value]));
}

/**
 * Wraps a step in both instruments and hands its result through unchanged. The metrics are read
 * outside the profiler's start and stop, so their differences also hold what the profiler itself
 * costs. `Performance.enable` has to come before the first reading.
 */
async function profiled<T>(cdp: CDPSession, label: string, step: () => Promise<T>): Promise<T> {
  await cdp.send('Performance.enable');
  const before = await metrics(cdp);
  await startProfile(cdp);
  const result = await step();
  await printProfile(cdp, label);
  const after = await metrics(cdp);
  // Durations in seconds of main-thread time; counts as they are.
  const delta = (name: string) => (after.get(name) ?? 0) - (before.get(name) ?? 0);
  console.log(
    `  page metrics: ${METRICS.map((name) => `${name} ${name.endsWith('Count') ? delta(name) : `${(delta(name) * 1000).toFixed(0)} ms`}`).join(', ')}`,
  );
  return result;
}

/**
 * Durations are in microseconds. `args.name` matters for the `thread_name` events, which tell what
 * a thread id stands for.
 */
interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

/** Main-thread time by trace event name while `step` runs (events nest: "RunTask" holds the rest). */
async function traced<T>(page: Page, label: string, step: () => Promise<T>): Promise<T> {
  // A session of its own, apart from the one used for the CPU profiles, and detached once the
  // table is printed.
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  // Both listeners are in place before tracing begins, so neither a batch of events nor the
  // completion signal can be missed. The events are complete only when that signal has come, which
  // is why `done` is awaited after `Tracing.end`.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const result = await step();
  await cdp.send('Tracing.end');
  await done;
  // A thread is identified by process and thread id together, as the filter below checks. If no
  // renderer main thread is announced, nothing passes the filter and the table stays empty.
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const byName = new Map<string, number>();
  for (const event of events) {
    if (event.ph !== 'X' || !main || event.tid !== main.tid || event.pid !== main.pid) continue;
    // A 10 ms task holding a 4 ms layout adds 10 to the task's row and 4 to the layout's, so the
    // rows are not shares of one whole.
    byName.set(event.name, (byName.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  console.log(`\ntrace, ${label}: main-thread time by event`);
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`    ${ms.toFixed(0).padStart(7)} ms  ${name}`);
  await cdp.detach();
  return result;
}

/**
 * Scrolls the list from top to bottom as `scrollToEnd` does and, at each frame, looks whether the
 * scroller's top, middle and bottom show a row or the blank space of rows not drawn yet. The
 * hit test makes the page lay itself out each frame, so this pass is not timed.
 */
async function blankShare(page: Page, pxPerSecond: number) {
  // The function runs inside the page and can't see this module's variables, so the speed travels
  // in as an argument.
  return page.evaluate(
    ({ speed }) =>
      new Promise<{ frames: number; blank: number }>((resolve) => {
        const list = document.querySelector<HTMLElement>('[data-testid="device_list"]')!;
        list.scrollTop = 0;
        const box = list.getBoundingClientRect();
        // Heights in the viewport, measured once because the scroller stays put while its content
        // moves. A box 800 px high whose top is at 100 is probed at 180, 500 and 820.
        const points = [0.1, 0.5, 0.9].map((share) => box.top + box.height * share);
        let last = performance.now();
        let position = 0;
        let frames = 0;
        let blank = 0;
        let stillAtEnd = 0;
        const step = (now: number) => {
          // Movement follows elapsed time, not the number of frames: at 6000 px/s a 16 ms frame
          // moves 96 px and a 100 ms frame 600 px. A slow page therefore makes bigger jumps
          // instead of a slower scroll.
          position += ((now - last) / 1000) * speed;
          last = now;
          list.scrollTop = position;
          frames++;
          // Blank: the scroller itself, its content, or one of the empty spaces standing in for rows.
          const isBlank = (hit: Element | null) =>
            !hit ||
            hit === list ||
            hit.parentElement === list ||
            (hit.parentElement?.parentElement === list && hit.childElementCount === 0);
          // One blank point out of the three is enough to make the frame count as blank.
          const shown = points.every((y) => !isBlank(document.elementFromPoint(box.left + box.width / 2, y)));
          // Read again at each frame, since the content's height can change while rows are being
          // drawn.
          const end = list.scrollHeight - list.clientHeight;
          // The footer stands below the last row: only frames that should show rows count.
          if (!shown && position < end - box.height) blank++;
          // Finishes after eleven frames in a row at the end. If the list grows meanwhile, the end
          // moves away, the counter returns to zero and the scroll goes on.
          if (position >= end) {
            position = end;
            if (++stillAtEnd > 10) return resolve({ frames, blank });
          } else stillAtEnd = 0;
          requestAnimationFrame(step);
        };
        // The first frame just sets the clock, so the first move covers one frame and not the
        // setup before it.
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
    { speed: pxPerSecond },
  );
}

/**
 * Leaves the tap on `login` to `main`, which makes that tap the start of the profiled step.
 */
async function signIn(page: Page, url: string) {
  await fillSignIn(page, url);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string, fallback: number) =>
    args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback;
  const devices = option('--devices', 1000);
  const rate = option('--rate', 4);
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('chromium is not on PATH (apt-get install chromium)');
  const workDir = mkdtempSync(join(tmpdir(), 'list-profile-'));
  // Filled as each resource starts, so a failure halfway closes just what was opened.
  const closers: (() => Promise<unknown>)[] = [];
  try {
    // The API address goes into the build's environment, so its port must be known before the
    // export; the simulator is started on that same port later.
    const [restPort, brokerPort] = [await freePort(), await freePort()];
    const apiUrl = `http://127.0.0.1:${restPort}`;
    const outputDir = join(workDir, 'web');
    console.log('profile: exporting');
    const policy = await exportWebApp({
      projectDir: ROOT,
      outputDir,
      env: { ...process.env, ...simBuildEnv({ apiUrl, outputDir }) },
      args: args.includes('--minify') ? [] : ['--no-minify'],
      quiet: true,
      freshCache: true,
    });
    const server = await serveWebApp(outputDir, await freePort(), { contentSecurityPolicy: policy });
    closers.push(() => server.close());
    const sim = await startCloudSim({ restPort, brokerPort, controls: true });
    closers.push(() => sim.close());
    const control = simControl(apiUrl);
    await answerDemoPromptsWith(control);
    // Sets how many devices pad the demo home: 0 for the sign-in, then the requested number before
    // the list is measured.
    const pad = (count: number) => control(`homes/${encodeURIComponent(DEMO_HOME.vxr)}/pad`, { devices: count });
    const browser = await chromium.launch({ executablePath: chromiumPath });
    closers.push(() => browser.close());

    await pad(0);
    const { context, page, cdp } = await openBenchPage(browser, rate);
    closers.push(() => context.close());
    await signIn(page, server.url);
    const signInMs = await profiled(cdp, 'sign-in tap to first row', () =>
      timeTap(page, page.getByTestId('login'), DEVICE_ROW),
    );
    console.log(`  sign-in: ${signInMs.ms.toFixed(0)} ms`);
    await waitQuiet(page);
    await pad(devices);
    await page.reload();
    await waitQuiet(page);
    await page.reload();
    await page.locator(DEVICE_ROW).first().waitFor();
    await waitQuiet(page);
    // Opening the geyser is preparation and stays outside the profile; what gets profiled is the
    // way back.
    await timeTap(page, page.getByTestId('geyser-row').first(), '[data-testid="geyser-dashboard-page"]');
    await waitQuiet(page, 500);
    const back = await profiled(cdp, 'back to the list', () =>
      timeTap(page, page.getByTestId('device_back'), DEVICE_ROW),
    );
    console.log(`  back: ${back.ms.toFixed(0)} ms`);
    await waitQuiet(page, 500);
    if (args.includes('--rounds')) {
      // The benchmark's rounds: the other tabs, the geyser and its tabs, and back.
      for (const [target, key] of [
        ['tab_settings', '[data-testid="page_settings"]'],
        ['home_tab_button', '[data-testid="page_energy"]'],
        ['tab_devices', DEVICE_ROW],
        ['geyser-row', '[data-testid="geyser-dashboard-page"]'],
        ['tab_schedule', '[data-testid="geyser-basic-schedule-page"], [data-testid="geyser-multi-schedule-page"]'],
        ['tab_insights', '[data-testid="page_geyser_analytics"]'],
        ['tab_temp', '[data-testid="temperature-page"]'],
        ['tab_events', '[data-testid="page_device_events"]'],
        ['tab_geyser', '[data-testid="geyser-dashboard-page"]'],
        ['device_back', DEVICE_ROW],
      ]) {
        // Counting rows on both sides of the tap shows whether a screen change keeps the list's
        // rows in the page or removes them.
        const rowsBefore = await page.locator(DEVICE_ROW).count();
        const step = await timeTap(page, page.getByTestId(target).first(), key);
        console.log(
          `  ${target}: ${step.ms.toFixed(0)} ms; rows in the page before ${rowsBefore}, after ${await page.locator(DEVICE_ROW).count()}`,
        );
      }
      await waitQuiet(page, 500);
    }
    // Remembers how many long tasks are already recorded, so that the scroll's own can be cut out
    // afterwards: with 12 before and 15 after, entries 12 to 14 are printed.
    const longTasksBefore = await page.evaluate(
      () => (window as unknown as { __interact: { longTasks: unknown[] } }).__interact.longTasks.length,
    );
    const scroll = await profiled(cdp, `scroll ${devices}`, () => scrollToEnd(page, DEVICE_ROW, 6000));
    const longTasks = await page.evaluate(
      (from) =>
        (window as unknown as { __interact: { longTasks: { duration: number }[] } }).__interact.longTasks.slice(from),
      longTasksBefore,
    );
    console.log(`  long tasks in the scroll: ${longTasks.map((task) => task.duration.toFixed(0)).join(', ')}`);
    console.log(`  scroll: ${JSON.stringify(scroll)}`);
    // Back to the top, so the traced scroll covers the same distance as the profiled one. The two
    // passes are separate, which keeps the profiler's cost out of the trace.
    await page.evaluate(() => document.querySelector('[data-testid="device_list"]')?.scrollTo(0, 0));
    await waitQuiet(page, 500);
    const tracedScroll = await traced(page, `scroll ${devices}`, () => scrollToEnd(page, DEVICE_ROW, 6000));
    console.log(`  scroll: ${JSON.stringify(tracedScroll)}`);
    await waitQuiet(page, 500);
    console.log(`  frames with a blank where rows should be: ${JSON.stringify(await blankShare(page, 6000))}`);
  } finally {
    // Last opened, first closed: the page's context goes before its browser, and the browser
    // before the simulator and the web server it talks to.
    for (const close of closers.reverse()) await close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Exits explicitly, so a handle left open can't keep the process alive. By then the `finally` in
// `main` has done its work.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('profile: FAILED:', error);
    process.exit(1);
  },
);
