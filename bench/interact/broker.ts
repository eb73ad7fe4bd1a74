/**
 * Live updates in the browser with 1,000 devices in one home: the connection broker's
 * subscription burst after a sign-in, a device update sent during it, and a storm of device
 * reports, for this tree's build and for the build of a base commit, in the same run.
 *
 *   npm run bench:interact:broker                      3 runs of each, base: the merge base with main
 *   npx tsx bench/interact/broker.ts --runs 1 --base <commit> --storm-seconds 10
 *   npx tsx bench/interact/broker.ts --no-base          this tree only
 *   ... --profile [--burst-only]   where the first run at 4x spent its time, by function
 *   ... --trace                    what the main thread did during that run's burst, by trace event
 *
 * Both web exports (phone variant) talk to one simulator in this process, whose demo home is
 * padded with plugs to 1,000 devices. Chromium's CPU is slowed 4 times through CDP and runs at
 * full speed, alternating run by run, each speed for both builds in turn. Each run signs in on a
 * fresh page, then:
 * - burst: from the first object-subscription reply reaching the page to the second animation
 *   frame after the last device load was handled (the frame that draws the last of them), with the
 *   messages counted and the long tasks (PerformanceObserver) summed meanwhile;
 * - update during the burst: as soon as one listed plug's load is in, another phone renames it over
 *   the REST service; to the frame after the new name is in the page, from the message's dispatch
 *   to the page's socket, and from the simulator's reply (the message leaves with it, behind the
 *   loads the simulator has already sent);
 * - storm: STORM_RATE reports a second for STORM_SECONDS over STORM_DEVICES devices of the home
 *   (the simulator's "report-storm" control); the share of animation frames over 50 ms during the
 *   storm and the messages the page had not yet handled 1 s after it ended.
 * Before each speed's runs, a bare page takes the same number of messages off a socket of its own
 * and only parses them: the browser's floor for the burst on this machine under its present load.
 *
 * The base commit is exported from `git archive` beside this tree's node_modules, so it builds
 * with the same packages; the simulator is this tree's.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { WebSocketServer } from 'ws';

import { bearer, signIn } from '../../cloud-sim/__fixtures__/clients';
import { DEMO_HOME, DEMO_PLUG } from '../../cloud-sim/seed';
import { startCloudSim } from '../../cloud-sim/server';
import { findChromium } from '../../e2e/support/chromium';
import { answerDemoPromptsWith } from '../../e2e/support/demoPrompts';
import { freePort } from '../../e2e/support/ports';
import { exportWebProject, simBuildEnv } from '../../e2e/support/webBuild';
import { serveWebApp } from '../../e2e/support/webServer';
import { DEMO, median, phoneContext, runBench, simControl } from '../support/browserBench';
import { codeAt } from '../support/cpuProfile';

const DEVICES = 1000;
const STORM_RATE = 50;
const STORM_DEVICES = 200;
const SLOW_FRAME_MS = 50;
const SPEEDS = process.env.BENCH_SPEEDS ? process.env.BENCH_SPEEDS.split(',').map(Number) : [4, 1];

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

const RUNS = Number(option('--runs') ?? 3);
/** Prints where the page spent its time in the first run at 4x, by function (self time). */
const PROFILE = process.argv.includes('--profile');
/** With --profile: the first profile from the first subscription reply on, leaving the sign-in out. */
const BURST_ONLY = process.argv.includes('--burst-only');
const STORM_SECONDS = Number(option('--storm-seconds') ?? 30);
/** Prints what the page's main thread did during the burst in the first run at 4x, by trace event (self time). */
const TRACE = process.argv.includes('--trace');

/** The wall clock in ms with the page's precision; the page uses the same. */
const wall = () => performance.timeOrigin + performance.now();

/**
 * Watches the broker's socket in the page: what the app sends and when it has handled each frame
 * (the app's `onmessage` wrapped), the frames, the long tasks, and when a name is first drawn.
 * Plain JavaScript, and only cheap text checks on each frame, so that it costs the page little.
 */
const INSTRUMENT = `
(() => {
  const wall = () => performance.timeOrigin + performance.now();
  const LOAD = '{"topic":"coll.platform-service.object:full.load.';
  const REPLY = '{"topic":"PlatformService:subscribeObject:full-reply"';
  const b = {
    subscribed: {}, subscribedCount: 0, loads: 0, firstReplyAt: 0, lastLoadAt: 0,
    handled: [], handlerMs: [], burstEndAt: 0, watched: '', watchedLoaded: false,
    awaited: '', awaitedSeenAt: 0, awaitedDrawnAt: 0, frames: [], longTasks: [],
  };
  window.__broker = b;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) b.longTasks.push({ at: performance.timeOrigin + entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = (at) => { b.frames.push(performance.timeOrigin + at); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(url, protocols, options) {
      super(url, protocols);
      // The app's handler goes to the socket's own attribute, wrapped.
      const native = Object.getOwnPropertyDescriptor(NativeSocket.prototype, 'onmessage');
      let handler = null;
      Object.defineProperty(this, 'onmessage', {
        get: () => handler,
        set: (fn) => {
          handler = fn;
          native.set.call(this, fn && ((event) => {
            const data = String(event.data);
            if (!b.firstReplyAt && data.startsWith(REPLY)) { b.firstReplyAt = wall(); performance.mark('bench-burst-start'); }
            if (b.awaited && !b.awaitedSeenAt && data.includes(b.awaited)) b.awaitedSeenAt = wall();
            const start = wall();
            fn.call(this, event);
            const at = wall();
            b.handled.push(at);
            b.handlerMs.push(at - start);
            if (data.startsWith(LOAD)) {
              b.loads += 1;
              b.lastLoadAt = at;
              if (data.startsWith(LOAD + b.watched + '"')) b.watchedLoaded = true;
              if (b.loads >= b.subscribedCount && !b.burstEndAt) {
                requestAnimationFrame(() => requestAnimationFrame(() => { b.burstEndAt = wall(); performance.mark('bench-burst-end'); }));
              }
            }
          }));
        },
      });
    }
    send(data) {
      const text = String(data);
      if (text.startsWith('{"topic":"PlatformService:subscribeObject:full"')) {
        const id = JSON.parse(text).meta.correlationId;
        if (!b.subscribed[id]) { b.subscribed[id] = true; b.subscribedCount += 1; }
      }
      super.send(data);
    }
  };
  new MutationObserver(() => {
    if (!b.awaited || b.awaitedDrawnAt || !document.body.textContent.includes(b.awaited)) return;
    b.awaitedDrawnAt = -1;
    requestAnimationFrame(() => { b.awaitedDrawnAt = wall(); });
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();
`;

interface PageMarks {
  subscribedCount: number;
  loads: number;
  firstReplyAt: number;
  lastLoadAt: number;
  handled: number[];
  /** How long the app's handler took for each of `handled`, in ms. */
  handlerMs: number[];
  burstEndAt: number;
  watchedLoaded: boolean;
  awaitedSeenAt: number;
  awaitedDrawnAt: number;
  frames: number[];
  longTasks: { at: number; ms: number }[];
}

const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __broker: PageMarks }).__broker) as Promise<PageMarks>;

/** A few numbers of the marks, so that waiting costs the page little. */
const glance = (page: Page) =>
  page.evaluate(() => {
    const b = (window as unknown as { __broker: PageMarks }).__broker;
    return {
      watchedLoaded: b.watchedLoaded,
      burstEndAt: b.burstEndAt,
      awaitedDrawnAt: b.awaitedDrawnAt,
      lastHandledAt: b.handled[b.handled.length - 1] ?? 0,
    };
  });

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string; functionName?: string; url?: string } };
}

async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,v8.execute,blink.user_timing,disabled-by-default-devtools.timeline',
    transferMode: 'ReturnAsStream',
  });
}

/** The main thread's time during the burst (between the page's marks), by event, each event's own time without its children. */
async function printTrace(cdp: CDPSession): Promise<void> {
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event) => resolve((event as { stream: string }).stream)),
  );
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = (await cdp.send('IO.read', { handle: stream })) as { data: string; eof: boolean };
    text += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const events = (JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!main) return console.log('trace: no renderer main thread');
  const markAt = (name: string) => events.find((event) => event.name === name)?.ts;
  const first = markAt('bench-burst-start');
  const last = markAt('bench-burst-end');
  if (first === undefined || last === undefined) return console.log('trace: the burst marks are missing');
  const spans = events
    .filter(
      (event) =>
        event.pid === main.pid &&
        event.tid === main.tid &&
        event.ph === 'X' &&
        event.dur !== undefined &&
        event.ts >= first &&
        event.ts <= last,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: { end: number; key: string }[] = [];
  let busy = 0;
  for (const span of spans) {
    while (stack.length > 0 && stack[stack.length - 1].end <= span.ts) stack.pop();
    const key = span.name === 'EventDispatch' ? `EventDispatch ${span.args?.data?.type ?? ''}` : span.name;
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent.key, (self.get(parent.key) ?? 0) - span.dur! / 1000);
    else busy += span.dur! / 1000;
    self.set(key, (self.get(key) ?? 0) + span.dur! / 1000);
    stack.push({ end: span.ts + span.dur!, key });
  }
  const wallMs = (last - first) / 1000;
  console.log(
    `trace of the burst (${wallMs.toFixed(0)} ms): main thread busy ${busy.toFixed(0)} ms in ${spans.filter((span) => span.name === 'RunTask').length} tasks; most self time:`,
  );
  for (const [key, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${key}`);
  }
  // The long tasks, each with what it ran: the event, timer or frame callback and its script.
  console.log('long tasks of the burst:');
  for (const task of spans.filter((span) => span.name === 'RunTask' && span.dur! > 50_000)) {
    const inside = spans.filter(
      (span) =>
        span !== task &&
        span.ts >= task.ts &&
        span.ts < task.ts + task.dur! &&
        ['EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FunctionCall', 'Layout', 'MajorGC'].includes(span.name),
    );
    const what = inside
      .slice(0, 6)
      .map((span) => {
        const data = span.args?.data as { type?: string; functionName?: string; url?: string } | undefined;
        const where = data?.functionName || data?.type || '';
        return `${span.name}${where ? ` ${where}` : ''} ${(span.dur! / 1000).toFixed(0)}`;
      })
      .join(', ');
    console.log(`  at ${((task.ts - first) / 1000).toFixed(0)} ms, ${(task.dur! / 1000).toFixed(0)} ms: ${what}`);
  }
}

async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
}

async function printProfile(cdp: CDPSession, label: string): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, { ms: number; frame: ProfileNode['callFrame'] }>();
  profile.samples.forEach((id, index) => {
    const frame = byNode.get(id)!.callFrame;
    const key = `${frame.functionName} ${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
    const entry = self.get(key) ?? { ms: 0, frame };
    entry.ms += (profile.timeDeltas[index] ?? 0) / 1000;
    self.set(key, entry);
  });
  const total = [...self.values()].reduce((sum, { ms }) => sum + ms, 0);
  console.log(`profile, ${label}: ${total.toFixed(0)} ms sampled; most self time:`);
  for (const { ms, frame } of [...self.values()].sort((a, b) => b.ms - a.ms).slice(0, 25)) {
    // The bundle is minified: the code at the function's start says more than its name.
    const code = await codeAt(frame.url, frame.lineNumber, frame.columnNumber);
    console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${frame.functionName || '(anonymous)'}  ${code}`);
  }
  // Time inside each named function with what it called: names of three letters or more, which
  // the minifier left (methods and exported functions).
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const inclusive = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = byNode.get(at)!.callFrame.functionName;
      if (name.length < 3 || seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
    }
  });
  console.log(`profile, ${label}: most time with callees, by name:`);
  for (const [name, ms] of [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${name}`);
  }
}

interface RunFigures {
  burstMs: number;
  burstMessages: number;
  burstLongTaskMs: number;
  burstLongestTaskMs: number;
  /** The app's own handling of the burst's messages, summed. */
  burstHandlerMs: number;
  updateMs: number;
  updateFromArrivalMs: number;
  updateInBurst: boolean;
  stormFrames: number;
  stormSlowShare: number;
  stormWorstFrameMs: number;
  stormMessages: number;
  unhandledAfter1s: number;
  /** False: the page was still handling messages two minutes after the burst when the storm began. */
  quietBeforeStorm: boolean;
}

interface Build {
  name: string;
  url: string;
}

async function waitFor<T>(what: string, timeoutMs: number, probe: () => Promise<T | undefined>): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function oneRun(
  browser: Browser,
  build: Build,
  speed: number,
  sim: Awaited<ReturnType<typeof startCloudSim>>,
  run: number,
): Promise<RunFigures> {
  const control = simControl(sim.restUrl);
  await control('reset', {});
  padHome(sim);
  await answerDemoPromptsWith(control);
  const { accessToken } = await signIn(sim.restUrl);

  const context = await phoneContext(browser, INSTRUMENT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
  await page.goto(`${build.url}/login`);
  await page.evaluate(
    (vxr) => Object.assign((window as unknown as { __broker: object }).__broker, { watched: vxr }),
    DEMO_PLUG.vxr,
  );
  const name = `Bench rename ${build.name} ${speed}x ${run}`;
  await page.getByTestId('txt_login_email').fill(DEMO.email);
  await page.getByTestId('txt_login_password').fill(DEMO.password);
  const profiled = PROFILE && run === 0 && speed === 4;
  if (profiled && !BURST_ONLY) await startProfile(cdp);
  const traced = TRACE && run === 0 && speed === 4;
  if (traced) await startTrace(cdp);
  await page.getByTestId('login').click();
  if (profiled && BURST_ONLY) {
    for (;;) {
      const replied = await page.evaluate(() => (window as unknown as { __broker: PageMarks }).__broker.firstReplyAt);
      if (replied > 0) break;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await startProfile(cdp);
  }

  // The rename goes out as soon as the plug's load is in, while the other loads still come.
  await waitFor('the plug to load', 300_000, async () => ((await glance(page)).watchedLoaded ? true : undefined));
  await page.evaluate(
    (awaited) => Object.assign((window as unknown as { __broker: object }).__broker, { awaited }),
    name,
  );
  const response = await fetch(`${sim.restUrl}/platform-service/object/${DEMO_PLUG.vxr}`, {
    method: 'PUT',
    headers: { ...bearer(accessToken), 'Content-Type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  const renamedAt = wall();
  if (response.status !== 200) throw new Error(`rename answered ${response.status}`);

  await waitFor('the burst to be drawn', 600_000, async () => {
    const seen = await glance(page);
    return seen.burstEndAt > 0 && seen.awaitedDrawnAt > 0 ? true : undefined;
  });
  const burst = await marks(page);
  if (profiled) await printProfile(cdp, `${build.name} at ${speed}x, sign-in and burst`);
  if (traced) await printTrace(cdp);
  const inBurst = (at: number) => at >= burst.firstReplyAt && at <= burst.burstEndAt;
  const burstTasks = burst.longTasks.filter(({ at }) => inBurst(at));

  // The storm, once the page has been quiet for a second: or after two minutes, as a page that
  // falls so far behind that it misses its pongs reconnects and subscribes everything again.
  const quiet = await waitFor('a quiet page', 120_000, async () => {
    const seen = await glance(page);
    return wall() - Math.max(seen.lastHandledAt, seen.burstEndAt) > 1000 ? true : undefined;
  }).catch(() => false);
  if (profiled) await startProfile(cdp);
  const stormStart = wall();
  await control('report-storm', {
    rate: STORM_RATE,
    seconds: STORM_SECONDS,
    container: DEMO_HOME.vxr,
    devices: STORM_DEVICES,
  });
  const stormEnd = stormStart + STORM_SECONDS * 1000;
  await new Promise((resolve) => setTimeout(resolve, STORM_SECONDS * 1000 + 1000));
  // Every message sent is handled in the end; the ones handled after the second were still waiting.
  await waitFor('the page to catch up', 300_000, async () =>
    wall() - (await glance(page)).lastHandledAt > 2000 ? true : undefined,
  ).catch(() => console.log(`bench: ${build.name} at ${speed}x never caught up; counted as it stood`));
  const storm = await marks(page);
  if (profiled) await printProfile(cdp, `${build.name} at ${speed}x, storm`);
  const stormHandled = storm.handled.filter((at) => at > stormStart);
  const frames = storm.frames.filter((at) => at >= stormStart && at <= stormEnd);
  const gaps = frames.slice(1).map((at, index) => at - frames[index]);
  await context.close();

  return {
    burstMs: burst.burstEndAt - burst.firstReplyAt,
    burstMessages: burst.handled.filter(inBurst).length,
    burstHandlerMs: burst.handled.reduce((sum, at, index) => (inBurst(at) ? sum + burst.handlerMs[index] : sum), 0),
    burstLongTaskMs: burstTasks.reduce((sum, { ms }) => sum + ms, 0),
    burstLongestTaskMs: Math.max(0, ...burstTasks.map(({ ms }) => ms)),
    updateMs: burst.awaitedDrawnAt - renamedAt,
    updateFromArrivalMs: burst.awaitedDrawnAt - burst.awaitedSeenAt,
    updateInBurst: burst.awaitedSeenAt > 0 && burst.awaitedSeenAt < burst.lastLoadAt,
    stormFrames: frames.length,
    stormSlowShare: gaps.filter((ms) => ms > SLOW_FRAME_MS).length / Math.max(1, gaps.length),
    stormWorstFrameMs: Math.max(0, ...gaps),
    stormMessages: stormHandled.length,
    unhandledAfter1s: stormHandled.filter((at) => at > stormEnd + 1000).length,
    quietBeforeStorm: quiet,
  };
}

/**
 * The browser's own floor for the burst: a bare page that takes the same number of messages of the
 * same size off a socket (a subscription reply answered with a short message, a device load, a
 * reply to that), parses each and does nothing else; from the first message to the second frame
 * after the last. No app can take the burst faster on this machine at this speed.
 */
async function floorRun(browser: Browser, speed: number): Promise<number> {
  const load = JSON.stringify({
    topic: `coll.platform-service.object:full.load.${DEMO_PLUG.vxr}`,
    content: { current: DEMO_PLUG },
  });
  const reply = (vxr: string) =>
    JSON.stringify({ topic: 'PlatformService:subscribeObject:full-reply', meta: { correlationId: vxr }, content: vxr });
  const server = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html');
    response.end('<!doctype html><title>floor</title><body></body>');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const sockets = new WebSocketServer({ server });
  sockets.on('connection', (socket) => {
    for (let index = 0; index < DEVICES; index++) socket.send(reply(`vxr:ci:object:${index}`));
    socket.on('message', () => {
      socket.send(load);
      socket.send('{"topic":"PlatformService:modifySubscription-reply","content":{}}');
    });
  });
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
  const { port } = server.address() as { port: number };
  await page.goto(`http://127.0.0.1:${port}/`);
  const ms = await page.evaluate(
    (count) =>
      new Promise<number>((resolve) => {
        const socket = new WebSocket(location.href.replace('http', 'ws'));
        let handled = 0;
        let first = 0;
        socket.onmessage = (event) => {
          const message = JSON.parse(String(event.data)) as { topic: string; meta?: { correlationId: string } };
          if (!first) first = performance.now();
          if (message.topic.endsWith(':full-reply')) {
            socket.send(JSON.stringify({ topic: 'PlatformService:modifySubscription', content: message.meta }));
          }
          if (++handled === count) {
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - first)));
          }
        };
      }),
    DEVICES * 3,
  );
  await context.close();
  sockets.close();
  server.close();
  return ms;
}

/** The demo home with plugs added up to DEVICES devices; again after every reset. */
function padHome(sim: Awaited<ReturnType<typeof startCloudSim>>): void {
  const inHome = sim.state.objects.filter((object) => object.container === DEMO_HOME.vxr).length;
  for (let index = inHome; index < DEVICES; index++) {
    const id = index.toString(16).padStart(12, '0');
    sim.state.objects.push({
      ...structuredClone(DEMO_PLUG),
      vxr: `vxr:ci:object:0b3c1d2e-0000-4000-8000-${id}`,
      name: `Plug ${index}`,
    });
  }
}

/** The tree of `commit`, with this tree's packages, in a folder of its own. */
function checkOut(commit: string, into: string): string {
  const dir = join(into, 'base');
  mkdirSync(dir);
  execFileSync('sh', ['-c', `git archive "${commit}" | tar -x -C "${dir}"`], { stdio: 'inherit' });
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  return dir;
}

function summary(label: string, runs: RunFigures[]): string {
  const pick = (key: keyof RunFigures) => runs.map((figures) => Number(figures[key]));
  const med = (key: keyof RunFigures) => median(pick(key));
  const list = (key: keyof RunFigures, digits = 0) =>
    pick(key)
      .map((value) => value.toFixed(digits))
      .join(' ');
  return [
    `${label}:`,
    `  burst drawn          median ${med('burstMs').toFixed(0)} ms  [${list('burstMs')}], ${med('burstMessages')} messages, long tasks ${med('burstLongTaskMs').toFixed(0)} ms (longest ${med('burstLongestTaskMs').toFixed(0)}), in the message handler ${med('burstHandlerMs').toFixed(0)} ms`,
    `  update in the burst  from the page's socket median ${med('updateFromArrivalMs').toFixed(0)} ms  [${list('updateFromArrivalMs')}], from the rename's reply ${med('updateMs').toFixed(0)} ms  [${list('updateMs')}] (reached the page before the last load: ${runs.filter((figures) => figures.updateInBurst).length}/${runs.length})`,
    `  storm frames > ${SLOW_FRAME_MS} ms median ${(med('stormSlowShare') * 100).toFixed(1)} %  [${pick(
      'stormSlowShare',
    )
      .map((share) => (share * 100).toFixed(1))
      .join(' ')}] of ${med('stormFrames')} frames, worst ${med('stormWorstFrameMs').toFixed(0)} ms`,
    `  storm unhandled 1 s after its end  median ${med('unhandledAfter1s')}  [${list('unhandledAfter1s')}] of ${med('stormMessages')} messages`,
  ].join('\n');
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no chromium on PATH');
  const withBase = !process.argv.includes('--no-base');
  const base = option('--base') ?? execFileSync('git', ['merge-base', 'HEAD', 'main']).toString().trim();
  const workDir = mkdtempSync(join(tmpdir(), 'broker-bench-'));
  const sim = await startCloudSim({ restPort: await freePort(), brokerPort: await freePort(), controls: true });
  const servers: { close(): Promise<unknown> }[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const builds: Build[] = [];
    const projects: [string, string | undefined][] = [['this tree', undefined]];
    if (withBase) projects.unshift([`base ${base.slice(0, 7)}`, checkOut(base, workDir)]);
    for (const [name, projectDir] of projects) {
      console.log(`bench: exporting ${name}`);
      const outputDir = join(workDir, `web-${builds.length}`);
      const policy = await exportWebProject({
        projectDir,
        outputDir,
        env: simBuildEnv({ apiUrl: sim.restUrl, outputDir }),
      });
      const server = await serveWebApp(outputDir, await freePort(), { contentSecurityPolicy: policy });
      servers.push(server);
      builds.push({ name, url: server.url });
    }

    const results = new Map<string, RunFigures[]>();
    const floors = new Map<number, number[]>();
    for (let run = 0; run < RUNS; run++) {
      const speeds = run % 2 === 0 ? SPEEDS : [...SPEEDS].reverse();
      for (const speed of speeds) {
        const floor = await floorRun(browser, speed);
        console.log(`bench: a bare page's burst at ${speed}x, run ${run + 1}: ${floor.toFixed(0)} ms`);
        floors.set(speed, [...(floors.get(speed) ?? []), floor]);
        for (const build of builds) {
          const figures = await oneRun(browser, build, speed, sim, run);
          console.log(`bench: ${build.name} at ${speed}x, run ${run + 1}:`, JSON.stringify(figures));
          const key = `${build.name}, CPU ${speed}x`;
          results.set(key, [...(results.get(key) ?? []), figures]);
        }
      }
    }

    console.log(
      `\nBroker with ${DEVICES} devices in one home, ${RUNS} runs each; storm ${STORM_RATE}/s for ${STORM_SECONDS} s over ${STORM_DEVICES} devices:`,
    );
    for (const speed of SPEEDS) {
      const floor = median(floors.get(speed)!);
      console.log(
        `a bare page's burst (the same ${DEVICES * 3} messages, parsed only), CPU ${speed}x: median ${floor.toFixed(0)} ms  [${floors
          .get(speed)!
          .map((ms) => ms.toFixed(0))
          .join(' ')}]`,
      );
      for (const build of builds)
        console.log(summary(`${build.name}, CPU ${speed}x`, results.get(`${build.name}, CPU ${speed}x`)!));
      if (builds.length === 2) {
        const [before, after] = builds.map((build) => results.get(`${build.name}, CPU ${speed}x`)!);
        const ratio = (key: keyof RunFigures) =>
          (
            median(after.map((figures) => Number(figures[key]))) / median(before.map((figures) => Number(figures[key])))
          ).toFixed(3);
        console.log(
          `  ratio this tree / base at ${speed}x: burst ${ratio('burstMs')}, update from the socket ${ratio('updateFromArrivalMs')}, from the reply ${ratio('updateMs')}, storm slow frames ${ratio('stormSlowShare')}, unhandled ${ratio('unhandledAfter1s')}`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await sim.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

runBench(main);
