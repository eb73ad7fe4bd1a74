/*
 * Exercises the simulator's web pages over HTTP, from plain headings to an account deletion that
 * is asked for, queued and carried out. One simulator serves the whole run and is reset before
 * each test. Requests go in as a browser or the app would send them; the effects are then read
 * from the replies and from the simulator object itself: its request queue, outbox and state.
 */
import { APP_CLIENT, postToken, signIn } from './__fixtures__/clients';
import {
  ADVANCED_SCHEDULE_HOME,
  DEMO_ACCOUNT,
  DEMO_HOME,
  LANDLORD_ACCOUNT,
  RENTAL_HOME,
  WIFI_SETUP_HOME,
} from './seed';
import { startTestSim, type TestSim } from './testing';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
// The unknown-address test relies on this: it expects an empty queue and outbox, although the test
// before it left an entry in both.
beforeEach(() => sim.reset());
afterAll(() => sim.close());

const page = (path: string) => fetch(`${sim.restUrl}/website${path}`);

/** The deletion form as a browser posts it. */
const requestDeletion = (emailAddress: string) =>
  fetch(`${sim.restUrl}/website/account-deletion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ emailAddress }).toString(),
  });

describe("the maker's web pages", () => {
  test.each([
    ['/help/', 'Kelvra help articles'],
    ['/shop/', 'Kelvra shop'],
    ['/account-deletion', 'Delete your Kelvra account'],
    ['/network-status', 'Kelvra network status'],
  ])('%s is a page headed "%s"', async (path, heading) => {
    const response = await page(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(`<h1>${heading}</h1>`);
  });
});

test('the network-status page tells of the active notices', async () => {
  expect(await (await page('/network-status')).text()).toContain('All services are running normally.');
  await sim.setAppNotifications([{ status: 'ENABLED' }]);
  expect(await (await page('/network-status')).text()).toContain('1 active network notice.');
});

describe('account deletion', () => {
  test('a request waits for the support team and is confirmed by mail; another for the same account adds none', async () => {
    // The padded, capitalised spelling must still find the demo account, and the queued record
    // carries the account's own address instead of the text typed.
    const response = await requestDeletion(' Demo@Kelvra.test ');
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Request received');
    await requestDeletion(DEMO_ACCOUNT.email);

    // Two posts were made, so comparing the whole array also proves that the second one queued
    // nothing.
    expect(await sim.accountDeletionRequests()).toEqual([
      expect.objectContaining({ accountVxr: DEMO_ACCOUNT.vxr, emailAddress: DEMO_ACCOUNT.email }),
    ]);
    expect((await sim.outbox()).map(({ kind, to }) => [kind, to])).toEqual([['account-deletion', DEMO_ACCOUNT.email]]);
    // Nothing is deleted yet: the account still signs in.
    expect(
      (
        await postToken(sim.restUrl, {
          grant_type: 'password',
          username: DEMO_ACCOUNT.email,
          password: DEMO_ACCOUNT.password,
          ...APP_CLIENT,
        })
      ).status,
    ).toBe(200);
  });

  test('an unknown address gets the same answer and makes no request', async () => {
    const response = await requestDeletion('nobody@kelvra.test');
    // The same words as for a known address, so the reply does not tell whether an account exists.
    expect(await response.text()).toContain('Request received');
    expect(await sim.accountDeletionRequests()).toEqual([]);
    expect(await sim.outbox()).toEqual([]);
  });

  test('once carried out, the account, its sessions, homes and devices are gone; other accounts keep theirs', async () => {
    // Signing in has to come first: the refresh token must date from before the deletion to show
    // that an open session ends with the account.
    const { refreshToken } = await signIn(sim.restUrl);
    await requestDeletion(DEMO_ACCOUNT.email);
    expect(await sim.completeAccountDeletions()).toEqual([DEMO_ACCOUNT.vxr]);
    // A second run returns an empty list, because a completed request is not carried out again.
    expect(await sim.completeAccountDeletions()).toEqual([]);

    const password = await postToken(sim.restUrl, {
      grant_type: 'password',
      username: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      ...APP_CLIENT,
    });
    expect([password.status, password.body.error]).toEqual([400, 'invalid_grant']);
    const refresh = await postToken(sim.restUrl, {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      ...APP_CLIENT,
    });
    expect([refresh.status, refresh.body.error]).toEqual([400, 'invalid_grant']);

    const { containers, objects } = sim.state;
    const othersHomes = [RENTAL_HOME.vxr, WIFI_SETUP_HOME.vxr, ADVANCED_SCHEDULE_HOME.vxr];
    expect(containers.map((home) => home.vxr)).toEqual(othersHomes);
    expect(containers.some((home) => home.vxr === DEMO_HOME.vxr)).toBe(false);
    // Guards the next check, since `every` is also true for an empty list.
    expect(objects.length).toBeGreaterThan(0);
    expect(objects.every((object) => othersHomes.includes(object.container!))).toBe(true);
    // The completed request stays in the queue, marked with a numeric time.
    expect((await sim.accountDeletionRequests())[0].completedAt).toEqual(expect.any(Number));
    expect(sim.state.accounts.some((account) => account.vxr === LANDLORD_ACCOUNT.vxr)).toBe(true);
  });
});
