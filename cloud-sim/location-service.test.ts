/*
 * Exercises the location service over HTTP: place search, stored street addresses and the
 * province, municipality and suburb lists. The tests share one simulator, which is reset before
 * each of them, and call it with a new demo account token.
 */
import { accessTokenOf, call } from './__fixtures__/requests';
import { DEMO_ACCOUNT, LANDLORD_ACCOUNT, SEED_PLACES } from './seed';
import { startTestSim, type TestSim } from './testing';

let sim: TestSim;
let token: string;

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(async () => {
  // Reset before signing in, so that the token is issued in the state the test runs against.
  await sim.reset();
  token = await accessTokenOf(sim.restUrl, DEMO_ACCOUNT);
});
afterAll(() => sim.close());

/**
 * A function because `sim` is unset until `beforeAll` has run, while the `test.each` tables are
 * built earlier and so hold bare paths.
 */
const url = (path: string) => `${sim.restUrl}/location-service${path}`;
const KLOOF_STREET = SEED_PLACES[0];

describe('place search', () => {
  // "loof" sits inside "Kloof" but does not begin it, so it matches nothing; latitude 95 is past
  // the limit of 90.
  test.each([
    ['two characters find nothing', { query: 'Kl', sessionToken: 's' }, 200, []],
    ['a word that begins no word of an address finds nothing', { query: 'loof', sessionToken: 's' }, 200, []],
    ['a search needs its session token', { query: 'Kloof' }, 400, { message: 'sessionToken is required' }],
    [
      'a position must be degrees',
      { query: 'Kloof', sessionToken: 's', locationBias: { latitude: 95, longitude: 0 } },
      400,
      { message: 'locationBias must hold a latitude and a longitude' },
    ],
  ])('%s', async (_name, body, status, reply) => {
    expect(await call('POST', url('/places/autocomplete'), { token, body })).toEqual({ status, body: reply });
  });
});

describe('street addresses', () => {
  test('a stored address is read back by id and by place id, by the account that stored it only', async () => {
    const stored = await call('POST', url('/streetAddresses'), { token, body: { placeId: KLOOF_STREET.placeId } });
    expect(stored.status).toBe(201);
    const { vxr } = (stored.body as { result: { vxr: string } }).result;
    // The service picks the id, so the expected record is the seed place plus the `vxr` just
    // returned.
    const expected = { status: 200, body: { result: { ...KLOOF_STREET, vxr } } };

    expect(await call('GET', url(`/streetAddresses/${vxr}`), { token })).toEqual(expected);
    expect(await call('GET', url(`/streetAddresses/placeId/${KLOOF_STREET.placeId}`), { token })).toEqual(expected);

    const landlord = await accessTokenOf(sim.restUrl, LANDLORD_ACCOUNT);
    // Another account gets 404, as for an unknown id, where devices and homes answer 403.
    expect((await call('GET', url(`/streetAddresses/${vxr}`), { token: landlord })).status).toBe(404);
  });
});

describe('reference lists', () => {
  test.each([
    ['/provinces/country/vxr:location:country:za', 200, 9],
    ['/municipalities/province/vxr:location:province:wc', 200, 2],
    ['/suburbs/municipality/vxr:location:municipality:cpt', 200, 2],
  ])('%s', async (path, status, count) => {
    const reply = await call('GET', url(path), { token });
    expect(reply.status).toBe(status);
    // Only the length is compared, so adding or removing a seeded entry under these parents means
    // changing the count.
    expect((reply.body as { result: unknown[] }).result).toHaveLength(count);
  });

  test('an unknown parent gets 404', async () => {
    expect((await call('GET', url('/suburbs/municipality/vxr:location:municipality:nowhere'), { token })).status).toBe(
      404,
    );
  });
});
