/*
 * Runs `checkApi` of the app's own store against a simulated cloud over real requests, and checks
 * both the paths sent and the state they lead to. The simulator and the store are shared by all
 * cases, so each case starts from a reset simulator and a signed-out store pointed at it.
 */
import { DEMO_ACCOUNT } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import { useTaveliStore } from '@/store';

jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

let sim: TestSim;

const state = () => useTaveliStore.getState();

/** The paths of the requests the app sends while `run` runs. */
async function requestedPaths(run: () => Promise<void>): Promise<string[]> {
  // The spy has no implementation of its own, so requests still go out and are only noted.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  try {
    await run();
    // The list is built before the `finally` block restores `fetch`, which also clears the
    // recorded calls.
    return fetchSpy.mock.calls.map(([url]) => new URL(String(url)).pathname);
  } finally {
    fetchSpy.mockRestore();
  }
}

async function signInDemo() {
  await state().authActions.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  state().authActions.authenticate();
  expect(state().authenticated).toBe(true);
}

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

beforeEach(async () => {
  await sim.reset();
  state().authActions.logout();
  state().apiActions.reset();
  // Must follow the reset above, which puts the production address back, and come before the
  // services are refreshed, so that they pick up the simulator's address.
  useTaveliStore.setState({ baseUrl: sim.restUrl });
  state().serviceActions.refresh();
});

describe('checkApi against the support desk', () => {
  test('while signed out asks only for the maintenance mode', async () => {
    // Starts true, with an enabled notice waiting, so the false below shows that the flag is
    // cleared without asking.
    useTaveliStore.setState({ isNetworkStatus: true });
    await sim.setAppNotifications([{ status: 'ENABLED' }]);

    const paths = await requestedPaths(() => state().apiActions.checkApi());

    expect(paths).toEqual(['/halcyra/maintenance']);
    expect(state()).toMatchObject({ isMaintenanceMode: false, isNetworkStatus: false });
  });

  test('while signed in also reads the active notices', async () => {
    await signInDemo();
    // One active notice is enough, whatever the letter case of its status.
    await sim.setAppNotifications([{ status: 'disabled' }, { status: 'Enabled' }]);

    const paths = await requestedPaths(() => state().apiActions.checkApi());

    expect(paths).toEqual(['/halcyra/maintenance', '/halcyra/messaging/app-notifications/active']);
    expect(state().isNetworkStatus).toBe(true);
  });

  test('maintenance with a message shows it; switched off, the next check removes the screen', async () => {
    await sim.setMaintenance(true, 'Back at 14:00');
    await state().apiActions.checkApi();
    expect(state()).toMatchObject({ isMaintenanceMode: true, maintenanceModeMessage: 'Back at 14:00' });

    await sim.setMaintenance(false);
    await state().apiActions.checkApi();
    expect(state().isMaintenanceMode).toBe(false);
  });

  test('a failed maintenance read keeps the flags', async () => {
    await sim.setMaintenance(true, 'Back at 14:00');
    await state().apiActions.checkApi();
    // Planted after a good check, so there are flags to keep when the next read fails with 503.
    await sim.addFault({ path: '/halcyra/maintenance', status: 503 });

    await state().apiActions.checkApi();

    expect(state()).toMatchObject({ isMaintenanceMode: true, maintenanceModeMessage: 'Back at 14:00' });
  });
});
