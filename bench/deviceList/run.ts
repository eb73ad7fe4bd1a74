/**
 * The device list in the browser with 200 devices: its first draw, and the time from a broker
 * update of one device to its row being drawn again.
 *
 *   npx tsx bench/deviceList/run.ts            7 runs of each
 *   npx tsx bench/deviceList/run.ts --runs 3
 *
 * The web app (phone variant) is exported against a simulator in this process whose demo home
 * holds 200 devices (the demo account's five and 195 more plugs). After a sign-in the page is
 * loaded anew, so the list draws from the stored devices: "first draw" runs from the start of
 * navigation to the frame after the first row is in the document. Each update renames one plug
 * over the REST service as another phone would; the times run from the broker message's arrival
 * in the page to the new name in the document (the store's update and React's work) and to the
 * frame after it (which adds the wait for the next frame). Chromium's CPU runs at full speed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { bearer, signIn } from '../../cloud-sim/__fixtures__/clients';
import { DEMO_ACCOUNT, DEMO_HOME, DEMO_PLUG } from '../../cloud-sim/seed';
import { startCloudSim } from '../../cloud-sim/server';
import { findChromium } from '../../e2e/support/chromium';
import { freePort } from '../../e2e/support/ports';
import { exportWeb } from '../../e2e/support/webBuild';
import { serveWebApp } from '../../e2e/support/webServer';

const DEVICES = 200;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const ROW = '[data-testid="device-row"], [data-testid="geyser-row"], [data-testid^="plug_row_"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Marks, in the page: the first row's frame, and for each awaited name its message and its frame. */
function watchList({ row, plugVxr }: { row: string; plugVxr: string }): void {
  const marks = {
    plugLoaded: false,
    firstRow: undefined as number | undefined,
    messages: {} as Record<string, number>,
    committed: {} as Record<string, number>,
    drawn: {} as Record<string, number>,
  };
  (window as unknown as { __listMarks: typeof marks }).__listMarks = marks;
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event) => {
        if (String(event.data).includes(`.load.${plugVxr}`)) marks.plugLoaded = true;
        const found = /"name":"(Bench rename \d+)"/.exec(String(event.data));
        if (found && marks.messages[found[1]] === undefined) marks.messages[found[1]] = performance.now();
      });
    }
  } as typeof WebSocket;
  new MutationObserver(() => {
    if (marks.firstRow === undefined && document.querySelector(row)) {
      requestAnimationFrame(() => (marks.firstRow ??= performance.now()));
    }
    for (const name of Object.keys(marks.messages)) {
      if (marks.drawn[name] !== undefined || !document.body.textContent?.includes(name)) continue;
      marks.drawn[name] = -1;
      marks.committed[name] = performance.now();
      requestAnimationFrame(() => (marks.drawn[name] = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function marksOf(page: Page) {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __listMarks: {
            firstRow?: number;
            messages: Record<string, number>;
            committed: Record<string, number>;
            drawn: Record<string, number>;
          };
        }
      ).__listMarks,
  );
}

async function main(): Promise<void> {
  const runsAt = process.argv.indexOf('--runs');
  const runs = runsAt === -1 ? 7 : Number(process.argv[runsAt + 1]);
  const sim = await startCloudSim({ restPort: 0, brokerPort: 0, controls: true });
  for (
    let index = sim.state.objects.filter((object) => object.container === DEMO_HOME.vxr).length;
    index < DEVICES;
    index++
  ) {
    const id = index.toString(16).padStart(12, '0');
    sim.state.objects.push({
      ...structuredClone(DEMO_PLUG),
      vxr: `vxr:ci:object:0b3c1d2e-0000-4000-8000-${id}`,
      name: `Plug ${index}`,
    });
  }
  const outputDir = mkdtempSync(join(tmpdir(), 'device-list-bench-'));
  const policy = await exportWeb({ apiUrl: sim.restUrl, outputDir });
  const server = await serveWebApp(outputDir, await freePort(), { contentSecurityPolicy: policy });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const { accessToken } = await signIn(sim.restUrl);
  try {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(watchList, { row: ROW, plugVxr: DEMO_PLUG.vxr });
    const page = await context.newPage();
    await page.goto(`${server.url}/login`);
    await page.getByTestId('txt_login_email').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('txt_login_password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('login').click();
    await page.locator(ROW).first().waitFor({ timeout: 30000 });

    const firstDraws: number[] = [];
    const updates: number[] = [];
    const commits: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.reload();
      await page.waitForFunction(
        () => (window as unknown as { __listMarks: { firstRow?: number } }).__listMarks.firstRow !== undefined,
      );
      firstDraws.push((await marksOf(page)).firstRow!);
      // The broker's subscriptions are in once the plug's row answers to a rename.
      await page.waitForFunction(
        () => (window as unknown as { __listMarks: { plugLoaded: boolean } }).__listMarks.plugLoaded,
      );
      const name = `Bench rename ${run}`;
      const response = await fetch(`${sim.restUrl}/platform-service/object/${DEMO_PLUG.vxr}`, {
        method: 'PUT',
        headers: { ...bearer(accessToken), 'Content-Type': 'application/json' },
        body: JSON.stringify({ name }),
      });
      if (response.status !== 200) throw new Error(`rename answered ${response.status}`);
      await page.waitForFunction(
        (awaited) => {
          const marks = (window as unknown as { __listMarks: { drawn: Record<string, number> } }).__listMarks;
          return (marks.drawn[awaited] ?? -1) > 0;
        },
        name,
        { timeout: 10000 },
      );
      const marks = await marksOf(page);
      commits.push(marks.committed[name] - marks.messages[name]);
      updates.push(marks.drawn[name] - marks.messages[name]);
    }
    console.log(`Device list with ${DEVICES} devices in the demo home, ${runs} runs, Chromium at full CPU speed:`);
    console.log(
      `  first draw (navigation start to the frame after the first row)  median ${median(firstDraws).toFixed(0)} ms  [${firstDraws.map((ms) => ms.toFixed(0)).join(' ')}]`,
    );
    console.log(
      `  broker update of one device to the new name in the document   median ${median(commits).toFixed(1)} ms  [${commits.map((ms) => ms.toFixed(1)).join(' ')}]`,
    );
    console.log(
      `  broker update of one device to its row drawn again            median ${median(updates).toFixed(1)} ms  [${updates.map((ms) => ms.toFixed(1)).join(' ')}]`,
    );
  } finally {
    await browser.close();
    await server.close();
    await sim.close();
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
