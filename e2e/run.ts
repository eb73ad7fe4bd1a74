/**
 * Browser tests: exports the web app pointed at a fresh simulator, serves it on loopback and runs
 * every e2e/tests/*.test.ts file against it in Chromium.
 *
 *   npm run e2e                 all browser tests
 *   npm run e2e -- boot         only files whose name contains "boot"
 *   E2E_NOW=2028-02-29T00:05:00Z npm run e2e
 *                               every test starts at that instant (see support/clock.ts)
 *   TZ=Africa/Johannesburg npm run e2e
 *                               the simulator, the tests and the browser in that time zone (UTC by default)
 */
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { setProcessClock } from '../cloud-sim/clock';
import { startCloudSim } from '../cloud-sim/server';
import { findChromium } from './support/chromium';
import { DEFAULT_E2E_TIME_ZONE, e2eInstant } from './support/clock';
import { freePort } from './support/ports';
import { exportWeb } from './support/webBuild';
import { serveWebApp } from './support/webServer';

const ROOT = join(__dirname, '..');
// One export per run, so that two runs at once do not overwrite each other's build.
const OUTPUT_DIR = join(__dirname, 'artifacts', `web-${process.pid}`);
const TESTS_DIR = join(__dirname, 'tests');

// One time zone for the simulator here and, through the environment, the test processes and their browser.
process.env.TZ ||= DEFAULT_E2E_TIME_ZONE;

async function main(): Promise<number> {
  const now = e2eInstant();
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    if (process.env.CI === 'true') {
      console.error(
        'e2e: FAILED: chromium is not on PATH, so the browser tests cannot run (install it: apt-get install chromium)',
      );
      return 1;
    }
    console.log('e2e: browser tests were NOT run: chromium is not on PATH (install it: apt-get install chromium)');
    return 0;
  }

  const filters = process.argv.slice(2);
  const files = readdirSync(TESTS_DIR)
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .map((name) => join(TESTS_DIR, name));
  if (files.length === 0) {
    console.error(`e2e: no test file matches ${filters.join(', ')}`);
    return 1;
  }

  const [restPort, brokerPort, webPort] = [await freePort(), await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${restPort}`;
  console.log(`e2e: exporting the web app against the simulator at ${apiUrl}`);
  const policy = await exportWeb({ apiUrl, outputDir: OUTPUT_DIR });

  // The simulator is seeded at the tests' instant; each test sets it there again.
  setProcessClock(now);
  const sim = await startCloudSim({ restPort, brokerPort, controls: true });
  const web = await serveWebApp(OUTPUT_DIR, webPort, { contentSecurityPolicy: policy });
  console.log(`e2e: app ${web.url}, simulator ${sim.restUrl}, chromium ${chromiumPath}`);
  console.log(`e2e: every test starts at ${new Date(now).toISOString()} (E2E_NOW), time zone ${process.env.TZ}`);
  try {
    return await runTests(files, {
      E2E_WEB_URL: web.url,
      E2E_SIM_URL: sim.restUrl,
      E2E_CHROMIUM: chromiumPath,
      E2E_NOW: new Date(now).toISOString(),
    });
  } finally {
    await web.close();
    await sim.close();
    rmSync(OUTPUT_DIR, { recursive: true, force: true });
  }
}

function runTests(files: string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e: FAILED:', error);
    process.exit(1);
  },
);
