/*
 * Drives a running simulator over REST and checks the answers of its platform service, assistant
 * service and device shadow, from homes and sharing to access, onboarding and energy costs. One
 * simulator serves the whole run; before each test it is put back to the seed and two accounts
 * sign in afresh, leaving their tokens in module variables that the request helpers and tests
 * read. Most tests change something through one request and confirm it through another, or look
 * into the simulator's state directly. Set-ups that an account cannot request, such as fixed costs
 * or a padded home, go through the simulator's own methods, and tests that reset midway sign in
 * again before their next platform request.
 */
import { rest, tokenOf, type RestReply } from './__fixtures__/rest';
import {
  DEMO_ACCOUNT,
  DEMO_GEYSER,
  DEMO_HOME,
  DEMO_PLUG,
  LANDLORD_ACCOUNT,
  RENTAL_GEYSER_SCORED,
  RENTAL_HOME,
  SEED_CONTAINERS,
  SEED_OBJECTS,
} from './seed';
import { startTestSim, type TestSim } from './testing';
import type { ICiContainer, ICiObject } from './types';

/**
 * These three are filled in by the hooks below, so they are unset while the module loads. Code
 * that needs them must read them inside a function or a test body, not at the top level or in a
 * test.each table.
 */
let sim: TestSim;
let demo: string;
let landlord: string;

beforeAll(async () => {
  sim = await startTestSim();
});
// The reset has to finish before the sign-ins, so that the tokens belong to the freshly seeded
// state. The two sign-ins do not depend on each other and run side by side.
beforeEach(async () => {
  await sim.reset();
  [demo, landlord] = await Promise.all([tokenOf(sim.restUrl, DEMO_ACCOUNT), tokenOf(sim.restUrl, LANDLORD_ACCOUNT)]);
});
afterAll(() => sim.close());

/**
 * Reads the simulator's URL at call time, since it is not known when this constant is defined.
 * Passing undefined as the token sends the request unauthenticated, which the 401 checks and the
 * "/__sim" routes rely on.
 */
const call = (method: string, path: string, token: string | undefined, body?: unknown) =>
  rest(sim.restUrl, method, path, token, body);
const platform = (method: string, path: string, token: string, body?: unknown) =>
  call(method, `/platform-service${path}`, token, body);
/**
 * Unwraps the "result" envelope without looking at the status. An error body such as { message }
 * therefore gives undefined, and the failure only shows in the assertion that uses the value.
 * Replies to "?raw=true" have no envelope and are read from the body directly.
 */
const resultOf = (reply: RestReply) => (reply.body as { result: unknown }).result;

/**
 * The default token is evaluated on each call, so it is the current test's sign-in and not an
 * earlier one. A co-owner's or another account's view needs its token passed explicitly.
 */
const getDevice = async (objectVxr: string, token = demo) =>
  resultOf(await platform('GET', `/object/${objectVxr}`, token)) as ICiObject;
const homesOf = async (token: string) => resultOf(await platform('GET', '/containers', token)) as ICiContainer[];
const createHome = async (name: string) =>
  (resultOf(await platform('POST', '/container', demo, { state: 'ACTIVE', name })) as ICiContainer).vxr;

// ---- Homes --------------------------------------------------------------------------------------

describe('homes', () => {
  test('a deleted home stays deleted, and its devices move to the default home', async () => {
    const flat = await createHome('Beach flat');
    // The plug must sit in the new home before the deletion, or the later check on its container
    // would pass without any device having been moved.
    await platform('POST', '/container/move', demo, { dstVxr: flat, objects: [DEMO_PLUG.vxr] });

    expect((await platform('DELETE', `/container/${flat}`, demo)).status).toBe(200);

    expect((await homesOf(demo)).map((home) => home.vxr)).toEqual([DEMO_HOME.vxr]);
    expect((await getDevice(DEMO_PLUG.vxr)).container).toBe(DEMO_HOME.vxr);
    // After the deletion each of these routes must answer 404 for the old id. "as const" keeps
    // every row a tuple, so method and path stay strings instead of merging with the body's type.
    for (const [method, path, body] of [
      ['DELETE', `/container/${flat}`, undefined],
      ['PUT', `/container/${flat}`, { name: 'Again' }],
      ['GET', `/containers/${flat}/token`, undefined],
    ] as const) {
      expect(await platform(method, path, demo, body)).toEqual({ status: 404, body: { message: 'Home not found' } });
    }
  });

  test("another account's home can be neither read, renamed, deleted nor moved into", async () => {
    const refused = { status: 403, body: { message: 'You do not have access to this home' } };
    expect(await platform('PUT', `/container/${RENTAL_HOME.vxr}`, demo, { name: 'Mine' })).toEqual(refused);
    expect(await platform('DELETE', `/container/${RENTAL_HOME.vxr}`, demo)).toEqual(refused);
    expect(await platform('GET', `/containers/${RENTAL_HOME.vxr}/token`, demo)).toEqual(refused);
    expect(
      await platform('POST', '/container/move', demo, { dstVxr: RENTAL_HOME.vxr, objects: [DEMO_PLUG.vxr] }),
    ).toEqual(refused);
    // A refusal alone would not show that nothing happened, so the owner's own list is read back:
    // still one home, still under its seeded name.
    expect((await homesOf(landlord)).map((home) => home.name)).toEqual([RENTAL_HOME.name]);
  });

  // The account's own plug comes first in the list. A move that checked and moved devices one at a
  // time would already have shifted it before reaching the foreign geyser, so ownership of the
  // whole list has to be settled before the first move.
  test('a move with one device the account does not own moves none', async () => {
    const flat = await createHome('Beach flat');
    const reply = await platform('POST', '/container/move', demo, {
      dstVxr: flat,
      objects: [DEMO_PLUG.vxr, RENTAL_GEYSER_SCORED.vxr],
    });
    expect(reply.status).toBe(403);
    expect((await getDevice(DEMO_PLUG.vxr)).container).toBe(DEMO_HOME.vxr);
  });

  test("a home created with an address gets the location service's street address", async () => {
    const address = { placeId: 'ChIJ-test', streetAddress: '9 Main Road, Kalk Bay', city: 'Cape Town' };
    const home = resultOf(
      await platform('POST', '/container', demo, { state: 'ACTIVE', name: 'Flat', containerAddress: address }),
    ) as ICiContainer;

    expect(home.streetAddressVxr).toMatch(/^vxr:location:street-address:/);
    // The stored address must equal this object in full: the three fields sent, the creator, and
    // the same id that the home was given. That ties the home to the location entry rather than
    // just checking the id's prefix.
    expect(sim.state.streetAddresses).toContainEqual({
      ...address,
      vxr: home.streetAddressVxr,
      createdBy: DEMO_ACCOUNT.vxr,
    });
  });

  test('reset puts the seed back: homes, devices, shadows and stock', async () => {
    await createHome('Beach flat');
    await platform('DELETE', `/object/${DEMO_PLUG.vxr}`, demo);
    // Starting a heat-now period makes function 168 report true, as the co-owner test below shows.
    // The false expected after the reset therefore proves that the shadow was restored as well as
    // the lists of homes and devices.
    await platform('POST', `/object/${DEMO_GEYSER.vxr}/function`, demo, {
      functionVxr: 'vxr:ci:meta:fx:167',
      value: '',
      parameters: { override: 120 },
    });

    await sim.reset();

    expect(sim.state.containers.map((home) => home.vxr)).toEqual(SEED_CONTAINERS.map((home) => home.vxr));
    expect(sim.state.objects.map((object) => object.vxr)).toEqual(SEED_OBJECTS.map((object) => object.vxr));
    expect(reportedValue(sim.state.objects[0], 'vxr:ci:meta:fx:168')).toBe(false);
    expect(sim.state.hardware.find((hardware) => hardware.serial === 'bf6a1c7e2d04k9x3pq')).toBeDefined();
  });
});

// ---- Co-owners ----------------------------------------------------------------------------------

function reportedValue(object: ICiObject, functionVxr: string) {
  // Gives undefined when the device has no shadow, no function state or no entry for the function.
  // Checks with toBe(false) thus tell a reported false apart from nothing reported.
  return object.shadow?.functionState?.find((entry) => entry.functionVxr === functionVxr)?.value;
}

/**
 * The two halves of sharing: the owner invites by mobile number, then the invitee accepts by
 * account id. Accepting without a pending invitation is answered with 404, so tests must await the
 * invitation first.
 */
const inviteLandlord = () =>
  platform('POST', `/object/${DEMO_GEYSER.vxr}/invitation`, demo, { mobileNo: LANDLORD_ACCOUNT.mobileNo });
const accept = () => platform('POST', `/object/${DEMO_GEYSER.vxr}/users`, landlord, { user: LANDLORD_ACCOUNT.vxr });

describe('sharing a device with a co-owner', () => {
  test('an accepted invitation shows the device to the co-owner, who may use it but not give it away', async () => {
    await inviteLandlord();
    // An invitation by itself gives no access; the device only becomes readable once it has been
    // accepted.
    expect((await platform('GET', `/object/${DEMO_GEYSER.vxr}`, landlord)).status).toBe(403);

    expect((await accept()).status).toBe(200);

    expect((await getDevice(DEMO_GEYSER.vxr, landlord)).secondaryUsers).toEqual([
      expect.objectContaining({ vxr: LANDLORD_ACCOUNT.vxr }),
    ]);
    const heatNow = { functionVxr: 'vxr:ci:meta:fx:167', value: '', parameters: { override: 120 } };
    expect(resultOf(await platform('POST', `/object/${DEMO_GEYSER.vxr}/function`, landlord, heatNow))).toBe('OK');
    expect(reportedValue(await getDevice(DEMO_GEYSER.vxr), 'vxr:ci:meta:fx:168')).toBe(true);
    const ownerOnly = { status: 403, body: { message: "Only the device's owner can do this" } };
    expect(await platform('DELETE', `/object/${DEMO_GEYSER.vxr}`, landlord)).toEqual(ownerOnly);
    expect(await platform('PUT', `/object/${DEMO_GEYSER.vxr}`, landlord, { name: 'Mine now' })).toEqual(ownerOnly);
    // The same PUT route that refuses a co-owner's new name accepts this body, because it changes
    // only an attribute. The permission depends on the fields sent, not on the route alone.
    const room = { attributes: [{ attributeVxr: 'vxr:ci:meta:attr:20', value: 'Loft' }] };
    expect((await platform('PUT', `/object/${DEMO_GEYSER.vxr}`, landlord, room)).status).toBe(200);
    expect(
      await platform('POST', `/object/${DEMO_GEYSER.vxr}/invitation`, landlord, { mobileNo: '+27829990001' }),
    ).toEqual(ownerOnly);
    // A co-owner may take itself off the device, as the next test does, but may not remove the
    // owner.
    expect((await platform('DELETE', `/object/${DEMO_GEYSER.vxr}/user/${DEMO_ACCOUNT.vxr}`, landlord)).status).toBe(
      403,
    );
  });

  test('a co-owner who leaves no longer sees the device', async () => {
    await inviteLandlord();
    await accept();

    expect((await platform('DELETE', `/object/${DEMO_GEYSER.vxr}/user/${LANDLORD_ACCOUNT.vxr}`, landlord)).status).toBe(
      200,
    );

    expect((await platform('GET', `/object/${DEMO_GEYSER.vxr}`, landlord)).status).toBe(403);
    // Access can end in one place and linger in another, so the full listing is checked besides
    // the direct read. The devices of all listed homes are flattened into one list, so it does not
    // matter which home would have held it.
    const full = resultOf(await platform('GET', '/containers/full?showUnmanaged=true', landlord)) as {
      vxr: string;
      objects: ICiObject[];
    }[];
    expect(full.flatMap((home) => home.objects).map((object) => object.vxr)).not.toContain(DEMO_GEYSER.vxr);
  });

  test('the invitee declines its own invitation, but not that of another number', async () => {
    await platform('POST', `/object/${DEMO_GEYSER.vxr}/invitation`, demo, { mobileNo: '+27829990001' });
    await inviteLandlord();

    // The number is a path segment, so its plus sign is written as %2B; encodeURIComponent does
    // the same for the invitee's own number below. Both invitations exist at this point, so the
    // 403 is about whose number it is, not about a missing invitation.
    expect((await platform('DELETE', `/object/${DEMO_GEYSER.vxr}/invitations/%2B27829990001`, landlord)).status).toBe(
      403,
    );
    const mine = encodeURIComponent(LANDLORD_ACCOUNT.mobileNo);
    expect((await platform('DELETE', `/object/${DEMO_GEYSER.vxr}/invitations/${mine}`, landlord)).status).toBe(200);

    expect((await getDevice(DEMO_GEYSER.vxr)).userInvitations).toEqual([{ mobileNo: '+27829990001' }]);
    // Declining uses the invitation up: accepting it afterwards finds nothing and answers 404.
    expect((await accept()).status).toBe(404);
  });

  // Two different repeats are covered. While the invitation is pending, sending it again succeeds
  // without adding a second entry; once it has been accepted, sending it again is a conflict,
  // answered with 409.
  test('a number keeps one invitation when it is sent again, and one that has access is refused', async () => {
    await inviteLandlord();
    await inviteLandlord();
    expect((await getDevice(DEMO_GEYSER.vxr)).userInvitations).toHaveLength(1);

    await accept();

    expect(await inviteLandlord()).toEqual({
      status: 409,
      body: { message: 'This mobile number already has access to the device.' },
    });
  });

  test('an account accepts only for itself', async () => {
    await inviteLandlord();
    // The invitation is pending and the token belongs to the invitee, so the only thing wrong is
    // the account named in the body.
    const reply = await platform('POST', `/object/${DEMO_GEYSER.vxr}/users`, landlord, { user: DEMO_ACCOUNT.vxr });
    expect(reply).toEqual({ status: 403, body: { message: 'You can only accept an invitation for yourself' } });
  });
});

// ---- Access ---------------------------------------------------------------------------------------

const PRICE = { startDate: '2026-01-01', pricePerKilowatt: 9 };

/** Routes that name one device, as "{id}" in the path or the body. */
// Each row has its three entries: test.each would pass `done` in place of a missing one.
const DEVICE_ROUTES: [method: string, path: string, body: unknown][] = [
  ['GET', '/platform-service/object/{id}', undefined],
  ['PUT', '/platform-service/object/{id}', { name: 'Taken' }],
  ['DELETE', '/platform-service/object/{id}', undefined],
  ['POST', '/platform-service/object/{id}/function', { functionVxr: 'vxr:ci:meta:fx:52', value: 'true' }],
  ['POST', '/platform-service/object/{id}/events', { timestampFrom: 0, timestampTo: 1 }],
  ['POST', '/platform-service/object/{id}/schedule/multi', { schedule: [] }],
  ['POST', '/platform-service/object/{id}/schedule', { days: '1111111', time: '06:00', switch: true }],
  ['POST', '/platform-service/object/{id}/invitation', { mobileNo: '+27829990001' }],
  ['DELETE', `/platform-service/object/{id}/user/${DEMO_ACCOUNT.vxr}`, undefined],
  ['POST', '/platform-service/analytics-v2/heating/{id}', { resolution: 'day', startDate: 0, endDate: 1 }],
  ['GET', '/platform-service/geyser/{id}/kilowatt-hour-prices', undefined],
  ['POST', '/platform-service/geyser/{id}/kilowatt-hour-prices', { prices: [PRICE] }],
  ['GET', '/assistant-service/loadshedding/state/{id}', undefined],
  ['POST', '/assistant-service/loadshedding/state/{id}', { enabled: true }],
  ['POST', '/assistant-service/loadshedding/save-region', { vxr: '{id}', region: 'jhb-4-parkhurst' }],
  ['POST', '/assistant-service/energy/demandload/issignedup', { ciObjectVxr: '{id}' }],
];

/**
 * Fills in the id by editing the value's JSON text, so one helper serves both a path string and a
 * nested body. With the id "x", { vxr: '{id}' } becomes { vxr: 'x' }. An undefined body is passed
 * through, because JSON.stringify returns undefined for it and replaceAll would throw. The id goes
 * in unescaped, so it must not contain quotes or backslashes.
 */
const withDevice = <T>(value: T, objectVxr: string): T =>
  value === undefined ? value : JSON.parse(JSON.stringify(value).replaceAll('{id}', objectVxr));

describe("another account's device", () => {
  test.each(DEVICE_ROUTES)('%s %s answers 403 and changes nothing', async (method, path, body) => {
    // The snapshot is taken with the owner's token, since the other account cannot read the
    // device. Comparing the whole object afterwards catches a route that refuses but has already
    // written to the device.
    const before = await getDevice(RENTAL_GEYSER_SCORED.vxr, landlord);

    const theirs = RENTAL_GEYSER_SCORED.vxr;
    const reply = await call(method, withDevice(path, theirs), demo, withDevice(body, theirs));

    expect(reply).toEqual({ status: 403, body: { message: 'You do not have access to this device' } });
    expect(await getDevice(RENTAL_GEYSER_SCORED.vxr, landlord)).toEqual(before);
  });

  // Existence is decided before access: an id that matches no device gives 404, while a device of
  // another account gives 403. A new route that names one device should get a row in the table,
  // which runs it through all three of these tests.
  test.each(DEVICE_ROUTES)('%s %s of an unknown device answers 404', async (method, path, body) => {
    const missing = 'vxr:ci:object:missing';
    const reply = await call(method, withDevice(path, missing), demo, withDevice(body, missing));
    expect(reply).toEqual({ status: 404, body: { message: 'Device not found' } });
  });

  // Uses a device the demo account owns, so the missing token is the only possible reason for the
  // refusal.
  test.each(DEVICE_ROUTES)('%s %s needs a token', async (method, path, body) => {
    const reply = await call(method, withDevice(path, DEMO_GEYSER.vxr), undefined, withDevice(body, DEMO_GEYSER.vxr));
    expect(reply.status).toBe(401);
  });
});

// ---- Onboarding -----------------------------------------------------------------------------------

const connectivity = async (serial: string) =>
  (await call('GET', `/device-shadow/serial/${encodeURIComponent(serial)}/connectivity`, demo)).body;

/**
 * The token sits two levels deep: the usual envelope's "result" holds an object with a "result" of
 * its own, and resultOf removes only the outer one.
 */
const pairingToken = async () =>
  (resultOf(await platform('GET', `/containers/${DEMO_HOME.vxr}/token`, demo)) as { result: { token: string } }).result
    .token;

describe('onboarding', () => {
  test('a home gives out a pairing token of the shape a Tuya device takes', async () => {
    const reply = resultOf(await platform('GET', `/containers/${DEMO_HOME.vxr}/token`, demo)) as {
      result: { token: string; region: string; secret: string };
    };
    expect(reply.result).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{8}$/),
      region: 'EU',
      secret: expect.stringMatching(/^[0-9a-f]{4}$/),
    });
  });

  test('a plug that answered the pairing broadcast is onboarded into the home and leaves stock', async () => {
    const token = await pairingToken();
    // Plays the part of the device that joins with this token. It has to come before the status
    // request, whose "success" list is where the app would learn the device id; an empty list
    // would make the destructuring below throw.
    await sim.pairTuyaDevice(token, 'bf1122334455667788', 'vxr:ci:meta:class:1');
    const status = await platform('GET', `/containers/${DEMO_HOME.vxr}/pair/status/${token}`, demo);
    const [{ device_id: deviceId }] = (status.body as { success: { device_id: string }[] }).success;

    // With "raw=true" the reply is the created device itself, which the test needs for its id.
    // Without it the same route answers { result: 'pending' }.
    const created = await platform('POST', '/object?raw=true', demo, {
      container: DEMO_HOME.vxr,
      device: deviceId,
      objectClass: 'vxr:ci:meta:class:1',
      name: 'Heater plug',
    });

    const plug = created.body as ICiObject;
    expect(plug).toMatchObject({
      platformId: 'ci:platform:tuya:bf1122334455667788',
      name: 'Heater plug',
      provider: 'tuya',
    });
    expect(reportedValue(await getDevice(plug.vxr), 'vxr:ci:meta:fx:0162')).toBe(false);
    expect(await connectivity(deviceId)).toEqual({ stock: false, connected: true });
  });

  test.each([
    ['a geyser controller on a Dadevur tank carries the tank serial', '24061107GEYSER', 'vxr:ci:meta:class:7', true],
    ['a plain geyser controller does not', '24061103GEYSER', 'vxr:ci:meta:class:7', false],
  ])('%s', async (_, serial, objectClass, dadevur) => {
    const created = await platform('POST', '/object?raw=true', demo, {
      container: DEMO_HOME.vxr,
      device: serial,
      objectClass,
    });
    // A device without attributes counts as carrying no tank serial, so the second row passes
    // whether the list is missing or merely lacks this attribute.
    const attributes = (created.body as ICiObject).attributes ?? [];
    expect(attributes.some((attribute) => attribute.attributeVxr === 'vxr:ci:meta:attr:92')).toBe(dadevur);
  });

  test("another account's pairing token is unknown to this one", async () => {
    const token = await pairingToken();
    // The landlord asks through its own home, so access to the home is not what fails. The token
    // is looked up per account and is reported as unknown, not as forbidden.
    const reply = await platform('GET', `/containers/${RENTAL_HOME.vxr}/pair/status/${token}`, landlord);
    expect(reply).toEqual({ status: 404, body: { message: 'Unknown pairing token' } });
  });

  test('a deleted device goes back into stock and can be onboarded again', async () => {
    // Deleting the seeded geyser frees its serial. Being in stock and being connected are separate
    // facts: the deletion and the second onboarding flip the first, while the second stays true
    // throughout.
    await platform('DELETE', `/object/${DEMO_GEYSER.vxr}`, demo);
    expect(await connectivity('GC24031500042')).toEqual({ stock: true, connected: true });

    const again = await platform('POST', '/object', demo, {
      container: DEMO_HOME.vxr,
      device: 'GC24031500042',
      objectClass: 'vxr:ci:meta:class:7',
    });

    expect(again).toEqual({ status: 200, body: { result: 'pending' } });
    expect(await connectivity('GC24031500042')).toEqual({ stock: false, connected: true });
  });

  test('a test can make creating a device answer other than "pending", until the next reset', async () => {
    const create = () =>
      platform('POST', '/object', demo, {
        container: DEMO_HOME.vxr,
        device: 'GC24031500042',
        objectClass: 'vxr:ci:meta:class:7',
      });
    await platform('DELETE', `/object/${DEMO_GEYSER.vxr}`, demo);
    await sim.setObjectCreateResult('failed');
    expect(await create()).toEqual({ status: 200, body: { result: 'failed' } });

    await sim.reset();
    // The reset brings the seeded geyser back, so it has to be deleted once more before its serial
    // can be onboarded. Only the demo account signs in again, as the landlord sends nothing in
    // this test.
    [demo] = await Promise.all([tokenOf(sim.restUrl, DEMO_ACCOUNT)]);
    await platform('DELETE', `/object/${DEMO_GEYSER.vxr}`, demo);
    expect(await create()).toEqual({ status: 200, body: { result: 'pending' } });
  });

  // Each row breaks one thing: a serial nobody knows, a known serial with the wrong class, and an
  // id of one space, which is treated like an empty one.
  test.each([
    [
      'an unknown serial',
      { device: 'GC00000000000', objectClass: 'vxr:ci:meta:class:7' },
      404,
      'invalid device identifier',
    ],
    [
      'a serial of another kind of device',
      { device: 'GC24061100117', objectClass: 'vxr:ci:meta:class:3' },
      400,
      'This device does not match the chosen kind of device.',
    ],
    ['an empty device id', { device: ' ', objectClass: 'vxr:ci:meta:class:7' }, 400, 'No device ID provided'],
  ])('%s is refused', async (_label, fields, status, message) => {
    const reply = await platform('POST', '/object', demo, { container: DEMO_HOME.vxr, ...fields });
    expect(reply).toEqual({ status, body: { message } });
    // The object count must still be the seed's, so a refused request may not leave a half-created
    // device behind.
    expect(sim.state.objects).toHaveLength(SEED_OBJECTS.length);
  });

  // The rows show that the two flags vary independently. An offline device in stock can still be
  // onboarded as far as stock goes, and one taken by an account elsewhere is out of stock although
  // it is connected.
  test.each([
    ['an online alarm panel', '24061101SECDEV', { stock: true, connected: true }],
    ['an offline alarm panel', '24061105SECDEV', { stock: true, connected: false }],
    ['an online connected geyser', '24061102DORVIK', { stock: true, connected: true }],
    ['an offline connected geyser', '24061104DORVIK', { stock: true, connected: false }],
    ['an online geyser controller', '24061103GEYSER', { stock: true, connected: true }],
    ['an offline geyser controller', '24061106GEYSER', { stock: true, connected: false }],
    ['a panel onboarded by an account elsewhere', '23110907SECDEV', { stock: false, connected: true }],
    ['a geyser onboarded by an account elsewhere', '23110908DORVIK', { stock: false, connected: true }],
  ])('stock serials in the form the app captures: %s', async (_label, serial, answer) => {
    expect(await connectivity(serial)).toEqual(answer);
  });

  test('a panel onboarded elsewhere cannot be onboarded here', async () => {
    const reply = await platform('POST', '/object', demo, {
      container: DEMO_HOME.vxr,
      device: '23110907SECDEV',
      objectClass: 'vxr:ci:meta:class:3',
    });
    expect(reply).toEqual({ status: 409, body: { message: 'This device has already been onboarded.' } });
  });

  test('a serial is one path segment: an escaped slash stays inside it', async () => {
    // The helper sends this serial as KX%2F2406%2F00392, which is one segment. The raw path below
    // splits it into three, so it matches no serial route and ends in 404.
    expect(await connectivity('KX/2406/00392')).toEqual({ stock: true, connected: true });
    const reply = await call('GET', '/device-shadow/serial/KX/2406/00392/connectivity', demo);
    expect(reply.status).toBe(404);
  });

  test("a device cannot be onboarded into another account's home", async () => {
    const reply = await platform('POST', '/object', demo, {
      container: RENTAL_HOME.vxr,
      device: 'GC24061100117',
      objectClass: 'vxr:ci:meta:class:7',
    });
    expect(reply.status).toBe(403);
  });
});

// ---- Assistant service --------------------------------------------------------------------------

describe('assistant service', () => {
  test("load-shedding settings are the geyser's own and last across requests", async () => {
    await call('POST', '/assistant-service/loadshedding/save-region', demo, {
      vxr: DEMO_GEYSER.vxr,
      region: 'jhb-4-parkhurst',
    });
    await call('POST', `/assistant-service/loadshedding/state/${DEMO_GEYSER.vxr}`, demo, { enabled: true });

    // The region was saved by its id and comes back as the area's display name, and the switch was
    // set by a separate request, so both writes must land in the same setting. The untouched
    // geyser below answers with load shedding off and no name.
    expect((await call('GET', `/assistant-service/loadshedding/state/${DEMO_GEYSER.vxr}`, demo)).body).toEqual({
      vxr: DEMO_GEYSER.vxr,
      enabled: true,
      name: 'Parkhurst (4)',
    });
    expect(
      (await call('GET', `/assistant-service/loadshedding/state/${RENTAL_GEYSER_SCORED.vxr}`, landlord)).body,
    ).toEqual({
      vxr: RENTAL_GEYSER_SCORED.vxr,
      enabled: false,
    });
  });

  test('a co-owner may ask about a shared geyser but not sign it up', async () => {
    await inviteLandlord();
    await accept();
    const body = { accountVxr: LANDLORD_ACCOUNT.vxr, ciObjectVxrs: [DEMO_GEYSER.vxr], meterNumber: '' };

    expect(await call('POST', '/assistant-service/energy/demandload/signup', landlord, body)).toEqual({
      status: 403,
      body: { message: "Only the device's owner can do this" },
    });
    // Sign-up takes a list of devices, while this check takes a single one. The answer false also
    // confirms that the refused sign-up enrolled nothing.
    const check = { accountVxr: LANDLORD_ACCOUNT.vxr, ciObjectVxr: DEMO_GEYSER.vxr };
    expect((await call('POST', '/assistant-service/energy/demandload/issignedup', landlord, check)).body).toEqual({
      success: false,
    });
  });
});

// ---- Energy analytics -----------------------------------------------------------------------------

describe("a geyser's hourly costs set by a test", () => {
  const HOUR = 3_600_000;
  // Asks about one device only, so the reply has one entry per call and callers take the first
  // element.
  const energyOf = async (startDate: number, endDate: number, resolution = 'hour') =>
    (
      await platform('POST', '/analytics-v2/energy?bypasscache=false', demo, {
        startDate,
        endDate,
        resolution,
        objects: [DEMO_GEYSER.vxr],
      })
    ).body as { objectVxr: string; analytics: { timestamp: number; cost: number | null }[] }[];

  test('stand in for the made-up figures, hour by hour and summed per day; other hours cost 0', async () => {
    // Starts at local midnight two days back, which puts both priced hours in the past and at the
    // start of a day, so they fall into the first daily bucket.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const start = midnight.getTime() - 2 * 24 * HOUR;
    await sim.setGeyserHourlyCosts(DEMO_GEYSER.vxr, [
      { hour: start, cost: 6.5 },
      { hour: start + HOUR, cost: 6 },
    ]);

    // A span of two hours gives three points, because the hour at the end is included: 6.5, 6 and
    // then 0 for the hour without a set cost. Per day the same figures add up to 6.5 + 6 = 12.5,
    // which binary floats hold exactly, so toBe is enough.
    const [hourly] = await energyOf(start, start + 2 * HOUR);
    expect(hourly.analytics.map(({ cost }) => cost)).toEqual([6.5, 6, 0]);
    const [daily] = await energyOf(start, start + 24 * HOUR, 'day');
    expect(daily.analytics[0].cost).toBe(12.5);
  });

  test('refuse an hour that is not the start of one', async () => {
    // The hour is one millisecond past a whole hour (490,896 × 3,600,000 = 1,767,225,600,000). It
    // is posted directly, without a token, to see the status itself.
    const reply = await call('POST', `/__sim/geysers/${DEMO_GEYSER.vxr}/costs`, undefined, {
      costs: [{ hour: 1_767_225_600_001, cost: 1 }],
    });
    expect(reply.status).toBe(400);
  });

  test('are gone after a reset', async () => {
    // An empty list still counts as an entry and makes the geyser's hours cost 0. A cost above 0
    // after the reset therefore proves that the entry is gone and the generated figures are back.
    await sim.setGeyserHourlyCosts(DEMO_GEYSER.vxr, []);
    await sim.reset();
    demo = await tokenOf(sim.restUrl, DEMO_ACCOUNT);
    const [hourly] = await energyOf(Date.now() - 3 * HOUR, Date.now() - 2 * HOUR);
    expect(hourly.analytics.some(({ cost }) => (cost ?? 0) > 0)).toBe(true);
  });
});

describe('a home padded by a test', () => {
  const demoHomeDevices = async () => {
    const homes = resultOf(await platform('GET', '/containers/full', demo)) as (ICiContainer & {
      objects: ICiObject[];
    })[];
    return homes.find((home) => home.vxr === DEMO_HOME.vxr)!.objects;
  };

  test('gains numbered copies of its plug, each its own device, and loses them again', async () => {
    const seeded = await demoHomeDevices();
    // The number is the total the home should end up with, not how many devices to add, and the
    // call returns the total reached. Asking for 0 below thus returns the seeded count, since
    // seeded devices are not removed.
    expect(await sim.padHome(DEMO_HOME.vxr, 12)).toBe(12);
    const padded = await demoHomeDevices();
    expect(padded).toHaveLength(12);
    expect(new Set(padded.map((object) => object.vxr)).size).toBe(12);
    const copy = padded.find((object) => object.name === `Plug ${seeded.length}`)!;
    expect(copy).toMatchObject({ class: DEMO_PLUG.class, container: DEMO_HOME.vxr });
    // Reading the copy by its own id shows that it is a full device the other routes can find, not
    // just an extra row in the listing.
    expect((await getDevice(copy.vxr)).name).toBe(copy.name);

    // Back down to fewer than it was seeded with: only the copies go.
    expect(await sim.padHome(DEMO_HOME.vxr, 0)).toBe(seeded.length);
    // Compares whole devices in order, so padding and unpadding must leave the seeded ones exactly
    // as they were.
    expect(await demoHomeDevices()).toEqual(seeded);
  });

  // The first two rows name a real home with a bad count; the last has a valid count and a
  // well-formed id that matches no home. That keeps the 400 and 404 cases apart.
  test.each([
    ['a count above the bound', DEMO_HOME.vxr, { devices: 5001 }, 400],
    ['a count that is not whole', DEMO_HOME.vxr, { devices: 1.5 }, 400],
    ['an unknown home', 'vxr:ci:container:00000000-0000-4000-8000-000000000000', { devices: 10 }, 404],
  ])('refuses %s', async (_case, home, body, status) => {
    const reply = await call('POST', `/__sim/homes/${home}/pad`, undefined, body);
    expect(reply.status).toBe(status);
  });

  test('is gone after a reset', async () => {
    const seeded = await demoHomeDevices();
    await sim.padHome(DEMO_HOME.vxr, 40);
    // The reset is called while the copies still exist, so it has to drop them itself without the
    // home being unpadded first.
    await sim.reset();
    demo = await tokenOf(sim.restUrl, DEMO_ACCOUNT);
    expect(await demoHomeDevices()).toHaveLength(seeded.length);
  });
});
