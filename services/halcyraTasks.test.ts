/*
 * Checks the installer task list, the technician ratings and the tank-warranty activation against
 * a simulated back-end. Each case names an account, one client call, the exact request expected on
 * the wire and the reply expected by the caller. The shared test signs in, records that one call,
 * compares both sides and then runs the case's optional follow-up with the same client. The
 * simulator lives for the whole run and is reset before each test, so a rating stored by one case
 * does not reach another.
 */
import { DEMO_ACCOUNT, LANDLORD_ACCOUNT, SEED_APP_USER_TASKS } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import type { SimAccount } from '@/cloud-sim/types';

import { outcomeOf, recordWire, signInAs } from './__fixtures__/sim';
import { createHalcyra } from './clients';
import type { Halcyra, TechnicianRating } from './halcyra';
import type { ServiceReply } from './httpClient';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(() => sim.reset());
afterEach(() => jest.restoreAllMocks());
afterAll(() => sim.close());

const DEMO_SERIAL = 'GC24031500042';
/**
 * For the expected side only, since `completedDate` is a matcher and not a number. It has no
 * `score`, which marks the installation as still to rate.
 */
const OPEN_RATING = {
  install: { serial: DEMO_SERIAL, ref: 'INS-2403-0042' },
  firstName: 'Bongani',
  userName: 'bongani.zulu',
  completedDate: expect.any(Number),
};
/**
 * 7 + 2 + 5 + 7 characters and three blanks make 24.
 */
const TANK_SERIAL = '1234567 AB 12345 1234567';
/**
 * 24 × 3,600,000 = 86,400,000 ms before the module loads. Computed once, so request and reply can
 * be compared for the same number.
 */
const YESTERDAY = Date.now() - 24 * 3_600_000;

interface ContractCase {
  operation: string;
  /** The demo account when absent. */
  as?: SimAccount;
  call: (client: Halcyra) => Promise<ServiceReply<unknown>>;
  request: { method: string; path: string; body?: unknown };
  reply: { status: number; data: unknown };
  /**
   * Runs after the wire check. A case that has it counts as a thenable, so never await a case
   * object or return it from an async function: that would call this.
   */
  then?: (client: Halcyra) => Promise<void>;
}

const base = '/halcyra';

const CASES: ContractCase[] = [
  {
    operation: 'tasks.getAppUserTasks',
    // The date is only checked to be a number; the other fields must equal the seed.
    call: (client) => client.tasks.getAppUserTasks(),
    request: { method: 'GET', path: `${base}/tasks/app-user-tasks` },
    reply: {
      status: 200,
      data: SEED_APP_USER_TASKS[DEMO_ACCOUNT.vxr].map((task) => ({ ...task, assignedDate: expect.any(Number) })),
    },
  },
  {
    operation: 'geyser.getGeyserUserRankingV2 of an installation still to rate',
    call: (client) => client.geyser.getGeyserUserRankingV2(DEMO_SERIAL),
    request: { method: 'GET', path: `${base}/geyser/${DEMO_SERIAL}/ranking` },
    reply: { status: 200, data: OPEN_RATING },
  },
  {
    operation: 'geyser.getGeyserUserRankingV2 of an installation rated long ago: a text',
    as: LANDLORD_ACCOUNT,
    call: (client) => client.geyser.getGeyserUserRankingV2('GC23110900017'),
    request: { method: 'GET', path: `${base}/geyser/GC23110900017/ranking` },
    reply: { status: 200, data: 'Installation already rated' },
  },
  {
    operation: 'geyser.getGeyserUserRankingV2 of a scored installation, its serial as one segment',
    as: LANDLORD_ACCOUNT,
    // The slashes must arrive as %2F, or the serial would spread over three path segments.
    call: (client) => client.geyser.getGeyserUserRankingV2('KX/2208/00031'),
    request: { method: 'GET', path: `${base}/geyser/KX%2F2208%2F00031/ranking` },
    reply: {
      status: 200,
      data: expect.objectContaining({ install: { serial: 'KX/2208/00031', ref: 'INS-2208-0031' }, score: 4 }),
    },
  },
  {
    operation: 'geyser.getGeyserUserRankingV2 with nothing to rate',
    as: LANDLORD_ACCOUNT,
    call: (client) => client.geyser.getGeyserUserRankingV2('GC23110900019'),
    request: { method: 'GET', path: `${base}/geyser/GC23110900019/ranking` },
    reply: { status: 404, data: { message: 'There is no installation to rate for this geyser' } },
  },
  {
    operation: "geyser.getGeyserUserRankingV2 of someone else's geyser",
    // The landlord gets a text for this same serial; for another account the answer is a 404
    // rather than a refusal.
    call: (client) => client.geyser.getGeyserUserRankingV2('GC23110900017'),
    request: { method: 'GET', path: `${base}/geyser/GC23110900017/ranking` },
    reply: { status: 404, data: { message: 'No geyser with this serial' } },
  },
  {
    operation: 'geyser.updateGeyserUserRankingV2 with the record sent back whole',
    // The body leaves out `userName` and `completedDate`, yet the reply has them: the simulator
    // adds the score to its stored record.
    call: (client) =>
      client.geyser.updateGeyserUserRankingV2(DEMO_SERIAL, {
        install: { serial: DEMO_SERIAL, ref: 'INS-2403-0042' },
        firstName: 'Bongani',
        score: 5,
      } satisfies TechnicianRating),
    request: {
      method: 'PUT',
      path: `${base}/geyser/${DEMO_SERIAL}/ranking`,
      body: { install: { serial: DEMO_SERIAL, ref: 'INS-2403-0042' }, firstName: 'Bongani', score: 5 },
    },
    reply: { status: 200, data: { ...OPEN_RATING, score: 5 } },
    // A second read shows that the score was stored and not just echoed.
    then: async (client) => {
      expect((await client.geyser.getGeyserUserRankingV2(DEMO_SERIAL)).data).toEqual({ ...OPEN_RATING, score: 5 });
    },
  },
  {
    operation: 'geyser.updateGeyserUserRankingV2 with a score out of range',
    // One above the range. The client sends it unchanged; the server refuses it.
    call: (client) => client.geyser.updateGeyserUserRankingV2(DEMO_SERIAL, { score: 6 }),
    request: { method: 'PUT', path: `${base}/geyser/${DEMO_SERIAL}/ranking`, body: { score: 6 } },
    reply: { status: 400, data: { message: 'score must be a whole number from 1 to 5' } },
  },
  {
    operation: 'serialGenerator.installOemDevice',
    // The account and the activation time are not in the request; the reply adds them.
    call: (client) =>
      client.serialGenerator.installOemDevice({
        deviceSerial: DEMO_SERIAL,
        installationDate: YESTERDAY,
        tankSerial: TANK_SERIAL,
      }),
    request: {
      method: 'POST',
      path: `${base}/serial-generator/install`,
      body: { deviceSerial: DEMO_SERIAL, installationDate: YESTERDAY, tankSerial: TANK_SERIAL },
    },
    reply: {
      status: 201,
      data: {
        deviceSerial: DEMO_SERIAL,
        installationDate: YESTERDAY,
        tankSerial: TANK_SERIAL,
        accountVxr: DEMO_ACCOUNT.vxr,
        activatedAt: expect.any(Number),
      },
    },
  },
  {
    operation: 'serialGenerator.installOemDevice with a tank serial without its blanks',
    // The same 21 characters without the three blanks; the client does not check the format before
    // sending.
    call: (client) =>
      client.serialGenerator.installOemDevice({
        deviceSerial: DEMO_SERIAL,
        installationDate: YESTERDAY,
        tankSerial: '1234567AB123451234567',
      }),
    request: {
      method: 'POST',
      path: `${base}/serial-generator/install`,
      body: { deviceSerial: DEMO_SERIAL, installationDate: YESTERDAY, tankSerial: '1234567AB123451234567' },
    },
    reply: { status: 400, data: { message: 'Please enter the tank serial number as it is printed on the tank.' } },
  },
];

describe('the support desk tasks and ratings against the simulator', () => {
  test.each(CASES.map((contract) => [contract.operation, contract] as const))('%s', async (_name, contract) => {
    // Signing in per case lets the account vary, and doing it before the recording keeps its
    // request out of `wire`.
    const token = await signInAs(sim.restUrl, contract.as ?? DEMO_ACCOUNT);
    const client = createHalcyra(token, sim.restUrl);

    const wire = recordWire();
    const outcome = await outcomeOf(contract.call(client));
    // Ends the recording before the assertions, so the requests of a follow-up are not captured.
    jest.restoreAllMocks();

    expect(wire.map(({ method, path, search, body }) => ({ method, path, search, body }))).toEqual([
      { method: contract.request.method, path: contract.request.path, search: '', body: contract.request.body },
    ]);
    // `toEqual` also resolves matchers nested in the reply, such as `expect.any(Number)`.
    expect(outcome).toEqual(contract.reply);
    await contract.then?.(client);
  });
});
