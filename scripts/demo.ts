/**
 * The demo: the simulator on the "local" ports (REST 8080, broker 3999) and the web app, built
 * against it, on http://127.0.0.1:8081 (DEMO_WEB_PORT to change). No test controls.
 * DEMO_VARIANT=web builds the plain web variant instead of the phone screens.
 */
import { join } from 'node:path';

import { demoPortProblem } from './demoPorts';
import { DEMO_ACCOUNT } from '../cloud-sim/seed';
import { startCloudSim } from '../cloud-sim/server';
import { DEFAULT_BROKER_PORT, DEFAULT_REST_PORT } from '../cloud-sim/settings';
import { exportWeb } from '../e2e/support/webBuild';
import { serveWebApp } from '../e2e/support/webServer';

// The app's "local" environment expects the simulator on these ports, so they cannot move.
const REST_PORT = DEFAULT_REST_PORT;
const BROKER_PORT = DEFAULT_BROKER_PORT;
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8081);
const OUTPUT_DIR = join(__dirname, '..', 'dist');

async function main() {
  if (!Number.isInteger(WEB_PORT) || WEB_PORT < 1 || WEB_PORT > 65535) {
    console.error(`demo: DEMO_WEB_PORT is "${process.env.DEMO_WEB_PORT}"; it must be a port number from 1 to 65535`);
    process.exit(1);
  }
  const portProblem = await demoPortProblem({ restPort: REST_PORT, brokerPort: BROKER_PORT, webPort: WEB_PORT });
  if (portProblem) {
    console.error(portProblem);
    process.exit(1);
  }

  const sim = await startCloudSim({ restPort: REST_PORT, brokerPort: BROKER_PORT });
  console.log(`demo: simulator at ${sim.restUrl} (broker ${sim.brokerUrl})`);
  console.log('demo: building the web app (about 15 s)');
  // The phone screens by default, since the phone app is the product; DEMO_VARIANT=web draws what a
  // plain web build draws.
  const platformVariant = process.env.DEMO_VARIANT === 'web' ? '' : 'mobile';
  const policy = await exportWeb({ apiUrl: sim.restUrl, outputDir: OUTPUT_DIR, platformVariant });
  const web = await serveWebApp(OUTPUT_DIR, WEB_PORT, { contentSecurityPolicy: policy });

  console.log('');
  console.log(`demo: open ${web.url}`);
  console.log(`demo: sign in as ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  console.log('demo: Ctrl-C stops it');

  const stop = async () => {
    await web.close();
    await sim.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('demo: failed to start:', error);
  process.exit(1);
});
