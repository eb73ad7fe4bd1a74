/**
 * The simulator as one command:
 *
 *   npx tsx cloud-sim/main.ts [--host 127.0.0.1] [--rest-port 8080] [--broker-port 3999] [--controls] [--token-lifetime 3600] [--command-delay 0]
 *
 * Each flag can also come from the environment (SIM_HOST, SIM_REST_PORT, SIM_BROKER_PORT,
 * SIM_CONTROLS=1, SIM_TOKEN_LIFETIME, SIM_COMMAND_DELAY); a flag wins over its variable.
 * `--command-delay` is how many ms devices take to report back after a command.
 */
import { parseArgs } from 'node:util';

import { DEMO_ACCOUNT } from './seed';
import { startCloudSim } from './server';

function whole(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, not "${text}"`);
  return value;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      host: { type: 'string' },
      'rest-port': { type: 'string' },
      'broker-port': { type: 'string' },
      controls: { type: 'boolean' },
      'token-lifetime': { type: 'string' },
      'command-delay': { type: 'string' },
    },
  });
  const env = process.env;

  const sim = await startCloudSim({
    host: values.host ?? env.SIM_HOST,
    restPort: whole('--rest-port', values['rest-port'] ?? env.SIM_REST_PORT),
    brokerPort: whole('--broker-port', values['broker-port'] ?? env.SIM_BROKER_PORT),
    controls: values.controls ?? env.SIM_CONTROLS === '1',
    tokenLifetimeSeconds: whole('--token-lifetime', values['token-lifetime'] ?? env.SIM_TOKEN_LIFETIME),
    commandDelayMs: whole('--command-delay', values['command-delay'] ?? env.SIM_COMMAND_DELAY),
  });
  console.log(`cloud-sim ready rest=${sim.restUrl} broker=${sim.brokerUrl}`);
  console.log(`demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);

  const stop = () => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`cloud-sim failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
