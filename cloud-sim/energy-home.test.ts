/*
 * Exercises the simulator's optional energy home over REST as the demo user, from the containers
 * list through one object to hourly energy readings. One simulator serves both tests and is reset
 * before each, so the home exists only where a test adds it.
 */
import { rest, tokenOf } from './__fixtures__/rest';
import { DEMO_ACCOUNT, DEMO_HOME, ENERGY_HOME, ENERGY_HOME_OBJECTS } from './seed';
import { startTestSim, type TestSim } from './testing';
import type { ICiContainer, ICiObject } from './types';

let sim: TestSim;
beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(() => sim.reset());
afterAll(() => sim.close());

const HOUR = 3_600_000;

describe('the energy home control', () => {
  test('gives the demo user a second home whose geyser and plugs answer the energy read', async () => {
    // The second call must change nothing: the exact two-entry list below fails if it adds another
    // copy.
    await sim.addEnergyHome();
    await sim.addEnergyHome();
    const token = await tokenOf(sim.restUrl, DEMO_ACCOUNT);
    const homes = (await rest(sim.restUrl, 'GET', '/platform-service/containers', token)).body as {
      result: ICiContainer[];
    };
    expect(homes.result.map((home) => home.vxr)).toEqual([DEMO_HOME.vxr, ENERGY_HOME.vxr]);

    const device = (await rest(sim.restUrl, 'GET', `/platform-service/object/${ENERGY_HOME_OBJECTS[0].vxr}`, token))
      .body as { result: ICiObject };
    // Seeded times count back from now.
    expect(device.result.shadow!.lastSeen).toBeGreaterThan(Date.now() - HOUR);

    // Last millisecond of the previous full hour, so the range covers three whole hours and gives
    // three readings per object. At 10:20 UTC it runs from 07:00 to 09:59:59.999.
    const endDate = Date.now() - (Date.now() % HOUR) - 1;
    const reply = await rest(sim.restUrl, 'POST', '/platform-service/analytics-v2/energy', token, {
      objects: ENERGY_HOME_OBJECTS.map((object) => object.vxr),
      resolution: 'hour',
      startDate: endDate + 1 - 3 * HOUR,
      endDate,
    });
    const entries = reply.body as { objectVxr: string; analytics: { energy: number }[] }[];
    expect(entries.map((entry) => entry.objectVxr)).toEqual(ENERGY_HOME_OBJECTS.map((object) => object.vxr));
    for (const entry of entries) expect(entry.analytics).toHaveLength(3);
  });

  test('is gone after a reset', async () => {
    await sim.addEnergyHome();
    await sim.reset();
    expect(sim.state.containers.some((home) => home.vxr === ENERGY_HOME.vxr)).toBe(false);
  });
});
