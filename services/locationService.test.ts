/*
 * Runs calls of the location service client against the in-process simulator and checks both
 * directions of the exchange. A contract case names the call, the one request it must put on the
 * wire and the status and data that must come back. One simulator serves the whole run and is
 * reset before each test. The shared test body signs in, builds a client from that token, records
 * the request and compares it with the case, so a new case needs data but no new test code.
 */
import { DEMO_ACCOUNT, LANDLORD_ACCOUNT, RENTAL_HOME_ADDRESS_VXR, SEED_PLACES } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import type { SimAccount } from '@/cloud-sim/types';

import { outcomeOf, recordWire, signInAs } from './__fixtures__/sim';
import { createLocationService } from './clients';
import type { ServiceReply } from './httpClient';
import type { LocationService } from './locationService';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(() => sim.reset());
afterEach(() => jest.restoreAllMocks());
afterAll(() => sim.close());

const SESSION = 'f0c6d1e2-search-1';
/** Near Johannesburg. */
const JOHANNESBURG = { latitude: -26.2041, longitude: 28.0473 };
/**
 * Picked by position: entries 0, 5 and 6 of the seed list. Reordering the seed places changes
 * which addresses these names stand for.
 */
const [KLOOF_STREET, , , , , KALK_BAY, KLOOF_ROAD] = SEED_PLACES;

/**
 * Builds the expected suggestion from a seed place. The 2 skips the separator after the main text:
 * "35 Kloof Street" has 15 characters, so the secondary text starts at index 17 of the address.
 */
const suggestion = (place: (typeof SEED_PLACES)[number], mainText: string) => ({
  placeId: place.placeId,
  text: place.streetAddress,
  mainText,
  secondaryText: place.streetAddress.slice(mainText.length + 2),
});

interface ContractCase {
  operation: string;
  /** The demo account when absent. */
  as?: SimAccount;
  /**
   * Hands back the promise unawaited, so that a refused call also reaches `outcomeOf` and can be
   * compared as a status and data.
   */
  call: (client: LocationService) => Promise<ServiceReply<unknown>>;
  /**
   * A case without `body` expects none on the wire.
   */
  request: { method: string; path: string; body?: unknown };
  reply: { status: number; data: unknown };
}

const base = '/location-service';

const CASES: ContractCase[] = [
  {
    operation: 'places.googlePlacesAutocomplete, nearest first',
    // Kloof Road comes after Kloof Street in the seed list but first in this reply, so the case
    // fails if the position is ignored and seed order is returned.
    call: (client) =>
      client.places.googlePlacesAutocomplete({ query: 'Kloof', sessionToken: SESSION, locationBias: JOHANNESBURG }),
    request: {
      method: 'POST',
      path: `${base}/places/autocomplete`,
      body: { query: 'Kloof', sessionToken: SESSION, locationBias: JOHANNESBURG },
    },
    reply: {
      status: 200,
      data: [suggestion(KLOOF_ROAD, '15 Kloof Road'), suggestion(KLOOF_STREET, '35 Kloof Street')],
    },
  },
  {
    operation: 'places.googlePlacesAutocomplete without a position, every word matching',
    // "Kloof" alone would match both streets; the second word, "st", leaves Kloof Road out.
    call: (client) => client.places.googlePlacesAutocomplete({ query: 'kloof st', sessionToken: SESSION }),
    request: {
      method: 'POST',
      path: `${base}/places/autocomplete`,
      body: { query: 'kloof st', sessionToken: SESSION },
    },
    reply: { status: 200, data: [suggestion(KLOOF_STREET, '35 Kloof Street')] },
  },
  {
    operation: 'places.getGooglePlaceById',
    call: (client) =>
      client.places.getGooglePlaceById({
        placeId: KALK_BAY.placeId,
        fallbackText: KALK_BAY.streetAddress,
        sessionToken: SESSION,
      }),
    request: {
      method: 'POST',
      path: `${base}/places/details`,
      body: { placeId: KALK_BAY.placeId, fallbackText: KALK_BAY.streetAddress, sessionToken: SESSION },
    },
    reply: { status: 200, data: KALK_BAY },
  },
  {
    operation: 'places.getGooglePlaceById of an unknown place',
    call: (client) => client.places.getGooglePlaceById({ placeId: 'nowhere', fallbackText: '', sessionToken: SESSION }),
    request: {
      method: 'POST',
      path: `${base}/places/details`,
      body: { placeId: 'nowhere', fallbackText: '', sessionToken: SESSION },
    },
    reply: { status: 404, data: { message: 'Unknown place' } },
  },
  {
    operation: "streetAddresses.getStreetAddressByVxr of the owner's home, wrapped in result",
    as: LANDLORD_ACCOUNT,
    call: (client) => client.streetAddresses.getStreetAddressByVxr(RENTAL_HOME_ADDRESS_VXR),
    request: { method: 'GET', path: `${base}/streetAddresses/${RENTAL_HOME_ADDRESS_VXR}` },
    reply: { status: 200, data: { result: { ...KALK_BAY, vxr: RENTAL_HOME_ADDRESS_VXR } } },
  },
  {
    operation: "streetAddresses.getStreetAddressByVxr of someone else's home",
    // The same id as in the case above, now asked for by the demo account: the answer is 404 with
    // the message of an unknown address, not a 403.
    call: (client) => client.streetAddresses.getStreetAddressByVxr(RENTAL_HOME_ADDRESS_VXR),
    request: { method: 'GET', path: `${base}/streetAddresses/${RENTAL_HOME_ADDRESS_VXR}` },
    reply: { status: 404, data: { message: 'Unknown street address' } },
  },
  {
    operation: 'streetAddresses.getStreetAddressByVxr of an id with "/" and "+", as one segment',
    // The "/" becomes %2F and the "+" becomes %2B, while ":" and ".." stay as they are. An
    // unencoded "/" would split the id into two path segments.
    call: (client) => client.streetAddresses.getStreetAddressByVxr('vxr:location:street-address:../a+b'),
    request: { method: 'GET', path: `${base}/streetAddresses/vxr:location:street-address:..%2Fa%2Bb` },
    reply: { status: 404, data: { message: 'Unknown street address' } },
  },
];

describe('the location service against the simulator', () => {
  test.each(CASES.map((contract) => [contract.operation, contract] as const))('%s', async (_name, contract) => {
    const token = await signInAs(sim.restUrl, contract.as ?? DEMO_ACCOUNT);
    const client = createLocationService(token, sim.restUrl);

    // Starts after signing in, so that the list compared below holds the contract's call and no
    // sign-in request.
    const wire = recordWire();
    const outcome = await outcomeOf(contract.call(client));
    jest.restoreAllMocks();

    // Comparing the whole list also fails on a second request. `toEqual` treats an undefined
    // `body` like a missing one, which lets the GET cases leave it out.
    expect(wire.map(({ method, path, search, body }) => ({ method, path, search, body }))).toEqual([
      { method: contract.request.method, path: contract.request.path, search: '', body: contract.request.body },
    ]);
    expect(wire[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(outcome).toEqual(contract.reply);
  });
});
