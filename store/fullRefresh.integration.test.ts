/*
 * Runs the real store against a simulated platform over real sockets and checks what a full
 * refresh writes, which requests it sends in which order, and what a failure leaves untouched.
 * Each test starts with a reset simulator and a new sign-in. A wrapper around fetch then lists the
 * requests in `wire` and counts the open ones; `drive` reads that count to decide when the fake
 * clock may move, so the refreshes are awaited through it.
 */
import { DEMO_ACCOUNT } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import { NIL_CONTAINER_VXR } from '@/devices/ids';
import type { ICiObject } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

// Jest hoists this call above the imports, so the replaced settings are in place when importing
// '@/store' builds the store.
jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

let sim: TestSim;

const state = () => useTaveliStore.getState();

/** Every request that went out, as "METHOD /path", and how many are still waiting for their reply body. */
const wire = { requests: [] as string[], inFlight: 0 };

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

beforeEach(async () => {
  await sim.reset();
  // The store is one per module, so it still holds the previous test's account. The sign-out
  // clears that before the store is pointed at the simulator.
  state().authActions.logout();
  useTaveliStore.setState({ baseUrl: sim.restUrl });
  const result = await state().authActions.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  if (result.type !== 'success') throw new Error(`demo sign-in failed: ${result.message}`);
  // Rebuilds the store's clients with the new token.
  state().authActions.authenticate();

  // Captured before the spy goes in, or the wrapper would call itself. The sign-in above is
  // already over, so its requests are not in the list.
  const realFetch = globalThis.fetch;
  wire.requests = [];
  wire.inFlight = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const url = new URL(String(input));
    wire.requests.push(`${init.method ?? 'GET'} ${url.pathname}`);
    wire.inFlight += 1;
    try {
      const response = await realFetch(input, init);
      // Read here, so that "in flight" lasts until the whole reply is in.
      const text = await response.text();
      // A body can be read only once, so the caller gets a new response built from the text.
      return new Response(text, { status: response.status, headers: response.headers });
    } finally {
      // Also runs when the request fails; a count stuck above zero would keep `drive` from ever
      // moving the clock again.
      wire.inFlight -= 1;
    }
  });
  clearLogEntries();
  // Real sockets, fake clock: the rating check's pauses pass without waiting.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real fetch back, so that the next beforeEach captures it and not this wrapper.
  jest.restoreAllMocks();
});

/**
 * Waits for `operation`, moving the fake clock on only while no request is waiting for its reply,
 * so that request time-outs never fire early and pauses between batches pass at once.
 */
async function drive<T>(operation: Promise<T>): Promise<T> {
  let settled = false;
  void operation.finally(() => {
    settled = true;
  });
  // The bound turns a hang into an error: 20,000 turns of at most 100 fake ms each are 2,000 fake
  // seconds at most.
  for (let turn = 0; turn < 20_000 && !settled; turn++) {
    // setImmediate is left out of the fake timers, so this gives real socket events a turn.
    await new Promise((resolve) => setImmediate(resolve));
    if (wire.inFlight === 0) await jest.advanceTimersByTimeAsync(100);
  }
  if (!settled) throw new Error('the operation did not end');
  // Hands on the operation's result, or its rejection, to the test.
  return operation;
}

/**
 * An object names its primary user either as a plain id or as a record holding one; both forms are
 * matched.
 */
const demoObjects = () =>
  sim.state.objects.filter(
    (object) =>
      (typeof object.primaryUser === 'string' ? object.primaryUser : object.primaryUser?.vxr) === DEMO_ACCOUNT.vxr,
  );

describe('the full refresh against the simulator', () => {
  test('fills homes, devices in list order, fault metadata, tasks, ratings and polls, in that order', async () => {
    await drive(state().actions.refresh());

    const { containers, objects, deviceVxrs } = state();
    expect(containers.length).toBeGreaterThan(0);
    expect(containers.map((home) => home.vxr)).not.toContain(NIL_CONTAINER_VXR);
    expect(objects.map((object) => object.name)).toEqual([
      'Geyser',
      'House alarm',
      'Kitchen plug',
      'Lounge bulb',
      'Laundry leak sensor',
    ]);
    expect(deviceVxrs).toEqual(objects.map((object) => object.vxr));
    expect(state().defaultFaults.length).toBeGreaterThan(0);
    expect(state().tasks.map((task) => task.ref)).toContain('INS-2403-0042');
    expect(state().tasksToRate.map((rating) => rating.install?.serial)).toEqual(['GC24031500042']);

    expect(state()).toMatchObject({ shouldAskForAppReview: true, didReviewApp: false });
    expect(state().containersToAnswerNumberOfPeoplePoll.map((home) => home.vxr)).toEqual([containers[0].vxr]);
    // In the order of the cycle; the two fault requests go out together and are not waited for.
    expect(wire.requests).toEqual([
      'GET /platform-service/containers/full',
      'GET /geyser-adapter/fault-metadata',
      'GET /geyser-adapter/providers',
      'GET /halcyra/tasks/app-user-tasks',
      'GET /halcyra/geyser/GC24031500042/ranking',
      'GET /reports-quicksight-service/userFeedback/polls/should-ask-app-review',
      'POST /reports-quicksight-service/userFeedback/polls/numberOfPeople/haveContainersCompleted',
    ]);
    expect(state().refreshingFull).toBe(false);
  });

  test('the nil home is never stored as a home, though its devices are', async () => {
    // A deep copy, so that the edits below leave the simulator's own object alone.
    const homeless = structuredClone(demoObjects()[0]) as ICiObject;
    homeless.vxr = 'vxr:ci:object:homeless-0001';
    homeless.name = 'Spare geyser';
    homeless.container = NIL_CONTAINER_VXR;
    sim.state.objects.push(homeless);

    // Both refreshes write the home list, so each of them has to leave the nil home out.
    await drive(state().actions.refresh());
    await drive(state().containerActions.refresh());

    expect(state().containers.map((home) => home.vxr)).not.toContain(NIL_CONTAINER_VXR);
    expect(state().deviceVxrs).toContain(homeless.vxr);
  });

  test('the rating queue holds the open installation once over two refreshes', async () => {
    await drive(state().actions.refresh());
    await drive(state().actions.refresh());
    expect(state().tasksToRate.map((rating) => rating.install?.serial)).toEqual(['GC24031500042']);
  });

  test('a failed home request leaves the stored homes and devices as they were', async () => {
    await drive(state().actions.refresh());
    const { containers, objects } = state();
    clearLogEntries();
    // The fault outlasts one request: both refreshes below run into it, and each logs its own
    // message.
    await sim.addFault({ path: '/platform-service/containers/full', status: 500 });

    await drive(state().actions.refresh());
    await drive(state().containerActions.refresh());

    // Compares by reference: a failed refresh must not even write an equal copy, which selectors
    // would take for a change.
    expect(state().containers).toBe(containers);
    expect(state().objects).toBe(objects);
    const homeFailures = getLogEntries()
      .filter((entry) => entry.message.startsWith('Failed to refresh'))
      .map(({ message, values }) => [message, values]);
    expect(homeFailures).toEqual([
      ['Failed to refresh', [{ status: 500, message: 'Simulated fault' }]],
      ['Failed to refresh containers', [{ status: 500, message: 'Simulated fault' }]],
    ]);
    // The busy flags have to fall after a failure too, not just after a reply.
    expect(state()).toMatchObject({ refreshingFull: false, refreshingContainers: false, refreshingObjects: false });
  });
});
