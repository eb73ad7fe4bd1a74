/*
 * Drives the assistant-service client against a simulator started once for all tests, then checks
 * the client's operation table with a replaced fetch. Each entry of CASES gives the preparation,
 * the call, the request expected on the wire and the expected outcome, and one test body runs them
 * in the order arrange, call, then. Only the call is recorded, so the requests of the other two
 * steps don't count. The simulator is reset and the demo account signed in anew before each test,
 * so no case builds on another.
 */
import { DEMO_ACCOUNT, DEMO_GEYSER, DEMO_PLUG, LANDLORD_ACCOUNT, RENTAL_GEYSER_SCORED } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';

import { expectOperationRequest, operationCount, operationRows, TABLE_API_URL } from './__fixtures__/operationTable';
import { outcomeOf, recordWire, signInAs } from './__fixtures__/sim';
import { ASSISTANT_SERVICE_OPERATIONS, type AssistantService } from './assistantService';
import { createAssistantService } from './clients';
import type { ServiceReply } from './httpClient';

let sim: TestSim;
let demoToken: string;

beforeAll(async () => {
  sim = await startTestSim();
});
// Registered for the whole file, so it runs before the table tests too. The sign-in follows the
// reset, so the token belongs to the state the test will use.
beforeEach(async () => {
  await sim.reset();
  demoToken = await signInAs(sim.restUrl, DEMO_ACCOUNT);
});
// The contract tests restore fetch themselves unless a step throws first, but
// expectOperationRequest leaves its fake in place. Without this hook the next sign-in would go to
// that fake.
afterEach(() => jest.restoreAllMocks());
afterAll(() => sim.close());

interface ContractCase {
  operation: string;
  arrange?: (client: AssistantService) => Promise<unknown>;
  call: (client: AssistantService) => Promise<ServiceReply<unknown>>;
  /**
   * A search left out counts as '', and a body left out means that none may be sent.
   */
  request: { method: string; path: string; search?: string; body?: unknown };
  /**
   * Refusals are written like successes, because outcomeOf turns a ServiceError with a response
   * into its status and data.
   */
  reply: { status: number; data: unknown };
  /** What the service holds afterwards. */
  then?: (client: AssistantService) => Promise<void>;
}

const base = '/assistant-service';
const GARDENS = 'capetown-7-gardens';
const signUp = (client: AssistantService) =>
  client.energy.signupEnergyProgram({ accountVxr: DEMO_ACCOUNT.vxr, ciObjectVxrs: [DEMO_GEYSER.vxr], meterNumber: '' });
/**
 * Asks through the same client, so use it only in `then`: during the recording its request would
 * be counted as a second one.
 */
const isSignedUp = async (client: AssistantService) =>
  (await client.energy.isSignedUpForEnergyProgram({ accountVxr: DEMO_ACCOUNT.vxr, ciObjectVxr: DEMO_GEYSER.vxr })).data
    .success;

/**
 * Built while the file loads, before the simulator runs or a token exists. Entries may therefore
 * use seed constants directly, but must take the client as an argument.
 */
const CASES: ContractCase[] = [
  {
    operation: 'loadshedding.searchLoadsheddingRegion: the text found in names and regions, any case',
    // Lower-case "cape town" is in neither area name, so both are found by their region, "City of
    // Cape Town". The space must go out as %20, not as "+".
    call: (client) => client.loadshedding.searchLoadsheddingRegion({ searchString: 'cape town' }),
    request: { method: 'GET', path: `${base}/loadshedding/regions/search`, search: '?searchString=cape%20town' },
    reply: {
      status: 200,
      data: {
        regions: [
          { vxr: GARDENS, name: 'Gardens (7)', region: 'City of Cape Town' },
          { vxr: 'capetown-13-kalkbay', name: 'Kalk Bay (13)', region: 'City of Cape Town' },
        ],
      },
    },
  },
  {
    operation: 'loadshedding.getLoadsheddingState before anything was chosen',
    call: (client) => client.loadshedding.getLoadsheddingState(DEMO_GEYSER.vxr),
    request: { method: 'GET', path: `${base}/loadshedding/state/${DEMO_GEYSER.vxr}` },
    reply: { status: 200, data: { vxr: DEMO_GEYSER.vxr, enabled: false } },
  },
  {
    operation: "loadshedding.getLoadsheddingState of another account's geyser",
    call: (client) => client.loadshedding.getLoadsheddingState(RENTAL_GEYSER_SCORED.vxr),
    request: { method: 'GET', path: `${base}/loadshedding/state/${RENTAL_GEYSER_SCORED.vxr}` },
    reply: { status: 403, data: { message: 'You do not have access to this device' } },
  },
  {
    operation: 'loadshedding.saveDeviceRegion',
    // The request carries the area's id, while the reply gives its name. Choosing an area doesn't
    // switch the setting on: enabled stays false.
    call: (client) => client.loadshedding.saveDeviceRegion({ vxr: DEMO_GEYSER.vxr, region: GARDENS }),
    request: {
      method: 'POST',
      path: `${base}/loadshedding/save-region`,
      body: { vxr: DEMO_GEYSER.vxr, region: GARDENS },
    },
    reply: { status: 200, data: { vxr: DEMO_GEYSER.vxr, enabled: false, name: 'Gardens (7)' } },
    then: async (client) =>
      expect((await client.loadshedding.getLoadsheddingState(DEMO_GEYSER.vxr)).data.name).toBe('Gardens (7)'),
  },
  {
    operation: 'loadshedding.saveDeviceRegion of a plug',
    call: (client) => client.loadshedding.saveDeviceRegion({ vxr: DEMO_PLUG.vxr, region: GARDENS }),
    request: {
      method: 'POST',
      path: `${base}/loadshedding/save-region`,
      body: { vxr: DEMO_PLUG.vxr, region: GARDENS },
    },
    reply: { status: 400, data: { message: 'Only geysers take part in this' } },
  },
  {
    operation: 'loadshedding.toggleLoadshedding keeps the chosen area',
    // The toggle sends only `enabled`, so the name in its reply can come only from the area saved
    // here.
    arrange: (client) => client.loadshedding.saveDeviceRegion({ vxr: DEMO_GEYSER.vxr, region: GARDENS }),
    call: (client) => client.loadshedding.toggleLoadshedding(DEMO_GEYSER.vxr, { enabled: true }),
    request: { method: 'POST', path: `${base}/loadshedding/state/${DEMO_GEYSER.vxr}`, body: { enabled: true } },
    reply: { status: 200, data: { vxr: DEMO_GEYSER.vxr, enabled: true, name: 'Gardens (7)' } },
  },
  {
    operation: 'energy.signupEnergyProgram without a meter number',
    call: signUp,
    request: {
      method: 'POST',
      path: `${base}/energy/demandload/signup`,
      body: { accountVxr: DEMO_ACCOUNT.vxr, ciObjectVxrs: [DEMO_GEYSER.vxr], meterNumber: '' },
    },
    reply: { status: 200, data: { success: true } },
    then: async (client) => expect(await isSignedUp(client)).toBe(true),
  },
  {
    operation: 'energy.signupEnergyProgram for another account',
    // Differs from signUp in accountVxr alone. The geyser is still the demo account's and so is
    // the token, so the refusal turns on the account named in the body.
    call: (client) =>
      client.energy.signupEnergyProgram({
        accountVxr: LANDLORD_ACCOUNT.vxr,
        ciObjectVxrs: [DEMO_GEYSER.vxr],
        meterNumber: '',
      }),
    request: {
      method: 'POST',
      path: `${base}/energy/demandload/signup`,
      body: { accountVxr: LANDLORD_ACCOUNT.vxr, ciObjectVxrs: [DEMO_GEYSER.vxr], meterNumber: '' },
    },
    reply: { status: 403, data: { message: 'You can only sign up geysers of your own account' } },
  },
  {
    operation: 'energy.cancelEnergyProgram',
    arrange: signUp,
    call: (client) =>
      client.energy.cancelEnergyProgram({ accountVxr: DEMO_ACCOUNT.vxr, ciObjectVxrs: [DEMO_GEYSER.vxr] }),
    request: {
      method: 'POST',
      path: `${base}/energy/demandload/cancel`,
      body: { accountVxr: DEMO_ACCOUNT.vxr, ciObjectVxrs: [DEMO_GEYSER.vxr] },
    },
    reply: { status: 200, data: { success: true } },
    // The cancellation answers success true and this check success false: in the first the flag
    // reports that the action worked, in the second whether the geyser is signed up.
    then: async (client) => expect(await isSignedUp(client)).toBe(false),
  },
  {
    operation: 'energy.isSignedUpForEnergyProgram without an account id',
    arrange: signUp,
    call: (client) => client.energy.isSignedUpForEnergyProgram({ ciObjectVxr: DEMO_GEYSER.vxr }),
    request: { method: 'POST', path: `${base}/energy/demandload/issignedup`, body: { ciObjectVxr: DEMO_GEYSER.vxr } },
    reply: { status: 200, data: { success: true } },
  },
];

describe('the assistant service against the simulator', () => {
  test.each(CASES.map((contract) => [contract.operation, contract] as const))('%s', async (_name, contract) => {
    const client = createAssistantService(demoToken, sim.restUrl);
    await contract.arrange?.(client);

    // Recording starts after arrange, whose sign-up or saved area would otherwise show up as an
    // extra request.
    const wire = recordWire();
    const outcome = await outcomeOf(contract.call(client));
    jest.restoreAllMocks();

    const { method, path, search = '', body } = contract.request;
    // Comparing the whole list also proves that exactly one request went out; a repeated or
    // additional one fails here.
    expect(
      wire.map((sent) => ({ method: sent.method, path: sent.path, search: sent.search, body: sent.body })),
    ).toEqual([{ method, path, search, body }]);
    expect(wire[0].headers.authorization).toBe(`Bearer ${demoToken}`);
    if (body !== undefined) expect(wire[0].headers['content-type']).toBe('application/json');
    expect(outcome).toEqual(contract.reply);
    await contract.then?.(client);
  });
});

describe('the assistant service operation table', () => {
  // The five groups bound in AssistantService hold 9, 4, 1, 27 and 3 operations, 44 together,
  // which leaves 2 for health and ready. Adding or removing an operation means changing these
  // numbers.
  test('has 7 groups and 46 operations', () => {
    expect(Object.keys(ASSISTANT_SERVICE_OPERATIONS)).toHaveLength(7);
    expect(operationCount(ASSISTANT_SERVICE_OPERATIONS)).toBe(46);
  });

  // test.each spreads each row into arguments and `...row` gathers them again. For
  // loadshedding.getLoadsheddingState the one argument is "p1", so the URL must end in
  // /assistant-service/loadshedding/state/p1.
  test.each(operationRows(ASSISTANT_SERVICE_OPERATIONS))(
    '%s sends its method to its path, arguments in order',
    (...row) => expectOperationRequest(createAssistantService('t', TABLE_API_URL), 'assistant-service', row),
  );
});
