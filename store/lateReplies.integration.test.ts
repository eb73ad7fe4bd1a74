/*
 * Checks that a reply requested for one account cannot write to the store once that account has
 * signed out. Each case starts an operation whose reply the simulator holds back, changes the
 * session meanwhile, takes a snapshot of the account's fields, and then moves the fake clock until
 * the operation ends. The snapshot must still match afterwards. The last test looks at the service
 * clients themselves after a sign-out.
 */
import { DEMO_ACCOUNT, LANDLORD_ACCOUNT } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import type { SimAccount } from '@/cloud-sim/types';
import { useTaveliStore, type StoreState } from '@/store';

jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

/** How long the simulator holds each reply of the late operation back, in fake ms. */
const STALL_MS = 2_000;

let sim: TestSim;
const state = () => useTaveliStore.getState();

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

async function signIn(account: SimAccount) {
  const result = await state().authActions.login(account.email, account.password);
  if (result.type !== 'success') throw new Error(`sign-in of ${account.email} failed: ${result.message}`);
  // The login stores the new token; the service clients carry it only once they are rebuilt here.
  state().authActions.authenticate();
}

beforeEach(async () => {
  await sim.reset();
  state().authActions.logout();
  useTaveliStore.setState({ baseUrl: sim.restUrl });
  await signIn(DEMO_ACCOUNT);
  // Runs on the real clock, before the timers are faked, so it can simply be awaited.
  await state().containerActions.refreshFull();
  // Real sockets, fake clock: the simulator's stalls end when the test moves the clock on.
  jest.useFakeTimers({ now: Date.now(), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

// The next beforeEach signs in and refreshes on the real clock again.
afterEach(() => jest.useRealTimers());

/** Lets the sockets' events through. */
async function yieldToNetwork(turns = 50) {
  // Gives the event loop real turns but moves no fake time, so a stalled reply stays held back.
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** Waits for `operation` while moving the fake clock on past the stalls. */
async function finish(operation: Promise<unknown>) {
  let ended = false;
  void operation.finally(() => (ended = true));
  // A stall of 2,000 ms takes about 40 turns of 50 ms; the limit of 2,000 turns allows 100 fake
  // seconds before the test gives up.
  for (let turn = 0; turn < 2_000 && !ended; turn++) {
    await yieldToNetwork(5);
    await jest.advanceTimersByTimeAsync(50);
  }
  if (!ended) throw new Error('the operation did not end');
  await operation;
}

/** The fields a late reply of each operation would write. */
const accountData = (store: StoreState) => ({
  containers: store.containers,
  objects: store.objects,
  tasks: store.tasks,
  shouldAskForAppReview: store.shouldAskForAppReview,
  containersToAnswerNumberOfPeoplePoll: store.containersToAnswerNumberOfPeoplePoll,
  token: store.token,
  accountVxr: store.accountVxr,
  firstName: store.firstName,
  tokenExpiresAt: store.tokenExpiresAt,
});

/**
 * The case's name for the test title, the path to stall, and the operation. The operation is a
 * function, so it reads the store's actions when the test runs and not when the table is built.
 */
type LateCase = [string, string, () => Promise<unknown>];
const CASES: LateCase[] = [
  ['the full refresh', '/platform-service/containers/full', () => state().actions.refresh()],
  ['the home-list refresh', '/platform-service/containers/full', () => state().containerActions.refresh()],
  ['the task refresh', '/halcyra/tasks', () => state().taskActions.refresh()],
  ['the poll refresh', '/reports-quicksight-service/userFeedback', () => state().pollActions.refresh()],
  ['the token refresh', '/credentials-authority', () => state().authActions.refresh()],
];

describe('a reply of the previous account', () => {
  test.each(CASES)('of %s, arriving after the sign-out, changes nothing', async (_case, path, operation) => {
    await sim.addFault({ path, method: path === '/credentials-authority' ? 'POST' : 'GET', stallMs: STALL_MS });
    const late = operation();
    // Lets the request go out before the sign-out; otherwise there might be no late reply to test.
    await yieldToNetwork();
    state().authActions.logout();
    // Taken after the sign-out, so that any difference later comes from the late reply.
    const signedOut = accountData(state());

    await finish(late);

    expect(accountData(state())).toEqual(signedOut);
    expect(state()).toMatchObject({ token: null, objects: [], containers: [], tasks: [] });
  });

  test.each(CASES)(
    'of %s, arriving after another account signed in, changes nothing',
    async (_case, path, operation) => {
      // Only one matching request is held. Without that limit, a matching request of the second
      // sign-in would wait on a clock that nobody moves.
      await sim.addFault({
        path,
        method: path === '/credentials-authority' ? 'POST' : 'GET',
        stallMs: STALL_MS,
        times: 1,
      });
      const late = operation();
      await yieldToNetwork();
      state().authActions.logout();
      // Network only, no timer: the sign-in ends while the clock, and so the stall, stands still.
      await signIn(LANDLORD_ACCOUNT);
      const landlord = accountData(state());

      await finish(late);

      expect(accountData(state())).toEqual(landlord);
      // Equal snapshots alone would also pass if the second sign-in had not taken effect; this
      // rules that out.
      expect(state().accountVxr).toBe(LANDLORD_ACCOUNT.vxr);
    },
  );
});

describe('after a sign-out', () => {
  test('the service clients carry no token of the account that signed out', async () => {
    jest.useRealTimers();
    state().authActions.logout();
    // An error status rejects the call, with the reply inside the error. Both handlers give an
    // object with a status, so the check below works either way.
    const { status } = await state()
      .platformService.containers.getContainersByUser()
      .then(
        (reply) => reply,
        (error: { response: { status: number } }) => error.response,
      );
    expect(status).toBe(401);
  });
});
