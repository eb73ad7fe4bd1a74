import { DEMO_ACCOUNT, DEMO_HOME, RENTAL_GEYSER_SCORED } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';

import { expectOperationRequest, operationCount, operationRows, TABLE_API_URL } from './__fixtures__/operationTable';
import { outcomeOf, recordWire, signInAs } from './__fixtures__/sim';
import { createDeviceShadow, createPlatformService } from './clients';
import { DEVICE_SHADOW_OPERATIONS, type DeviceShadow } from './deviceShadow';
import type { ServiceReply } from './httpClient';

let sim: TestSim;
let demoToken: string;

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(async () => {
  await sim.reset();
  demoToken = await signInAs(sim.restUrl, DEMO_ACCOUNT);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => sim.close());

interface ContractCase {
  operation: string;
  /** Whether the client holds the demo account's token. */
  signedIn?: boolean;
  arrange?: (sim: TestSim) => Promise<unknown>;
  call: (client: DeviceShadow) => Promise<ServiceReply<unknown>>;
  path: string;
  reply: { status: number; data: unknown };
}

const connectivity = (serial: string) => (client: DeviceShadow) => client.serial.getDeviceSerialConnectivity(serial);
const path = (encodedSerial: string) => `/device-shadow/serial/${encodedSerial}/connectivity`;

const CASES: ContractCase[] = [
  {
    operation: 'a controller in stock and online',
    call: connectivity('GC24061100117'),
    path: path('GC24061100117'),
    reply: { status: 200, data: { stock: true, connected: true } },
  },
  {
    operation: 'a connected geyser in stock, offline until its Wi-Fi is set up',
    call: connectivity('CG24061100233'),
    path: path('CG24061100233'),
    reply: { status: 200, data: { stock: true, connected: false } },
  },
  {
    operation: 'the same geyser once it has come online',
    arrange: (sim) => sim.setSerialConnectivity('CG24061100233', true),
    call: connectivity('CG24061100233'),
    path: path('CG24061100233'),
    reply: { status: 200, data: { stock: true, connected: true } },
  },
  {
    operation: 'a serial with "/" that another account has onboarded',
    call: connectivity(RENTAL_GEYSER_SCORED.platformId.split(':')[3]),
    path: path('KX%2F2208%2F00031'),
    reply: { status: 200, data: { stock: false, connected: true } },
  },
  {
    operation: 'a serial with "/" in stock, no longer once onboarded',
    arrange: async (sim) => {
      const platform = createPlatformService(await signInAs(sim.restUrl, DEMO_ACCOUNT), sim.restUrl);
      const device = { container: DEMO_HOME.vxr, device: 'KX/2406/00392', objectClass: 'vxr:ci:meta:class:7' };
      await platform.object.createObject(device);
    },
    call: connectivity('KX/2406/00392'),
    path: path('KX%2F2406%2F00392'),
    reply: { status: 200, data: { stock: false, connected: true } },
  },
  {
    operation: 'an unknown serial',
    call: connectivity('GC00000000000'),
    path: path('GC00000000000'),
    reply: { status: 404, data: { message: 'invalid device identifier' } },
  },
  {
    operation: 'without a token',
    signedIn: false,
    call: connectivity('GC24061100117'),
    path: path('GC24061100117'),
    reply: { status: 401, data: { message: 'Missing or invalid bearer token' } },
  },
];

describe('the device shadow against the simulator: serial connectivity', () => {
  test.each(CASES.map((contract) => [contract.operation, contract] as const))('%s', async (_name, contract) => {
    await contract.arrange?.(sim);
    const signedIn = contract.signedIn ?? true;
    const client = createDeviceShadow(signedIn ? demoToken : null, sim.restUrl);

    const wire = recordWire();
    const outcome = await outcomeOf(contract.call(client));
    jest.restoreAllMocks();

    expect(wire.map(({ method, path: sentPath, search, body }) => ({ method, path: sentPath, search, body }))).toEqual([
      { method: 'GET', path: contract.path, search: '', body: undefined },
    ]);
    expect(wire[0].headers.authorization).toBe(signedIn ? `Bearer ${demoToken}` : undefined);
    expect(outcome).toEqual(contract.reply);
  });
});

describe('the device shadow operation table', () => {
  test('has 10 groups and 40 operations', () => {
    expect(Object.keys(DEVICE_SHADOW_OPERATIONS)).toHaveLength(10);
    expect(operationCount(DEVICE_SHADOW_OPERATIONS)).toBe(40);
  });

  test.each(operationRows(DEVICE_SHADOW_OPERATIONS))('%s sends its method to its path, arguments in order', (...row) =>
    expectOperationRequest(createDeviceShadow('t', TABLE_API_URL), 'device-shadow', row),
  );
});
