import { DEMO_ACCOUNT, LANDLORD_ACCOUNT, SEED_FAULT_METADATA, SEED_GEYSER_PROVIDERS } from '@/cloud-sim/seed';
import { SIM_OAUTH_CLIENT_ID, SIM_OAUTH_CLIENT_SECRET } from '@/cloud-sim/settings';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import type { SimAccount } from '@/cloud-sim/types';

import { recordingFetch } from './__fixtures__/fetch';
import { outcomeOf, recordWire, signInAs } from './__fixtures__/sim';
import { createGeyserAdapter } from './clients';
import type { GeyserAdapter, UserRegistration } from './geyserAdapter';
import type { ServiceReply } from './httpClient';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(() => sim.reset());
afterEach(() => jest.restoreAllMocks());
afterAll(() => sim.close());

/** The app's own token, as the sign-up screen asks for it before there is an account. */
async function clientCredentialsToken(restUrl: string): Promise<string> {
  const response = await fetch(`${restUrl}/credentials-authority/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: '' },
    body: JSON.stringify({
      grant_type: 'client_credentials',
      client_id: SIM_OAUTH_CLIENT_ID,
      client_secret: SIM_OAUTH_CLIENT_SECRET,
    }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

const NEW_USER: UserRegistration = {
  firstName: 'Naledi',
  lastName: 'Khumalo',
  emailAddress: 'naledi@kelvra.test',
  mobileNo: '+27720000555',
  password: 'Kelvra#New1',
};

const PUSH_TOKEN = 'fcm:APA91bH-example_token';

interface ContractCase {
  operation: string;
  /** Whose token the client holds: an account's, the app's client-credentials token, or none. */
  as: SimAccount | 'client' | 'none';
  call: (client: GeyserAdapter) => Promise<ServiceReply<unknown>>;
  request: { method: string; path: string; body?: unknown };
  reply: { status: number; data: unknown };
  then?: (sim: TestSim) => Promise<void>;
}

const base = '/geyser-adapter';

const CASES: ContractCase[] = [
  {
    operation: 'register.registerGeyserUser with the client token',
    as: 'client',
    call: (client) => client.register.registerGeyserUser(NEW_USER),
    request: { method: 'POST', path: `${base}/register`, body: NEW_USER },
    reply: { status: 201, data: { vxr: expect.stringMatching(/^vxr:account:/), emailAddress: NEW_USER.emailAddress } },
    then: async (sim) => {
      expect(await sim.outbox()).toEqual([
        expect.objectContaining({ kind: 'email-verification', to: NEW_USER.emailAddress }),
      ]);
    },
  },
  {
    operation: 'register.registerGeyserUser with a user token',
    as: DEMO_ACCOUNT,
    call: (client) => client.register.registerGeyserUser(NEW_USER),
    request: { method: 'POST', path: `${base}/register`, body: NEW_USER },
    reply: { status: 403, data: { message: "Sign-up takes the app's client token" } },
  },
  {
    operation: 'register.registerGeyserUser of a taken address',
    as: 'client',
    call: (client) => client.register.registerGeyserUser({ ...NEW_USER, emailAddress: 'Demo@Kelvra.test' }),
    request: { method: 'POST', path: `${base}/register`, body: { ...NEW_USER, emailAddress: 'Demo@Kelvra.test' } },
    reply: { status: 409, data: { message: 'An account with this email address already exists.' } },
  },
  {
    operation: 'me.registerFcm',
    as: DEMO_ACCOUNT,
    call: (client) => client.me.registerFcm({ token: PUSH_TOKEN }),
    request: { method: 'POST', path: `${base}/me/fcm`, body: { token: PUSH_TOKEN } },
    reply: { status: 204, data: '' },
    then: async (sim) => {
      expect(await sim.pushRegistrations()).toEqual([
        { accountVxr: DEMO_ACCOUNT.vxr, token: PUSH_TOKEN, registeredAt: expect.any(Number) },
      ]);
    },
  },
  {
    operation: 'providers.getProviders',
    as: DEMO_ACCOUNT,
    call: (client) => client.providers.getProviders(),
    request: { method: 'GET', path: `${base}/providers` },
    reply: { status: 200, data: SEED_GEYSER_PROVIDERS },
  },
  {
    operation: 'faultMetadata.getFaultMetadata',
    as: DEMO_ACCOUNT,
    call: (client) => client.faultMetadata.getFaultMetadata(),
    request: { method: 'GET', path: `${base}/fault-metadata` },
    reply: { status: 200, data: { faults: SEED_FAULT_METADATA } },
  },
  {
    operation: 'faultMetadata.getFaultMetadata without a token',
    as: 'none',
    call: (client) => client.faultMetadata.getFaultMetadata(),
    request: { method: 'GET', path: `${base}/fault-metadata` },
    reply: { status: 401, data: { message: 'Missing or invalid bearer token' } },
  },
  {
    operation: 'geyser.getGeyserKilowattHourPriceSchedule of a serial with slashes, as one segment',
    as: LANDLORD_ACCOUNT,
    call: (client) => client.geyser.getGeyserKilowattHourPriceSchedule('KX/2208/00031'),
    request: { method: 'GET', path: `${base}/geyser/KX%2F2208%2F00031/kilowatt-hour-prices` },
    reply: { status: 200, data: { prices: [{ startDate: '2025-07-01', pricePerKilowatt: 3.42 }], currency: 'ZAR' } },
  },
  {
    operation: "geyser.getGeyserKilowattHourPriceSchedule of someone else's geyser",
    as: DEMO_ACCOUNT,
    call: (client) => client.geyser.getGeyserKilowattHourPriceSchedule('KX/2208/00031'),
    request: { method: 'GET', path: `${base}/geyser/KX%2F2208%2F00031/kilowatt-hour-prices` },
    reply: { status: 404, data: { message: 'No geyser with this id or serial' } },
  },
];

async function tokenFor(as: ContractCase['as']): Promise<string | null> {
  if (as === 'none') return null;
  if (as === 'client') return clientCredentialsToken(sim.restUrl);
  return signInAs(sim.restUrl, as);
}

describe('the geyser adapter against the simulator', () => {
  test.each(CASES.map((contract) => [contract.operation, contract] as const))('%s', async (_name, contract) => {
    const token = await tokenFor(contract.as);
    const client = createGeyserAdapter(token, sim.restUrl);

    const wire = recordWire();
    const outcome = await outcomeOf(contract.call(client));
    jest.restoreAllMocks();

    expect(wire.map(({ method, path, search, body }) => ({ method, path, search, body }))).toEqual([
      { method: contract.request.method, path: contract.request.path, search: '', body: contract.request.body },
    ]);
    expect(wire[0].headers.authorization).toBe(token === null ? undefined : `Bearer ${token}`);
    expect(outcome).toEqual(contract.reply);
    await contract.then?.(sim);
  });
});

describe('argument order of the operations with two path parameters', () => {
  test.each([
    [
      'tests.runTest fills its second placeholder with the first argument',
      (client: GeyserAdapter) => client.tests.runTest('X', 'Y'),
      '/tests/run/Y/X',
    ],
    [
      'geyser.queryGeyserPast takes the geyser, then the name',
      (client: GeyserAdapter) => client.geyser.queryGeyserPast('G', 'Q', {}),
      '/geyser/G/query/Q',
    ],
  ])('%s', async (_name, call, path) => {
    const fake = recordingFetch({ body: '{}' });
    jest.spyOn(globalThis, 'fetch').mockImplementation(fake.fetch);

    await call(createGeyserAdapter('t', 'https://api.example.test'));

    expect(fake.last.method).toBe('GET');
    expect(fake.last.url).toBe(`https://api.example.test/geyser-adapter${path}`);
    // fetch cannot carry a body on a GET.
    expect(fake.last.body).toBeUndefined();
  });
});
