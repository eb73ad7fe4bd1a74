/*
 * Drives the energy programme's sign-up, cancel and status endpoints over REST, then checks what
 * the simulator recorded and which geysers it holds as enrolled. Controls on the sim stand beside
 * those calls: they set the outcome of a sign-up, enrol a geyser directly or add the rewards home.
 * Each test starts from a reset simulator and a freshly fetched demo token.
 */
import { rest, tokenOf } from './__fixtures__/rest';
import {
  DEMO_ACCOUNT,
  DEMO_GEYSER,
  INSURANCE_PAYS_MODEL,
  LANDLORD_ACCOUNT,
  REWARDS_HOME,
  REWARDS_HOME_GEYSER,
  REWARDS_HOME_INSURED_GEYSER,
  SEED_PLACES,
} from './seed';
import { startTestSim, type TestSim } from './testing';
import type { ICiContainer } from './types';

let sim: TestSim;
let demo: string;

beforeAll(async () => {
  sim = await startTestSim();
});
// The token is fetched after the reset, so it belongs to the state the test runs against.
beforeEach(async () => {
  await sim.reset();
  demo = await tokenOf(sim.restUrl, DEMO_ACCOUNT);
});
afterAll(() => sim.close());

/**
 * The default token is read at each call, not when this function is defined, so it follows the
 * value `beforeEach` assigns.
 */
const programme = (path: string, body: unknown, token = demo) =>
  rest(sim.restUrl, 'POST', `/assistant-service/energy/demandload${path}`, token, body);
const signup = { accountVxr: DEMO_ACCOUNT.vxr, ciObjectVxrs: [DEMO_GEYSER.vxr], meterNumber: '1234 5678 9' };
const cancel = { accountVxr: DEMO_ACCOUNT.vxr, ciObjectVxrs: [DEMO_GEYSER.vxr] };
const isSignedUp = async () =>
  (await programme('/issignedup', { accountVxr: DEMO_ACCOUNT.vxr, ciObjectVxr: DEMO_GEYSER.vxr })).body;

describe('the energy programme', () => {
  test('records sign-up and cancel bodies as sent, and enrols then withdraws', async () => {
    expect(await programme('/signup', signup)).toEqual({ status: 200, body: { success: true } });
    expect(await isSignedUp()).toEqual({ success: true });
    expect(await programme('/cancel', cancel)).toEqual({ status: 200, body: { success: true } });
    expect(await isSignedUp()).toEqual({ success: false });
    // An exact match, so the two status queries made above must not be recorded. Paths lack the
    // `/assistant-service` prefix, and the spaces in the meter number survive.
    expect((await sim.energyProgram()).requests).toEqual([
      { path: '/energy/demandload/signup', body: signup },
      { path: '/energy/demandload/cancel', body: cancel },
    ]);
  });

  // A refusal still comes with status 200, so only `success` in the body tells it from an accepted
  // sign-up.
  test.each([
    ['fail', { status: 500, body: { message: 'The programme could not be reached' } }],
    ['refuse', { status: 200, body: { success: false } }],
  ] as const)('a sign-up told to %s enrols nothing', async (answer, reply) => {
    await sim.setSignupAnswer(answer);
    expect(await programme('/signup', signup)).toEqual(reply);
    expect(await isSignedUp()).toEqual({ success: false });
  });

  test("refuses an accountVxr that is not the token's", async () => {
    const other = { ...signup, accountVxr: LANDLORD_ACCOUNT.vxr };
    expect((await programme('/signup', other)).status).toBe(403);
    expect((await programme('/cancel', { ...cancel, accountVxr: LANDLORD_ACCOUNT.vxr })).status).toBe(403);
    expect(
      (await programme('/issignedup', { accountVxr: LANDLORD_ACCOUNT.vxr, ciObjectVxr: DEMO_GEYSER.vxr })).status,
    ).toBe(403);
    // The 403 alone would not show that the sign-up was dropped before it enrolled the geyser.
    expect((await sim.energyProgram()).enrolled).toEqual([]);
  });

  test('a test can enrol a geyser for its owner', async () => {
    await sim.enrolGeysers([DEMO_GEYSER.vxr]);
    expect(await isSignedUp()).toEqual({ success: true });
  });
});

describe('the rewards home', () => {
  test('holds a geyser that may join, an insured one, and a stored address', async () => {
    await sim.addRewardsHome();
    const homes = (await rest(sim.restUrl, 'GET', '/platform-service/containers', demo)).body as {
      result: ICiContainer[];
    };
    const home = homes.result.find((candidate) => candidate.vxr === REWARDS_HOME.vxr);
    expect(home?.streetAddressVxr).toBe(REWARDS_HOME.streetAddressVxr);
    const address = await rest(
      sim.restUrl,
      'GET',
      `/location-service/streetAddresses/${REWARDS_HOME.streetAddressVxr}`,
      demo,
    );
    expect(address.body).toMatchObject({ result: { streetAddress: SEED_PLACES[1].streetAddress } });
    // This reads the seed constant; the check after it ties that constant to the running state by
    // its vxr.
    expect(REWARDS_HOME_INSURED_GEYSER.attributes).toContainEqual({
      attributeVxr: 'vxr:ci:meta:attr:67',
      value: INSURANCE_PAYS_MODEL,
    });
    expect(sim.state.objects.map((object) => object.vxr)).toEqual(
      expect.arrayContaining([REWARDS_HOME_GEYSER.vxr, REWARDS_HOME_INSURED_GEYSER.vxr]),
    );
  });
});
