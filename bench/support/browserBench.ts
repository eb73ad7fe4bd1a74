/**
 * What the browser benchmarks share: the web export pointed at a fresh simulator with test
 * controls, served on loopback, and a Chromium to load it in, all removed afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startCloudSim } from '../../cloud-sim/server';
import { findChromium } from '../../e2e/support/chromium';
import { freePort } from '../../e2e/support/ports';
import { exportWeb } from '../../e2e/support/webBuild';
import { serveWebApp } from '../../e2e/support/webServer';

/** The seeded demo account (cloud-sim/seed.ts). */
export const DEMO = { email: 'demo@kelvra.test', password: 'Kelvra#Demo1' };

/** One frame at 60 Hz, in ms. */
export const FRAME_MS = 16.7;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

export interface BenchApp {
  browser: Browser;
  /** The simulator's REST base URL; its controls are under "/__sim". */
  apiUrl: string;
  /** The served web app. */
  webUrl: string;
}

/** Exports and serves the app against a fresh simulator, runs `bench`, then takes it all down. */
export async function withBenchApp(name: string, bench: (app: BenchApp) => Promise<void>): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no chromium on PATH');
  const workDir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  const [restPort, brokerPort, appPort] = [await freePort(), await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${restPort}`;
  console.log('bench: exporting the app');
  const policy = await exportWeb({ apiUrl, outputDir: workDir });
  const sim = await startCloudSim({ restPort, brokerPort, controls: true });
  const app = await serveWebApp(workDir, appPort, { contentSecurityPolicy: policy });
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    await bench({ browser, apiUrl, webUrl: `http://127.0.0.1:${appPort}` });
  } finally {
    await browser.close();
    await app.close();
    await sim.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

/** One of the simulator's "/__sim" controls, posted with a JSON body. */
export function simControl(apiUrl: string) {
  return async (path: string, body: unknown): Promise<unknown> => {
    const response = await fetch(`${apiUrl}/__sim/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sim control ${path} answered ${response.status}`);
    return undefined;
  };
}

/** A phone-sized page context with `instrument` run before the app's own scripts. */
export async function phoneContext(browser: Browser, instrument: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript({ content: instrument });
  return context;
}

/** Runs a benchmark's main and ends the process with a failure when it throws. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
