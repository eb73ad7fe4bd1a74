/*
 * Checks that what the support-desk controls set is what the public addresses then serve: the
 * maintenance status, the active notices and the update-info document. One simulator serves all
 * the tests; its state goes back to the seed before each of them, so a test can rely on the
 * defaults. Valid changes go through the `sim` wrappers, while bodies meant to be refused go
 * through `postControl`, and the results are read back over HTTP.
 */
import { APP_CLIENT, bearer, getJson, postToken, signIn } from './__fixtures__/clients';
import { SEED_MAINTENANCE } from './seed';
import { CONTROLS_PREFIX } from './settings';
import { startTestSim, type TestSim } from './testing';
import { signAccessToken } from './tokens';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
// Returns the promise so that the runner waits for the reset; without that a test could start on
// the state left by the one before it.
beforeEach(() => sim.reset());
afterAll(() => sim.close());

/**
 * The addresses are functions because `sim` is unset until `beforeAll` has run and its port is
 * picked at start-up.
 */
const maintenanceUrl = () => `${sim.restUrl}/halcyra/maintenance`;
const noticesUrl = () => `${sim.restUrl}/halcyra/messaging/app-notifications/active`;
const updateInfoUrl = () => `${sim.restUrl}/storage/update-info.json`;

/**
 * Gives the raw response for any status. The `sim` wrappers throw on a reply that is not ok, so
 * they cannot be used to assert a 400.
 */
const postControl = (path: string, body: unknown) =>
  fetch(`${sim.restUrl}${CONTROLS_PREFIX}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('maintenance mode', () => {
  test('is off by default and answers without a token', async () => {
    const { status, body } = await getJson(maintenanceUrl());
    expect(status).toBe(200);
    expect(body).toEqual({ enabled: false, message: SEED_MAINTENANCE.message });
  });

  test('the control switches it on with a message, and off again keeping the message', async () => {
    expect(await sim.setMaintenance(true, 'Back at 14:00')).toEqual({ enabled: true, message: 'Back at 14:00' });
    expect((await getJson(maintenanceUrl())).body).toEqual({ enabled: true, message: 'Back at 14:00' });

    // With no message, `JSON.stringify` drops the undefined field and the control receives only `{
    // enabled: false }`, so the stored text stays.
    await sim.setMaintenance(false);
    expect((await getJson(maintenanceUrl())).body).toEqual({ enabled: false, message: 'Back at 14:00' });
  });

  // In turn: `enabled` missing, `enabled` a string instead of a boolean, and a valid `enabled`
  // with a message that is not text.
  test.each([[{}], [{ enabled: 'yes' }], [{ enabled: true, message: 42 }]])('the control refuses %p', async (body) => {
    expect((await postControl('/maintenance', body)).status).toBe(400);
  });
});

describe('active app notices', () => {
  test('none by default', async () => {
    const { accessToken } = await signIn(sim.restUrl);
    expect((await getJson(noticesUrl(), bearer(accessToken))).body).toEqual([]);
  });

  test('the control replaces the list', async () => {
    const { accessToken } = await signIn(sim.restUrl);
    // Two sets in a row tell replacing from appending: appending would leave both notices in the
    // reply.
    await sim.setAppNotifications([{ status: 'ENABLED', title: 'Load-shedding' }]);
    await sim.setAppNotifications([{ status: 'PENDING_DISABLE' }]);

    const { body } = await getJson(noticesUrl(), bearer(accessToken));
    expect(body).toEqual([{ status: 'PENDING_DISABLE' }]);
  });

  test('need a token', async () => {
    expect((await getJson(noticesUrl())).status).toBe(401);
  });

  // Tokens come from functions because the table is built before `beforeAll` has given `sim` a
  // value. The second token is correctly signed and valid for an hour, so its 401 comes from the
  // unknown account, not from the signature or expiry.
  test.each([
    [
      "the app's client token, which has no account",
      async () =>
        (await postToken(sim.restUrl, { grant_type: 'client_credentials', ...APP_CLIENT })).body.access_token as string,
      403,
    ],
    [
      'the token of an account the back-end does not know',
      async () =>
        signAccessToken({ kind: 'account', accountVxr: 'vxr:ci:account:nobody', clientId: APP_CLIENT.client_id }, 3600),
      401,
    ],
  ])('are refused with %s', async (_case, token, status) => {
    // Puts a notice in place first, so that a refusal which still leaked the list would show up in
    // the body.
    await sim.setAppNotifications([{ status: 'ENABLED', title: 'Load-shedding' }]);

    const reply = await getJson(noticesUrl(), bearer(await token()));

    expect(reply.status).toBe(status);
    expect(reply.body).not.toEqual([{ status: 'ENABLED', title: 'Load-shedding' }]);
  });

  // Each inner array is one argument list, so the bodies are a lone record and the list `[1, 2]`,
  // whose items are not records.
  test.each([[{ status: 'ENABLED' }], [[1, 2]]])(
    'the control refuses %p, which is no list of records',
    async (body) => {
      expect((await postControl('/app-notifications', body)).status).toBe(400);
    },
  );
});

describe('update-info document', () => {
  test('names the minimum version and links to the store-listing page, whatever the t query', async () => {
    const plain = await getJson(updateInfoUrl());
    const busted = await getJson(`${updateInfoUrl()}?t=${Date.now()}`);

    expect(plain.status).toBe(200);
    expect(plain.headers.get('content-type')).toMatch(/^application\/json/);
    expect(plain.headers.get('cache-control')).toBe('no-store');
    expect(plain.body).toEqual({
      MinimumApplicationVersions: { 'smarthome-android-app': '1.0.0' },
      VersionsURL: { 'smarthome-android-app': `${sim.restUrl}/storage/store-listing.html` },
    });
    expect(busted.body).toEqual(plain.body);
  });

  test('the link leads to a small HTML page', async () => {
    const { body } = await getJson(updateInfoUrl());
    // Follows the link taken from the document itself, so a published address that leads nowhere
    // fails here.
    const page = await fetch((body.VersionsURL as Record<string, string>)['smarthome-android-app']);

    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('<h1>Kelvra Home</h1>');
  });

  test('the control replaces the document, also with one that lacks the link', async () => {
    // The reply must lack `VersionsURL` altogether, which shows that the new document is not
    // merged into the old one.
    await sim.setUpdateInfo({ MinimumApplicationVersions: { 'smarthome-android-app': '2.3.0' } });
    expect((await getJson(updateInfoUrl())).body).toEqual({
      MinimumApplicationVersions: { 'smarthome-android-app': '2.3.0' },
    });
  });

  test('the control refuses a document that is no record', async () => {
    expect((await postControl('/update-info', ['1.0.0'])).status).toBe(400);
  });
});

describe('reset', () => {
  test('puts maintenance, notices and the update-info document back to the seed', async () => {
    // Read before anything is changed: the seeded link contains this run's port, so the expected
    // document cannot be a fixed constant.
    const seedDocument = (await getJson(updateInfoUrl())).body;
    await sim.setMaintenance(true, 'Down');
    await sim.setAppNotifications([{ status: 'ENABLED' }]);
    await sim.setUpdateInfo({ MinimumApplicationVersions: { 'smarthome-android-app': '9.0.0' }, VersionsURL: {} });

    await sim.reset();

    const { accessToken } = await signIn(sim.restUrl);
    expect((await getJson(maintenanceUrl())).body).toEqual(SEED_MAINTENANCE);
    expect((await getJson(noticesUrl(), bearer(accessToken))).body).toEqual([]);
    expect((await getJson(updateInfoUrl())).body).toEqual(seedDocument);
  });
});
