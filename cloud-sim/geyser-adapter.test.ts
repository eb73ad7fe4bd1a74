/*
 * Exercises the geyser adapter's REST routes against a running simulator: saved tariffs, energy
 * use, sign-up, push tokens and fault metadata. One simulator serves the whole run and is reset
 * before each test, after which the demo account signs in again. Tests then act over HTTP as the
 * app would, and use the simulator's own controls for what the app cannot do itself, such as
 * verifying an address or reading the outbox.
 */
import { bearer, getJson, postToken, APP_CLIENT } from './__fixtures__/clients';
import { accessTokenOf, call } from './__fixtures__/requests';
import { DEMO_ACCOUNT, DEMO_GEYSER, LANDLORD_ACCOUNT, SEED_GEYSER_PROVIDERS } from './seed';
import { startTestSim, type TestSim } from './testing';

let sim: TestSim;
let demoToken: string;

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(async () => {
  await sim.reset();
  // Signs in after the reset, so the token belongs to the fresh state the test works on.
  demoToken = await accessTokenOf(sim.restUrl, DEMO_ACCOUNT);
});
afterAll(() => sim.close());

const url = (path: string) => `${sim.restUrl}/geyser-adapter${path}`;
/**
 * Escapes the identifier, because it is one path segment and may hold characters such as colons.
 */
const pricesUrl = (geyser: string) => url(`/geyser/${encodeURIComponent(geyser)}/kilowatt-hour-prices`);

/** 00:00 South African time (UTC+2) of a calendar day. */
const sastMidnight = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day) - 2 * 3_600_000;

describe('saved tariffs', () => {
  test('a saved price joins the earlier ones and stays for the life of the server', async () => {
    const saved = await call('POST', pricesUrl(DEMO_GEYSER.vxr), {
      token: demoToken,
      body: { prices: [{ startDate: '2025-10-01', pricePerKilowatt: 3.9 }], currency: 'NAD' },
    });
    expect(saved.status).toBe(200);

    // By device id and by serial alike.
    const bySerial = await call('GET', pricesUrl('GC24031500042'), { token: demoToken });
    // The saved entry joins the two seeded ones in order of start date, and the currency given
    // with it replaces the seeded ZAR for the whole schedule.
    expect(bySerial.body).toEqual({
      prices: [
        { startDate: '2024-07-01', pricePerKilowatt: 3.18 },
        { startDate: '2025-07-01', pricePerKilowatt: 3.56 },
        { startDate: '2025-10-01', pricePerKilowatt: 3.9 },
      ],
      currency: 'NAD',
    });
  });

  // Entries are keyed by start date: saving 3.61 for 2025-07-01 replaces 3.56, so the list keeps
  // two entries instead of growing to three.
  test('a price for a day that already has one replaces it; the currency stays when not given', async () => {
    await call('POST', pricesUrl(DEMO_GEYSER.vxr), {
      token: demoToken,
      body: { prices: [{ startDate: '2025-07-01', pricePerKilowatt: 3.61 }] },
    });
    const { body } = await call('GET', pricesUrl(DEMO_GEYSER.vxr), { token: demoToken });
    expect(body).toEqual({
      prices: [
        { startDate: '2024-07-01', pricePerKilowatt: 3.18 },
        { startDate: '2025-07-01', pricePerKilowatt: 3.61 },
      ],
      currency: 'ZAR',
    });
  });

  test('a reset puts the seed back', async () => {
    await call('POST', pricesUrl(DEMO_GEYSER.vxr), {
      token: demoToken,
      body: { prices: [{ startDate: '2025-10-01', pricePerKilowatt: 9 }] },
    });
    await sim.reset();
    // Signs in anew instead of using demoToken, which was issued before this second reset.
    const { body } = await call('GET', pricesUrl(DEMO_GEYSER.vxr), {
      token: await accessTokenOf(sim.restUrl, DEMO_ACCOUNT),
    });
    expect((body as { prices: unknown[] }).prices).toHaveLength(2);
  });

  // Apart from the first two, which lack prices, each body breaks one rule in an otherwise valid
  // entry. 2025-02-30 has the right form but no such day exists, so a check of the pattern alone
  // would let it through.
  test.each([
    ['no prices', {}],
    ['an empty list', { prices: [] }],
    ['a date that is no calendar day', { prices: [{ startDate: '2025-02-30', pricePerKilowatt: 3 }] }],
    ['a negative price', { prices: [{ startDate: '2025-02-01', pricePerKilowatt: -1 }] }],
    ['a currency that is no code', { prices: [{ startDate: '2025-02-01', pricePerKilowatt: 3 }], currency: 'rand' }],
  ])('%s is refused with 400 and a message', async (_name, body) => {
    const reply = await call('POST', pricesUrl(DEMO_GEYSER.vxr), { token: demoToken, body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });
});

describe('energy use', () => {
  const analytics = async (query: Record<string, number | string>) => {
    const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
    return call('GET', `${url(`/geyser/${DEMO_GEYSER.vxr}/analytics`)}?${search}`, { token: demoToken });
  };
  type Points = { analytics: { timestamp: number; energy: number; cost: number; pricePerKwh: number }[] };
  // Three whole South African days, from 2025-01-09T22:00Z to one millisecond before midnight on
  // the 13th. The range includes its end, so without the "- 1" the hour starting at that midnight
  // would open a fourth bucket.
  const JANUARY = { startDate: sastMidnight(2025, 1, 10), endDate: sastMidnight(2025, 1, 13) - 1, resolution: 'day' };

  test('is the same at every ask, a plausible daily use of a 150 l tank, priced by the tariff', async () => {
    const first = (await analytics(JANUARY)).body as Points;
    const second = (await analytics(JANUARY)).body as Points;

    expect(second).toEqual(first);
    expect(first.analytics.map((point) => point.timestamp)).toEqual([
      sastMidnight(2025, 1, 10),
      sastMidnight(2025, 1, 11),
      sastMidnight(2025, 1, 12),
    ]);
    for (const point of first.analytics) {
      // The hourly profile adds up to 7.95 kWh and the variation per hour runs from 0.75 to 1.25,
      // so a 150 l tank uses roughly 5.96 to 9.94 kWh a day, inside these bounds.
      expect(point.energy).toBeGreaterThan(5);
      expect(point.energy).toBeLessThan(11);
      // January 2025 falls between the seeded entries of 2024-07-01 and 2025-07-01, so the earlier
      // price holds.
      expect(point.pricePerKwh).toBe(3.18);
      // Energy is rounded to three places and cost to two, each from the unrounded sums, so their
      // product matches only closely.
      expect(point.cost).toBeCloseTo(point.energy * 3.18, 1);
    }
  });

  test('a saved price changes the spend from its start day on, not the use', async () => {
    const before = (await analytics(JANUARY)).body as Points;
    // The new entry starts on the last of the three days, which leaves two days before it to prove
    // unchanged.
    await call('POST', pricesUrl(DEMO_GEYSER.vxr), {
      token: demoToken,
      body: { prices: [{ startDate: '2025-01-12', pricePerKilowatt: 4 }] },
    });
    const after = (await analytics(JANUARY)).body as Points;

    expect(after.analytics.map((point) => point.energy)).toEqual(before.analytics.map((point) => point.energy));
    // Compares whole points, so the price and cost of the 10th and 11th must stay as well as their
    // energy.
    expect(after.analytics.slice(0, 2)).toEqual(before.analytics.slice(0, 2));
    expect(after.analytics[2].pricePerKwh).toBe(4);
    expect(after.analytics[2].cost).toBeCloseTo(after.analytics[2].energy * 4, 1);
  });

  test('hours add up to the day', async () => {
    // Narrows the range to 10 January: one bucket by day, 24 by hour.
    const day = (await analytics({ ...JANUARY, endDate: sastMidnight(2025, 1, 11) - 1 })).body as Points;
    const hours = (await analytics({ ...JANUARY, endDate: sastMidnight(2025, 1, 11) - 1, resolution: 'hour' }))
      .body as Points;
    expect(hours.analytics).toHaveLength(24);
    const sum = hours.analytics.reduce((total, point) => total + point.energy, 0);
    // Each hour is rounded to three places before it is added here, while the day is rounded once,
    // so the totals may differ slightly.
    expect(sum).toBeCloseTo(day.analytics[0].energy, 2);
  });

  // The last case asks for 401 days, one more than MAX_ANALYTICS_RANGE_MS allows.
  test.each([
    ['the dates reversed', { ...JANUARY, startDate: JANUARY.endDate, endDate: JANUARY.startDate }],
    ['an unknown resolution', { ...JANUARY, resolution: 'week' }],
    ['more than 400 days', { ...JANUARY, endDate: JANUARY.startDate + 401 * 86_400_000 }],
  ])('%s is refused with 400', async (_name, query) => {
    expect((await analytics(query)).status).toBe(400);
  });
});

describe('sign-up', () => {
  const registration = {
    firstName: 'Naledi',
    lastName: 'Khumalo',
    emailAddress: 'naledi@kelvra.test',
    mobileNo: '+27720000555',
    password: 'Kelvra#New1',
  };
  // Registration needs a token of the app itself, since the new user has no account to sign in
  // with yet.
  const clientToken = async () =>
    (await postToken(sim.restUrl, { grant_type: 'client_credentials', ...APP_CLIENT })).body.access_token as string;
  // Gives back the reply unchecked, so a test can look at a refused sign-in as well as a granted
  // one.
  const signInNew = () =>
    postToken(sim.restUrl, {
      grant_type: 'password',
      username: registration.emailAddress,
      password: registration.password,
      ...APP_CLIENT,
    });

  test('makes an account that signs in once its e-mail address is verified', async () => {
    expect((await call('POST', url('/register'), { token: await clientToken(), body: registration })).status).toBe(201);
    // The password is right, but the account stays locked out until the address is verified.
    expect((await signInNew()).body.error).toBe('unverified_account');

    await sim.verifyEmail(registration.emailAddress);
    const signIn = await signInNew();
    const profile = await getJson(
      `${sim.restUrl}/credentials-authority/whoami`,
      bearer(signIn.body.access_token as string),
    );
    // Verifying the e-mail address leaves the mobile number unverified.
    expect(profile.body).toMatchObject({ firstName: 'Naledi', mobileNo: '+27720000555', isMobileNoVerified: false });
  });

  // The table is built before beforeEach has signed in, so it holds the marker 'user' and the test
  // swaps in demoToken when it runs. No token gives 401, while a valid token of the wrong kind
  // gives 403.
  test.each([
    ['without a token', undefined, 401],
    ['with a user token', 'user', 403],
  ] as const)('is refused %s', async (_name, token, status) => {
    const reply = await call('POST', url('/register'), {
      token: token === 'user' ? demoToken : token,
      body: registration,
    });
    expect(reply.status).toBe(status);
  });

  // The first address also has a space on either side, so it is a duplicate only if the service
  // ignores both case and surrounding blanks.
  test.each([
    ['the same address in other capitals', ' NALEDI@Kelvra.test '],
    ['the same address', 'naledi@kelvra.test'],
  ])('refuses %s a second time with 409 and says why', async (_name, emailAddress) => {
    await call('POST', url('/register'), { token: await clientToken(), body: registration });
    const again = await call('POST', url('/register'), {
      token: await clientToken(),
      body: { ...registration, emailAddress },
    });
    expect(again.status).toBe(409);
    expect(again.body).toEqual({ message: 'An account with this email address already exists.' });
  });

  // Each password breaks exactly one rule and keeps the others, so dropping any single check makes
  // its case fail. 'Kv#new1', for instance, has both cases, a digit and a special character, but
  // only seven characters.
  test.each([
    ['seven characters', 'Kv#new1'],
    ['no upper-case letter', 'kelvra#new1'],
    ['no lower-case letter', 'KELVRA#NEW1'],
    ['no digit', 'Kelvra#New'],
    ['only letters and digits', 'KelvraNew1'],
  ])('refuses a weak password (%s) with 400 and says why, and makes no account', async (_name, password) => {
    const reply = await call('POST', url('/register'), {
      token: await clientToken(),
      body: { ...registration, password },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({
      message:
        'Your password is too weak. Use at least 8 characters with upper- and lower-case letters, a number and a special character.',
    });
    // Looks into the simulator's state directly, since a refused sign-in alone would not prove
    // that no account was stored.
    expect(sim.state.accounts.some((account) => account.email === registration.emailAddress)).toBe(false);
  });

  test('sends the new account a mail to verify its address', async () => {
    await call('POST', url('/register'), { token: await clientToken(), body: registration });
    // Compares the whole outbox, so a second message or one left from an earlier test would fail
    // here.
    expect(await sim.outbox()).toEqual([
      expect.objectContaining({ kind: 'email-verification', channel: 'email', to: registration.emailAddress }),
    ]);
  });

  // An empty password counts as missing, and a mobile number must be in international form, such
  // as +27720000555.
  test.each([
    ['a missing password', { ...registration, password: '' }],
    ['an address without a domain', { ...registration, emailAddress: 'naledi@' }],
    ['a local mobile number', { ...registration, mobileNo: '0720000555' }],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await call('POST', url('/register'), { token: await clientToken(), body })).status).toBe(400);
  });
});

describe('push registration', () => {
  // A token names one phone, so it has one owner at a time. 'phone-a' leaves the demo account when
  // the landlord registers it and moves to the end of the list; 'phone-b' stays where it was.
  test('a token moves to the account that registers it last; deleting drops only that account’s', async () => {
    const landlordToken = await accessTokenOf(sim.restUrl, LANDLORD_ACCOUNT);
    await call('POST', url('/me/fcm'), { token: demoToken, body: { token: 'phone-a' } });
    await call('POST', url('/me/fcm'), { token: demoToken, body: { token: 'phone-b' } });
    await call('POST', url('/me/fcm'), { token: landlordToken, body: { token: 'phone-a' } });

    expect((await sim.pushRegistrations()).map(({ accountVxr, token }) => [accountVxr, token])).toEqual([
      [DEMO_ACCOUNT.vxr, 'phone-b'],
      [LANDLORD_ACCOUNT.vxr, 'phone-a'],
    ]);

    // The call names no token: it drops what the caller has registered, here 'phone-b', and leaves
    // the landlord's 'phone-a'.
    expect((await call('DELETE', url('/me/fcm'), { token: demoToken })).status).toBe(204);
    expect((await sim.pushRegistrations()).map(({ token }) => token)).toEqual(['phone-a']);
  });

  test('refuses a body without a token text', async () => {
    expect((await call('POST', url('/me/fcm'), { token: demoToken, body: { token: 42 } })).status).toBe(400);
  });
});

describe('fault metadata per provider', () => {
  // A known provider without overrides answers 200 with an empty list; 404 is kept for a provider
  // that does not exist.
  test.each([
    ['kelvra', 200, { faults: SEED_GEYSER_PROVIDERS[0].providerFaultOverrides }],
    ['dadevur', 200, { faults: [] }],
    ['nobody', 404, { message: 'Unknown provider' }],
  ])('of %s', async (provider, status, body) => {
    expect(await call('GET', url(`/fault-metadata/${provider}`), { token: demoToken })).toEqual({ status, body });
  });

  // The entries go out as they were put in, one without an id and one without a name, so that an
  // app can be tested against incomplete data.
  test('the controls replace the lists, also with entries the app must skip', async () => {
    await sim.setFaultMetadata([]);
    await sim.setGeyserProviders([{ name: 'No id' }, { vxr: 'kelvra' }]);

    expect((await call('GET', url('/fault-metadata'), { token: demoToken })).body).toEqual({ faults: [] });
    expect((await call('GET', url('/providers'), { token: demoToken })).body).toEqual([
      { name: 'No id' },
      { vxr: 'kelvra' },
    ]);
  });
});
