/*
 * Runs a table of support desk calls against a simulated back-end and checks both ends of each
 * exchange: the request that left the client and the outcome its caller gets. A case may first put
 * the simulator into a state; one shared test then builds a client with or without a token,
 * records the traffic of a single call and compares. The simulator is started once and shared, so
 * the reset before each test is what keeps one case's state away from the next.
 */
import { SEED_MAINTENANCE, DEMO_ACCOUNT } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';

import { outcomeOf, recordWire, signInAs } from './__fixtures__/sim';
import { createHalcyra } from './clients';
import type { Halcyra } from './halcyra';
import type { ServiceReply } from './httpClient';

let sim: TestSim;
let demoToken: string;

beforeAll(async () => {
  sim = await startTestSim();
});
// Sign-in follows the reset, so the token is issued by the simulator in its reset state.
beforeEach(async () => {
  await sim.reset();
  demoToken = await signInAs(sim.restUrl, DEMO_ACCOUNT);
});
// Also covers a test that throws before it reaches its own restore.
afterEach(() => jest.restoreAllMocks());
afterAll(() => sim.close());

interface ContractCase {
  operation: string;
  /** Whether the client holds the demo account's token; the maintenance read runs before sign-in too. */
  signedIn: boolean;
  arrange?: (sim: TestSim) => Promise<void>;
  /**
   * Takes the client as an argument because the table is built while the module loads, before a
   * simulator address or a token exists.
   */
  call: (client: Halcyra) => Promise<ServiceReply<unknown>>;
  request: { method: string; path: string };
  reply: { status: number; data: unknown };
}

const LOAD_SHEDDING_NOTICE = { status: 'ENABLED', title: 'Load-shedding stage 2', id: 'n-1' };

const CASES: ContractCase[] = [
  {
    operation: 'maintenance.getMaintenanceMode, before sign-in',
    signedIn: false,
    call: (client) => client.maintenance.getMaintenanceMode(),
    request: { method: 'GET', path: '/halcyra/maintenance' },
    reply: { status: 200, data: { enabled: false, message: SEED_MAINTENANCE.message } },
  },
  {
    operation: 'maintenance.getMaintenanceMode while in maintenance',
    signedIn: true,
    arrange: async (sim) => {
      await sim.setMaintenance(true, 'Back at 14:00');
    },
    call: (client) => client.maintenance.getMaintenanceMode(),
    request: { method: 'GET', path: '/halcyra/maintenance' },
    reply: { status: 200, data: { enabled: true, message: 'Back at 14:00' } },
  },
  {
    operation: 'messaging.getActiveAppNotifications, none',
    signedIn: true,
    call: (client) => client.messaging.getActiveAppNotifications(),
    request: { method: 'GET', path: '/halcyra/messaging/app-notifications/active' },
    reply: { status: 200, data: [] },
  },
  {
    operation: 'messaging.getActiveAppNotifications with a network notice',
    signedIn: true,
    arrange: async (sim) => {
      // Both entries come back in the reply below, the DISABLED one too, so whoever reads the list
      // has to check `status`.
      await sim.setAppNotifications([LOAD_SHEDDING_NOTICE, { status: 'DISABLED' }]);
    },
    call: (client) => client.messaging.getActiveAppNotifications(),
    request: { method: 'GET', path: '/halcyra/messaging/app-notifications/active' },
    reply: { status: 200, data: [LOAD_SHEDDING_NOTICE, { status: 'DISABLED' }] },
  },
  {
    operation: 'messaging.getActiveAppNotifications without a token',
    signedIn: false,
    call: (client) => client.messaging.getActiveAppNotifications(),
    request: { method: 'GET', path: '/halcyra/messaging/app-notifications/active' },
    reply: { status: 401, data: { message: 'Missing or invalid bearer token' } },
  },
  {
    operation: 'health.getHealth',
    signedIn: false,
    call: (client) => client.health.getHealth(),
    request: { method: 'GET', path: '/halcyra/health' },
    reply: { status: 200, data: { status: 'ok' } },
  },
];

describe('the support desk against the simulator', () => {
  test.each(CASES.map((contract) => [contract.operation, contract] as const))('%s', async (_name, contract) => {
    await contract.arrange?.(sim);
    const client = createHalcyra(contract.signedIn ? demoToken : null, sim.restUrl);

    // Starts after sign-in and `arrange`, so the list holds the requests of the call alone; a
    // second request would fail the comparison.
    const wire = recordWire();
    const outcome = await outcomeOf(contract.call(client));
    jest.restoreAllMocks();

    expect(wire.map(({ method, path, search, body }) => ({ method, path, search, body }))).toEqual([
      { ...contract.request, search: '', body: undefined },
    ]);
    // Without a token the header must be absent, not an empty `Bearer`.
    expect(wire[0].headers.authorization).toBe(contract.signedIn ? `Bearer ${demoToken}` : undefined);
    expect(outcome).toEqual(contract.reply);
  });
});
