/*
 * Drives one running simulator over HTTP to pin down how installations are rated, which installer
 * tasks an account sees and how a tank warranty is activated. The simulator is shared by all tests
 * and reset before each, so a test may change its state freely. Requests carry a token obtained
 * for a seeded account, while set-up and checks also go through the test controls or read
 * `sim.state` directly. The expected values lean on the seed, so changing a seeded serial, owner
 * or task breaks them.
 */
import { accessTokenOf, call } from './__fixtures__/requests';
import { DEMO_ACCOUNT, LANDLORD_ACCOUNT } from './seed';
import { startTestSim, type TestSim } from './testing';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(() => sim.reset());
afterAll(() => sim.close());

/**
 * A function because `sim` is set only in `beforeAll`, after the describe bodies and test tables
 * are built. Encoding keeps a serial with slashes in one path segment: "KX/2208/00031" becomes
 * "KX%2F2208%2F00031".
 */
const rankingUrl = (serial: string) => `${sim.restUrl}/halcyra/geyser/${encodeURIComponent(serial)}/ranking`;

describe('the ranking table', () => {
  // Someone else's serial and an unknown one must give the same message, so the reply doesn't tell
  // them apart. `completedDate` is matched by type alone because seeding shifts it to the start
  // time.
  test.each([
    [
      'an open installation: the record without a score',
      DEMO_ACCOUNT,
      'GC24031500042',
      200,
      {
        install: { serial: 'GC24031500042', ref: 'INS-2403-0042' },
        firstName: 'Bongani',
        userName: 'bongani.zulu',
        completedDate: expect.any(Number),
      },
    ],
    ['an installation rated long ago: a text', LANDLORD_ACCOUNT, 'GC23110900017', 200, 'Installation already rated'],
    [
      'a scored installation: the record with its score',
      LANDLORD_ACCOUNT,
      'KX/2208/00031',
      200,
      expect.objectContaining({ score: 4 }),
    ],
    ['nothing to rate: 404', LANDLORD_ACCOUNT, 'GC23110900019', 404, { message: expect.any(String) }],
    ["someone else's geyser: 404", DEMO_ACCOUNT, 'KX/2208/00031', 404, { message: 'No geyser with this serial' }],
    ['an unknown serial: 404', DEMO_ACCOUNT, 'GC00000000000', 404, { message: 'No geyser with this serial' }],
  ])('%s', async (_name, account, serial, status, body) => {
    const reply = await call('GET', rankingUrl(serial), { token: await accessTokenOf(sim.restUrl, account) });
    // `toEqual` rejects extra fields with a value, so the open installation would fail here if its
    // record carried a score, even 0.
    expect(reply).toEqual({ status, body });
  });

  test('needs a signed-in account', async () => {
    expect((await call('GET', rankingUrl('GC24031500042'))).status).toBe(401);
  });
});

describe('rating a technician', () => {
  test('keeps the score and the desk’s own fields, and cannot be done twice', async () => {
    const token = await accessTokenOf(sim.restUrl, DEMO_ACCOUNT);
    // The different `firstName` and the missing `ref` show that the stored record keeps its own
    // values and takes only the score from this body.
    const sent = { install: { serial: 'GC24031500042' }, firstName: 'Someone else', score: 3 };

    expect((await call('PUT', rankingUrl('GC24031500042'), { token, body: sent })).status).toBe(200);
    const { body } = await call('GET', rankingUrl('GC24031500042'), { token });
    expect(body).toMatchObject({ firstName: 'Bongani', score: 3, install: { ref: 'INS-2403-0042' } });

    const again = await call('PUT', rankingUrl('GC24031500042'), { token, body: { ...sent, score: 5 } });
    expect(again).toEqual({ status: 409, body: { message: 'This installation has already been rated' } });
  });

  // The first serial holds a text in place of a record, the second has no ranking at all.
  test.each([
    ['rated long ago', 'GC23110900017', 409],
    ['nothing to rate', 'GC23110900019', 404],
  ])('an installation with %s is refused', async (_name, serial, status) => {
    const token = await accessTokenOf(sim.restUrl, LANDLORD_ACCOUNT);
    expect((await call('PUT', rankingUrl(serial), { token, body: { score: 5 } })).status).toBe(status);
  });

  test('the control opens a rating, and a reset puts the seed back', async () => {
    const token = await accessTokenOf(sim.restUrl, LANDLORD_ACCOUNT);
    await sim.setRanking('GC23110900019', { install: { serial: 'GC23110900019' }, firstName: 'Thabo', score: 0 });
    // A score of 0 counts as not rated.
    expect((await call('PUT', rankingUrl('GC23110900019'), { token, body: { score: 2 } })).status).toBe(200);

    await sim.reset();
    const fresh = await accessTokenOf(sim.restUrl, LANDLORD_ACCOUNT);
    expect((await call('GET', rankingUrl('GC23110900019'), { token: fresh })).status).toBe(404);
  });
});

describe('installer tasks', () => {
  test('each account sees its own', async () => {
    const tasksOf = async (account: typeof DEMO_ACCOUNT) =>
      (
        await call('GET', `${sim.restUrl}/halcyra/tasks/app-user-tasks`, {
          token: await accessTokenOf(sim.restUrl, account),
        })
      ).body as { ref: string }[];
    // The comparison covers order as well as content, so the tasks must come back in exactly this
    // sequence.
    expect((await tasksOf(DEMO_ACCOUNT)).map((task) => task.ref)).toEqual([
      'INS-2403-0042',
      'SVC-2506-0107',
      'RPR-2512-0201',
      'INS-2601-0009',
      'SVC-2601-0015',
    ]);
    expect((await tasksOf(LANDLORD_ACCOUNT)).map((task) => task.ref)).toEqual(['INS-2311-0017']);
  });
});

describe('tank warranty', () => {
  const installUrl = () => `${sim.restUrl}/halcyra/serial-generator/install`;
  const activation = { deviceSerial: 'GC24031500042', tankSerial: '1234567 AB 12345 1234567' };

  test('a second activation of the same geyser replaces the first', async () => {
    const token = await accessTokenOf(sim.restUrl, DEMO_ACCOUNT);
    // Dated one day back (86,400,000 ms); the second call shares the `deviceSerial` but brings
    // another tank serial.
    await call('POST', installUrl(), { token, body: { ...activation, installationDate: Date.now() - 86_400_000 } });
    await call('POST', installUrl(), {
      token,
      body: { ...activation, tankSerial: '7654321 CD 54321 7654321', installationDate: Date.now() },
    });

    expect((await sim.warrantyActivations()).map((entry) => entry.tankSerial)).toEqual(['7654321 CD 54321 7654321']);
  });

  test('records the installation date on the geyser, where the next refresh brings it', async () => {
    const token = await accessTokenOf(sim.restUrl, DEMO_ACCOUNT);
    const installationDate = Date.now() - 86_400_000;
    const reply = await call('POST', installUrl(), { token, body: { ...activation, installationDate } });
    expect(reply.status).toBe(201);
    // The leading colon makes the whole last part of the id match, not just the tail of a longer
    // serial.
    const geyser = sim.state.objects.find((object) => object.platformId.endsWith(':GC24031500042'));
    expect(geyser?.attributes).toContainEqual({ attributeVxr: 'vxr:ci:meta:attr:93', value: installationDate });
  });

  test("refuses a co-owner, with a message: the warranty is the owner's to activate", async () => {
    const shared = sim.state.objects.find((object) => object.platformId.endsWith(':GC23110900017'));
    // Without this co-ownership the same serial answers 404, as the table below expects, so the
    // 403 depends on the push reaching the live state.
    shared?.secondaryUsers?.push({ vxr: DEMO_ACCOUNT.vxr });
    const token = await accessTokenOf(sim.restUrl, DEMO_ACCOUNT);
    const body = { ...activation, deviceSerial: 'GC23110900017', installationDate: 1 };
    expect(await call('POST', installUrl(), { token, body })).toEqual({
      status: 403,
      body: { message: "Only the geyser's owner can activate its warranty." },
    });
    // `toBe(false)` also fails on undefined, so a missing geyser or attribute list can't pass
    // unnoticed.
    expect(shared?.attributes?.some((attribute) => attribute.attributeVxr === 'vxr:ci:meta:attr:93')).toBe(false);
  });

  // The future date is computed when the table is built; a full day of margin keeps it ahead when
  // the test runs. An `installationDate` of 1 is long past, leaving ownership as the reason for
  // the 404.
  test.each([
    ['a date in the future', { ...activation, installationDate: Date.now() + 86_400_000 }, 400],
    ["someone else's geyser", { ...activation, deviceSerial: 'GC23110900017', installationDate: 1 }, 404],
  ])('refuses %s', async (_name, body, status) => {
    const token = await accessTokenOf(sim.restUrl, DEMO_ACCOUNT);
    expect((await call('POST', installUrl(), { token, body })).status).toBe(status);
    expect(await sim.warrantyActivations()).toEqual([]);
  });
});
