/**
 * Where the time of one navigation step goes: a Chromium trace of the step (tasks, timers,
 * animation frames, renders) summarised task by task, and a CPU profile beside it.
 *
 *   npx tsx bench/interact/navTrace.ts [--rate 4] [--step "back to the list"] [--out dir] [--reuse]
 *
 * Builds this checkout once into <out>/build (kept with --reuse), pads the demo home to 1000
 * devices, runs one round of the navigation (the first visit) and a second round, tracing the
 * chosen step of the second round.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { DEVICE_ROW, openBenchPage, ROUND, timeTap, waitQuiet } from './support';
import { DEMO_ACCOUNT, DEMO_HOME } from '../../cloud-sim/seed';
import { startCloudSim } from '../../cloud-sim/server';
import { findChromium } from '../../e2e/support/chromium';
import { answerDemoPromptsWith } from '../../e2e/support/demoPrompts';
import { simBuildEnv } from '../../e2e/support/webBuild';
import { serveWebApp } from '../../e2e/support/webServer';
import { exportWebApp } from '../../scripts/exportWeb';
import { simControl } from '../support/browserBench';

const ROOT = join(__dirname, '..', '..');
/**
 * Fixed ports, because the API address goes into the build's environment: a build kept for
 * `--reuse` has to find the simulator where it was when the build was made.
 */
const REST_PORT = 38611;
const BROKER_PORT = 38612;
const WEB_PORT = 38613;

/**
 * An option with a value takes the next word by advancing `at`, so a stray word ends in the error
 * below. `--step` may be given several times, and its text must equal a step name in `ROUND`
 * exactly, otherwise nothing is traced.
 */
function readArgs(args: string[]) {
  const options = { rate: 4, steps: [] as string[], out: resolve('.tmp/prof'), reuse: false, rounds: 2, heapRounds: 0 };
  for (let at = 0; at < args.length; at++) {
    const name = args[at];
    if (name === '--reuse') options.reuse = true;
    else if (name === '--rate') options.rate = Number(args[++at]);
    else if (name === '--rounds') options.rounds = Number(args[++at]);
    else if (name === '--heap-rounds') options.heapRounds = Number(args[++at]);
    else if (name === '--step') options.steps.push(args[++at]);
    else if (name === '--out') options.out = resolve(args[++at]);
    else throw new Error(`unknown option ${name}`);
  }
  return options;
}

/**
 * `ts` and `dur` are in microseconds, and `dur` is present on complete events (`ph` is "X"), the
 * kind the summary works with.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown> };
}

/** The top-level tasks of the page's main thread between two instants (ms of the page's clock are not trace time, so the window is the trace itself). */
function summarise(events: TraceEvent[]): string[] {
  // The `thread_name` event supplies the ids by which the main thread's events are picked out.
  // Without it both ids are undefined, no event matches and the result is "no tasks".
  const main = events.find(
    (event) => event.name === 'thread_name' && (event.args as { name?: string })?.name === 'CrRendererMain',
  );
  const tid = main?.tid;
  const pid = main?.pid;
  const onMain = events.filter((event) => event.tid === tid && event.pid === pid && event.ph === 'X');
  const tasks = onMain.filter((event) => event.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  if (tasks.length === 0) return ['no tasks'];
  // Times are printed relative to the first task, since trace timestamps have an arbitrary origin.
  const start = tasks[0].ts;
  const lines: string[] = [];
  for (const task of tasks) {
    // Tasks shorter than 0.3 ms are left out of the listing.
    if ((task.dur ?? 0) < 300) continue;
    // An event belongs to the task in whose span it starts. For a task at 1000 lasting 500, an
    // event at 1499 is inside and one at 1500 is not.
    const inner = onMain.filter(
      (event) => event.ts >= task.ts && event.ts < task.ts + (task.dur ?? 0) && event.name !== 'RunTask',
    );
    const named = inner
      .filter((event) =>
        [
          'TimerFire',
          'FireAnimationFrame',
          'EventDispatch',
          'FunctionCall',
          'RunMicrotasks',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'ParseHTML',
          'XHRReadyStateChange',
          'FireIdleCallback',
          'v8.run',
          'EvaluateScript',
          'HitTest',
        ].includes(event.name),
      )
      .map((event) => {
        const data = event.args?.data ?? {};
        // Takes the first detail the event carries, such as the type of a dispatched event or the
        // name of a called function, and cuts it to 40 characters so that a long URL can't fill
        // the line.
        const what = data.type ?? data.functionName ?? data.url ?? data.timerId ?? '';
        return `${event.name}${what ? `(${String(what).slice(0, 40)})` : ''} ${((event.dur ?? 0) / 1000).toFixed(1)}`;
      });
    // A task 12,300 µs after the first and 4,500 µs long prints as 12.3 ms and 4.5 ms. Entries
    // with identical text, duration included, collapse into one, and eight at most are shown. They
    // can nest, so their times needn't add up to the task's.
    lines.push(
      `${((task.ts - start) / 1000).toFixed(1).padStart(8)} ms  ${((task.dur ?? 0) / 1000).toFixed(1).padStart(7)} ms  ${[...new Set(named)].slice(0, 8).join(', ')}`,
    );
  }
  return lines;
}

/**
 * `samples` and `timeDeltas` run in parallel: the delta at an index, in microseconds, is the time
 * given to the node sampled at that index.
 */
interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

/** Self and total time per function of a CPU profile, the heaviest first. */
function hotFunctions(profile: CpuProfile, top = 40): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  // Inverts the child links so that a sample can be followed up to the root, which has no parent
  // entry.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  // The label is what times are summed under, so nodes of one function reached by different call
  // paths merge. The profile counts lines from zero; adding one gives the number an editor shows.
  const name = (id: number) => {
    const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
    return `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber + 1}`;
  };
  // Self time goes to the sampled function alone, total time to each function on its stack.
  profile.samples.forEach((id, index) => {
    const delta = (profile.timeDeltas[index] ?? 0) / 1000;
    self.set(name(id), (self.get(name(id)) ?? 0) + delta);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const label = name(at);
      // A recursive function is credited once per sample: for a stack a, b, a with a 0.1 ms
      // sample, `a` gains 0.1 and not 0.2. The climb still goes on to the callers above.
      if (seen.has(label)) continue;
      seen.add(label);
      total.set(label, (total.get(label) ?? 0) + delta);
    }
  });
  // The engine's pseudo-functions are dropped before the cut to `top`, so they take no places.
  // `(root)` sits above all samples and would otherwise lead the totals.
  const rows = (map: Map<string, number>) =>
    [...map.entries()]
      .filter(([label]) => !label.startsWith('(idle)') && !label.startsWith('(root)') && !label.startsWith('(program)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([label, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${label}`);
  return ['self:', ...rows(self), 'total:', ...rows(total)];
}

/**
 * Builds or reuses the export, starts the servers, signs in and pads the home, then walks through
 * `ROUND` as often as asked. The heap comparison comes last and just on request, on a page that
 * has already visited these screens.
 */
async function main() {
  const options = readArgs(process.argv.slice(2));
  const apiUrl = `http://127.0.0.1:${REST_PORT}`;
  const buildDir = join(options.out, 'build');
  let policy: string | undefined;
  // `--reuse` still builds when there is no finished export in the folder, so it can be given on a
  // first run too. The policy comes from the export, hence a reused build is served without one
  // being passed.
  if (!options.reuse || !existsSync(join(buildDir, 'index.html'))) {
    console.log('trace: exporting');
    // Unminified, so that the profile names the app's own functions.
    policy = await exportWebApp({
      projectDir: ROOT,
      outputDir: buildDir,
      env: { ...process.env, ...simBuildEnv({ apiUrl, outputDir: buildDir }) },
      quiet: true,
      freshCache: true,
      args: ['--no-minify'],
    });
  }
  const web = await serveWebApp(buildDir, WEB_PORT, policy ? { contentSecurityPolicy: policy } : {});
  const sim = await startCloudSim({ restPort: REST_PORT, brokerPort: BROKER_PORT, controls: true });
  const control = simControl(apiUrl);
  await answerDemoPromptsWith(control);
  const browser = await chromium.launch({ executablePath: findChromium()! });
  try {
    // The sign-in happens with no padding. The 1000 devices are added afterwards, and the reload
    // then brings the page up with them.
    await control(`homes/${encodeURIComponent(DEMO_HOME.vxr)}/pad`, { devices: 0 });
    const { page, cdp } = await openBenchPage(browser, options.rate);
    await page.goto(`${web.url}/login`);
    await page.getByTestId('txt_login_email').waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('txt_login_email').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('txt_login_password').fill(DEMO_ACCOUNT.password);
    // The timing is dropped here: signing in is preparation, and the rounds below are what is
    // measured.
    await timeTap(page, page.getByTestId('login'), DEVICE_ROW);
    await waitQuiet(page);
    await control(`homes/${encodeURIComponent(DEMO_HOME.vxr)}/pad`, { devices: 1000 });
    await page.reload();
    await page.locator(DEVICE_ROW).first().waitFor();
    await waitQuiet(page);
    // Taken on the resting list before any navigation, so what it reports changes without being
    // touched.
    if (process.env.MUTATIONS) console.log(`mutations on the list: ${await styleMutations(page)}`);
    for (let round = 0; round < options.rounds; round++) {
      const times: string[] = [];
      // Step names separated by commas. A skipped step leaves the page where the step before it
      // ended, so the next target must be reachable from there.
      const skip = (process.env.SKIP_STEPS ?? '').split(',');
      for (const { step, target, key } of ROUND.filter(({ step }) => !skip.includes(step))) {
        // Just the last round is traced, so with the default of two the chosen step has been
        // visited once before. With `--rounds 1` the trace shows the first visit.
        const traced = round === options.rounds - 1 && options.steps.includes(step);
        if (traced) await startTrace(page, cdp);
        const timing = await timeTap(page, page.getByTestId(target).first(), key);
        // Runs after the tap has been timed, so it doesn't affect `timing`. In a traced step the
        // recording is still on, and this query shows up near the end of the trace.
        const dom = await page.evaluate(
          ({ rows, key }) => {
            // The same element as at the last visit, or a new one (the screen was drawn anew).
            const seen = ((window as unknown as { __seen?: Map<string, Element> }).__seen ??= new Map());
            // The map lives on the window, so it lasts across navigation within the app, and the
            // rounds never reload the page. A first visit prints neither mark; a later one tells
            // whether the screen's element survived or was replaced.
            const element = document.querySelector(key);
            const again = seen.has(key) ? (seen.get(key) === element ? ', kept' : ', NEW') : '';
            if (element) seen.set(key, element);
            return `${document.getElementsByTagName('*').length} nodes, ${document.querySelectorAll(rows).length} rows${again}`;
          },
          { rows: DEVICE_ROW, key },
        );
        times.push(`${step}: ${timing.ms.toFixed(0)} (${dom})`);
        // Prints the energy page and its ancestors up to the document root with their visibility
        // styles, which shows at what level the page is hidden while another screen is in front.
        // If the page isn't in the document, the text is empty.
        if (
          process.env.DOM_HIDE &&
          (step === 'energy -> devices tab' || step === 'back to the list' || step === 'open the geyser')
        ) {
          console.log(
            step,
            await page.evaluate(() => {
              const out: string[] = [];
              for (let at = document.querySelector('[data-testid="page_energy"]'); at; at = at.parentElement) {
                const style = getComputedStyle(at);
                out.push(
                  `${at.tagName}${at.getAttribute('data-testid') ? '#' + at.getAttribute('data-testid') : ''} d=${style.display} v=${style.visibility} cv=${style.contentVisibility} hidden=${at.hasAttribute('hidden')} n=${at.getElementsByTagName('*').length}`,
                );
              }
              return out.join('\n');
            }),
          );
        }
        if (process.env.DOM_DETAIL && step === 'open the geyser') {
          console.log(
            await page.evaluate(() => {
              const tags = new Map<string, number>();
              for (const element of document.getElementsByTagName('*'))
                tags.set(element.tagName, (tags.get(element.tagName) ?? 0) + 1);
              // Lists the test ids with more than 500 elements beneath them. The counts nest: a
              // large list is counted again in whatever encloses it.
              const ids = [...document.querySelectorAll('[data-testid]')]
                .map(
                  (element) => [element.getAttribute('data-testid'), element.getElementsByTagName('*').length] as const,
                )
                .filter(([, count]) => count > 500)
                .map(([id, count]) => `${id}=${count}`);
              return JSON.stringify({ tags: [...tags.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8), ids });
            }),
          );
        }
        if (traced) {
          // Keeps recording for a moment, so that work done after the awaited element has appeared
          // is part of the trace as well.
          await page.waitForTimeout(300);
          // Runs of characters other than letters, digits and underscores become one hyphen: "back
          // to the list" at rate 4 gives `back-to-the-list-4x`.
          const file = join(options.out, `${step.replace(/\W+/g, '-')}-${options.rate}x`);
          const { events, profile } = await stopTrace(cdp);
          writeFileSync(`${file}.trace.json`, JSON.stringify({ traceEvents: events }));
          writeFileSync(`${file}.cpuprofile`, JSON.stringify(profile));
          console.log(`trace: ${step} ${timing.ms.toFixed(0)} ms (${timing.longTasks} long tasks)`);
          console.log(summarise(events).join('\n'));
          console.log(hotFunctions(profile as CpuProfile).join('\n'));
        }
      }
      console.log(`round ${round + 1}: ${times.join(', ')}`);
      await waitQuiet(page, 500);
    }
    if (options.heapRounds > 0) {
      // Counts elements by the nearest test id at or above them and by tag, giving keys such as
      // `device_list > DIV`. The climb stops at the body; elements outside it, such as those in
      // the head, run past the root and are counted under `undefined`.
      const domShape = () =>
        page.evaluate(() => {
          const shape: Record<string, number> = {};
          for (const element of document.querySelectorAll('*')) {
            let at: Element | null = element;
            while (at && !at.getAttribute('data-testid') && at !== document.body) at = at.parentElement;
            const key = `${at?.getAttribute('data-testid') ?? at?.tagName} > ${element.tagName}`;
            shape[key] = (shape[key] ?? 0) + 1;
          }
          return shape;
        });
      const shapeBefore = await domShape();
      // The baseline is taken after the rounds above, so what a first visit leaves behind isn't
      // mistaken for growth.
      const before = await heapCensus(cdp);
      const readings: string[] = [];
      for (let round = 0; round < options.heapRounds; round++) {
        if (process.env.IDLE_EVALS) {
          // The instrument's own calls without any navigation: what the measuring alone leaves in the heap.
          for (const { key } of ROUND) {
            await page.evaluate(
              (selector) =>
                (window as unknown as { __interact: { onTop(s: string): boolean } }).__interact.onTop(selector),
              key,
            );
            await page.waitForFunction(() => document.readyState === 'complete');
            await page.getByTestId('tab_settings').first().waitFor({ state: 'attached' });
          }
        } else for (const { target, key } of ROUND) await timeTap(page, page.getByTestId(target).first(), key);
        // Collecting first makes the reading count what is still reachable and not garbage
        // awaiting collection. Readings come at rounds 10, 20 and so on; fewer than ten rounds
        // give none.
        if ((round + 1) % 10 === 0) {
          await cdp.send('HeapProfiler.collectGarbage');
          const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
          readings.push(`${round + 1}: ${mb(usedSize)}`);
        }
      }
      console.log(`heap every 10 rounds: ${readings.join(', ')}`);
      await waitQuiet(page, 500);
      const after = await heapCensus(cdp);
      const shapeAfter = await domShape();
      // Compares the groups present at the end with the earlier count, or zero for a new one.
      // Shrunken groups show as negative numbers, and a group that is wholly gone isn't listed.
      const grownShape = Object.entries(shapeAfter)
        .map(([key, count]) => [key, count - (shapeBefore[key] ?? 0)] as const)
        .filter(([, grown]) => grown !== 0);
      console.log(`dom grown: ${JSON.stringify(grownShape)}`);
      console.log(`heap: ${mb(before.used)} -> ${mb(after.used)} after ${options.heapRounds} rounds`);
      console.log(`dom: ${JSON.stringify(before.dom)} -> ${JSON.stringify(after.dom)}`);
      // The difference per kind and name: from 5 objects of 400 bytes in all to 8 of 1000 gives 3
      // and 600. Sizes are the objects' own, without what they keep alive, so a small row can
      // still hold on to a lot.
      const grown = [...after.byName.entries()]
        .map(([name, { count, size }]) => {
          const was = before.byName.get(name) ?? { count: 0, size: 0 };
          return { name, count: count - was.count, size: size - was.size };
        })
        .sort((a, b) => b.size - a.size)
        .slice(0, 30);
      for (const { name, count, size } of grown)
        console.log(`${(size / 1024).toFixed(0).padStart(8)} kB ${String(count).padStart(7)}  ${name}`);
    }
  } finally {
    // The browser goes first, so the page is gone before the servers it talks to.
    await browser.close();
    await sim.close();
    await web.close();
  }
}

/** The elements whose style changes within a second, by the nearest test id above them: what animates. */
function styleMutations(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const seen = new Map<string, number>();
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            // The climb starts at the changed element itself, so one with its own test id is
            // reported under that id. With none up to the root, the change is filed under
            // `(none)`.
            let at = record.target as Element | null;
            while (at && !at.getAttribute?.('data-testid')) at = at.parentElement;
            const id = `${at?.getAttribute('data-testid') ?? '(none)'} ${record.attributeName}`;
            seen.set(id, (seen.get(id) ?? 0) + 1);
          }
        });
        // Watches attributes alone, among them the SVG ones an animated icon rewrites. An
        // animation run purely by CSS changes no attribute and doesn't appear here.
        observer.observe(document.body, {
          attributes: true,
          subtree: true,
          attributeFilter: ['style', 'class', 'd', 'opacity', 'transform'],
        });
        // The window is one second, so a count near 60 means roughly one change per frame on a 60
        // Hz display.
        setTimeout(() => {
          observer.disconnect();
          resolve(JSON.stringify([...seen.entries()]));
        }, 1000);
      }),
  );
}

/**
 * Taken from what `openBenchPage` returns, so the helpers follow if its session type changes.
 */
type Cdp = Awaited<ReturnType<typeof openBenchPage>>['cdp'];

/**
 * Counts in units of 1024: 5,242,880 bytes print as 5.00 MB.
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The heap after a forced collection: its size, the DOM's counters, and its objects by kind and name. */
async function heapCensus(cdp: Cdp) {
  // Garbage is collected before anything is read, so two censuses differ by what stayed reachable
  // and not by when the engine last cleaned up.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize: used } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = await cdp.send('Memory.getDOMCounters');
  let text = '';
  // The snapshot arrives as pieces of one JSON text that can't be parsed until they are joined.
  // The listener must be attached before the snapshot is requested, and it is removed afterwards
  // so that a later census doesn't feed this text too.
  const onChunk = ({ chunk }: { chunk: string }) => (text += chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  // Keeps the raw snapshot for opening in DevTools; the time in the name separates the one before
  // the rounds from the one after.
  if (process.env.SNAPSHOT_DIR) writeFileSync(join(process.env.SNAPSHOT_DIR, `${Date.now()}.heapsnapshot`), text);
  const snapshot = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: string[][] } };
    nodes: number[];
    strings: string[];
  };
  // Nodes are stored as one flat run of numbers, `fields.length` per node, with positions looked
  // up by field name. With seven fields and the name at position 1, the third node's name is at 2
  // * 7 + 1 = 15.
  const fields = snapshot.snapshot.meta.node_fields;
  // A node's type is a number that indexes this list, just as its name indexes `strings`.
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const byName = new Map<string, { count: number; size: number }>();
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[snapshot.nodes[at + typeAt]];
    // Strings are grouped by kind alone: a string's name is its own text, so each different text
    // would otherwise get a row of its own. Other names are cut to 60 characters, and those alike
    // up to there share a row.
    const name =
      type === 'string' || type === 'concatenated string' || type === 'sliced string'
        ? ''
        : snapshot.strings[snapshot.nodes[at + nameAt]].slice(0, 60);
    const key = `${type} ${name}`;
    const entry = byName.get(key) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += snapshot.nodes[at + sizeAt];
    byName.set(key, entry);
  }
  return { used, dom, byName };
}

/**
 * Starts the CPU profiler and then the trace, so both cover the step. They run until `stopTrace`
 * is called with the same session. The sampling interval, 100 microseconds, has to be set before
 * the profiler starts.
 */
async function startTrace(_page: Page, cdp: Cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  // `__metadata` brings the `thread_name` events by which `summarise` finds the main thread.
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        // The top-level tasks (RunTask) are in this one.
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
        '__metadata',
      ],
    },
    transferMode: 'ReportEvents',
  });
}

/**
 * In this transfer mode the events are delivered once tracing has ended, so it is enough to listen
 * from here on. Both listeners must still be attached before `Tracing.end`, or the first batch or
 * the completion signal could be lost.
 */
async function stopTrace(cdp: Cdp) {
  const events: TraceEvent[] = [];
  const onData = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  // The batches come before the completion signal, so `events` is full from here on and the
  // listener can go.
  await done;
  cdp.off('Tracing.dataCollected', onData);
  // Stopped after the trace, so the profile runs a little longer than the step and includes the
  // time spent handing over the events.
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
  return { events, profile };
}

// Ends the process explicitly, so nothing left open can hold it, and reports a failure through
// exit code 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('trace: FAILED:', error);
    process.exit(1);
  },
);
