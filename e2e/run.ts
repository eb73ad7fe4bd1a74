/**
 * Browser tests: exports the web app pointed at a fresh simulator, serves it on loopback and runs
 * every e2e/tests/*.test.ts file against it in Chromium.
 *
 *   npm run e2e                 all browser tests
 *   npm run e2e -- boot         only files whose name contains "boot"
 */
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { startCloudSim } from '../cloud-sim/server';
import { findChromium } from './support/chromium';
import { freePort } from './support/ports';
import { exportWeb } from './support/webBuild';
import { serveWebApp } from './support/webServer';

const ROOT = join(__dirname, '..');
// One export per run, so that two runs at once do not overwrite each other's build.
const OUTPUT_DIR = join(__dirname, 'artifacts', `web-${process.pid}`);
const TESTS_DIR = join(__dirname, 'tests');

async function main(): Promise<number> {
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

  const sim = await startCloudSim({ restPort, brokerPort, controls: true });
  const web = await serveWebApp(OUTPUT_DIR, webPort, { contentSecurityPolicy: policy });
  console.log(`e2e: app ${web.url}, simulator ${sim.restUrl}, chromium ${chromiumPath}`);
  try {
    return await runTests(files, { E2E_WEB_URL: web.url, E2E_SIM_URL: sim.restUrl, E2E_CHROMIUM: chromiumPath });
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
