/*
 * Answers a smart-home platform's HTTP calls out of the in-memory `sim.state`. A typical handler
 * resolves the signed-in account, looks up the home or device that account may use, checks the
 * body with the type guards at the top, then reads or changes the state and returns the result.
 * Helpers that refuse a request send the error reply themselves and give back nothing or false, so
 * the handler only has to return `reply`. Records found in the state are changed in place, which
 * makes a change visible to the next request. Device commands go through `runFunction` or
 * `reportAfterDelay` instead, because a device reports its new value later.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  bucketStarts,
  energyKwh,
  setCostOf,
  heatingPoint,
  pricePerKwh,
  RESOLUTIONS,
  voltagePoint,
  type Resolution,
} from '../analytics';
import { requireAccount } from '../auth';
import {
  FX,
  isGeyserClass,
  isMeteredClass,
  newDeviceObject,
  nextMultiSchedule,
  reportAfterDelay,
  reportedValue,
  runFunction,
  setTuyaSchedules,
  tuyaSchedules,
  CLASS,
  writeAttributes,
} from '../device-model';
import {
  canSeeDevice,
  defaultHomeOf,
  deviceFor,
  homeFor,
  homesOf,
  invitedNumberOf,
  isDeviceOwner,
  NIL_CONTAINER_VXR,
  refVxr,
  userRef,
} from '../ownership';
import { serialOf } from '../platform-state';
import { sendMessage } from '../replies';
import type { SimState } from '../state';
import type {
  AccountData,
  AttributeValue,
  DynamicValue,
  ICiContainer,
  ICiObject,
  KilowattHourPrice,
  PlaceAddress,
  SimAccount,
  TuyaSchedule,
} from '../types';
import type { ServiceRouteOptions } from './options';

/**
 * Field values are `unknown` on purpose: each one has to be narrowed by a check before a handler
 * can use it.
 */
type Body = Record<string, unknown>;
/**
 * Shapes Fastify's route generic: `Params<'a' | 'b'>` becomes `{ Params: { a: string; b: string }
 * }`, so a misspelt path parameter fails to compile.
 */
type Params<K extends string> = { Params: Record<K, string> };

/**
 * `typeof` also says "object" for null and for arrays, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body's fields; a body that is no JSON record has none. */
function fieldsOf(request: FastifyRequest): Body {
  // A missing body thus reads as a record whose fields are undefined, and the handler's own field
  // checks decide whether that is a 400. Destructuring the result cannot throw.
  return isRecord(request.body) ? request.body : {};
}

/**
 * Only tests the text and does not trim it. Callers that store a name trim it themselves, and a
 * name that passed here cannot become empty by that.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * A plus sign and 7 to 15 digits, the first of them not 0. Spaces and dashes are refused, so
 * numbers can be compared as plain text.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
const DAYS = /^[01]{7}$/;
/**
 * Runs from "00:00" to "23:59" with two-digit hours: "7:30" and "24:00" both fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Checks the shape only; a month 13 passes here and is caught by the `Date.parse` test in
 * `isPriceEntry`.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const META_CLASS = /^vxr:ci:meta:class:\d+$/;
/**
 * Unlike the class and function ids, which must end in digits, an attribute id may end in any run
 * of characters without white space.
 */
const META_ATTRIBUTE = /^vxr:ci:meta:attr:\S+$/;
const META_FUNCTION = /^vxr:ci:meta:fx:\d+$/;

/**
 * The `result` envelope many routes answer with. Routes that return their value without this call
 * answer bare, and callers see that difference, so it must be kept per route.
 */
function wrapped<T>(result: T): { result: T } {
  return { result };
}

// ---- Homes ----------------------------------------------------------------------------------------

type HomeWithDevices = ICiContainer & { objects: ICiObject[] };

/**
 * The account's homes with the devices it sees in each. With `showUnmanaged` the nil home comes
 * last, holding the devices it sees outside its own homes: devices shared with it, and its own
 * without a home. Without it the nil home is left out, so a plain home list never carries it.
 */
function homesWithDevices(state: SimState, account: SimAccount, showUnmanaged: boolean): HomeWithDevices[] {
  const homes = homesOf(state, account);
  // Holds the account's own home ids, so that the nil home can be filled by exclusion below. A
  // shared device sits in its owner's home, whose id is not in this set, and so lands in the nil
  // home.
  const homeVxrs = new Set(homes.map((home) => home.vxr));
  const visible = state.objects.filter((object) => canSeeDevice(object, account));
  const full = homes.map((home) => ({
    ...structuredClone(home),
    objects: structuredClone(visible.filter((object) => object.container === home.vxr)),
  }));
  if (!showUnmanaged) return full;
  // Built for this reply only and not added to `state.containers`. As each visible device is
  // either in one of the homes or matched by the exclusion, none is listed twice or lost.
  const nilHome: HomeWithDevices = {
    vxr: NIL_CONTAINER_VXR,
    name: 'Unassigned',
    state: 'ACTIVE',
    primaryUser: userRef(account),
    isDefault: false,
    objects: structuredClone(visible.filter((object) => !homeVxrs.has(object.container))),
  };
  return [...full, nilHome];
}

/** The plain form of the home list: the owner as the bare account id. */
function plainHome(home: ICiContainer) {
  // The spread comes first so that the bare id replaces the cloned owner record.
  return { ...structuredClone(home), primaryUser: refVxr(home.primaryUser) };
}

/** Keeps a home's street address with the location service; gives the address's id. */
function storeStreetAddress(state: SimState, account: SimAccount, address: Body): string {
  const vxr = `vxr:location:street-address:${randomUUID()}`;
  // `vxr` and `createdBy` follow the spread, so fields of the same names in the request body
  // cannot override them. The address fields themselves are stored as sent, without a check of
  // their content.
  state.streetAddresses.push({ ...(structuredClone(address) as unknown as PlaceAddress), vxr, createdBy: account.vxr });
  return vxr;
}

// ---- Devices --------------------------------------------------------------------------------------

/** Writes attribute values: an attribute already held is replaced, a new one added. */
function isAttributeList(value: unknown): value is AttributeValue[] {
  // Only the presence of `value` is checked, so null or a nested record is a valid value. An empty
  // list passes too and writes nothing.
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        isRecord(entry) &&
        typeof entry.attributeVxr === 'string' &&
        META_ATTRIBUTE.test(entry.attributeVxr) &&
        'value' in entry,
    )
  );
}

/** The invitation record of a number: the invitee's names when the number belongs to an account. */
function invitationFor(state: SimState, mobileNo: string): AccountData {
  // Numbers are matched as exact text. An unregistered number still gets a record, holding just
  // the number, so someone can be invited before they have an account.
  const invitee = state.accounts.find((candidate) => invitedNumberOf(candidate) === mobileNo);
  return invitee ? userRef(invitee) : { mobileNo };
}

/**
 * Narrows the body to the three fields a caller may set. Handlers copy exactly these, so a
 * `timerId` or `groupId` sent along is ignored.
 */
function isTuyaScheduleRequest(body: Body): body is Pick<TuyaSchedule, 'days' | 'time' | 'switch'> & Body {
  return (
    typeof body.days === 'string' &&
    DAYS.test(body.days) &&
    typeof body.time === 'string' &&
    TIME.test(body.time) &&
    typeof body.switch === 'boolean'
  );
}

/**
 * Shared by the create and the update route, which apply the same guard and so refuse with the
 * same words.
 */
const SCHEDULE_REQUEST_MESSAGE = 'days must be seven characters "0" or "1", time "HH:MM" and switch true or false';

/** A new timer's platform id: ten hex digits, like the platform's own. */
function newGroupId(): string {
  return randomBytes(5).toString('hex');
}

/**
 * Sends the 400 itself when it gives false. Callers test it after `!object ||`, so it runs only
 * for a device that was found and a request never gets two replies.
 */
function tuyaScheduleDevice(object: ICiObject, reply: FastifyReply): boolean {
  if (object.class === CLASS.SMART_PLUG || object.class === CLASS.SMART_RGB_BULB) return true;
  sendMessage(reply, 400, 'This device has no on/off schedules');
  return false;
}

// ---- Event media and streams -------------------------------------------------------------------

/** The longest a media link may stay good, in seconds. */
const MAX_MEDIA_LINK_SECONDS = 86_400;
/**
 * Names under `.invalid` are reserved and do not resolve, so a client that tries this server
 * reaches nothing.
 */
const SIM_ICE_SERVERS = [{ urls: 'stun:stun.sim.invalid:3478' }];
/** A fixed answer: the simulator negotiates nothing. */
const SIM_SDP_ANSWER = 'v=0\r\no=- 0 0 IN IP4 127.0.0.1\r\ns=cloud-sim\r\nt=0 0\r\n';

/**
 * Both ids are escaped because device ids contain colons: "vxr:ci:object:1" becomes
 * "vxr%3Aci%3Aobject%3A1". A slash in an event id is escaped as well and stays within its path
 * segment.
 */
function eventMediaUrl(restUrl: string, objectVxr: string, eventId: string): string {
  return `${restUrl}/storage/event-media/${encodeURIComponent(objectVxr)}/${encodeURIComponent(eventId)}.jpg`;
}

// ---- Analytics ------------------------------------------------------------------------------------

/** The requested devices the account sees, in the order asked, each once; the others are left out. */
function requestedDevices(state: SimState, account: SimAccount, objectVxrs: unknown[]): ICiObject[] {
  // A `Set` keeps the first position of each value, so asking for b, a, b gives b, a. Entries that
  // are not device ids match no object and drop out in the next step instead of failing the
  // request.
  const found = [...new Set(objectVxrs)].map((vxr) => state.objects.find((object) => object.vxr === vxr));
  return found.filter((object): object is ICiObject => object !== undefined && canSeeDevice(object, account));
}

/**
 * A checked request range. `starts` holds the start time of each bucket in epoch milliseconds, and
 * the same values go out as `timestamp`.
 */
interface AnalyticsRange {
  resolution: Resolution;
  starts: number[];
}

/** The buckets of an analytics body, or absent with 400 sent. */
function analyticsRange(body: Body, reply: FastifyReply): AnalyticsRange | undefined {
  // Whoever calls this must return `reply` at once when nothing comes back, since the refusal has
  // already been sent.
  const { resolution, startDate, endDate } = body;
  if (!RESOLUTIONS.includes(resolution as Resolution)) {
    sendMessage(reply, 400, 'resolution must be "hour", "day" or "month"');
    return undefined;
  }
  // Equal dates are allowed; only a start after the end is refused. The type tests come first, so
  // the comparison is made between numbers.
  if (typeof startDate !== 'number' || typeof endDate !== 'number' || startDate > endDate) {
    sendMessage(reply, 400, 'startDate and endDate must be epoch milliseconds, startDate first');
    return undefined;
  }
  const starts = bucketStarts(resolution as Resolution, startDate, endDate);
  // `bucketStarts` gives no list when the range is too long for the resolution, which keeps the
  // reply's size bounded.
  if (!starts) {
    sendMessage(reply, 400, 'The range holds too many points for this resolution');
    return undefined;
  }
  return { resolution: resolution as Resolution, starts };
}

/**
 * A price of 0 is valid, a negative one is not. `Date.parse` catches well-shaped text that names
 * no date, such as a month 13.
 */
function isPriceEntry(value: unknown): value is KilowattHourPrice {
  return (
    isRecord(value) &&
    typeof value.startDate === 'string' &&
    DATE.test(value.startDate) &&
    !Number.isNaN(Date.parse(value.startDate)) &&
    typeof value.pricePerKilowatt === 'number' &&
    Number.isFinite(value.pricePerKilowatt) &&
    value.pricePerKilowatt >= 0
  );
}

/**
 * Devices, homes, device functions, schedules, events, analytics and tariffs. Every route takes a
 * signed-in account; devices are seen by their owner and co-owners, homes by their owner.
 */
export async function platformServiceRoutes(app: FastifyInstance, { sim }: ServiceRouteOptions): Promise<void> {
  // Binds the simulator once for the handlers below. When no account comes back the handler
  // returns `reply` with no payload, which tells Fastify that the answer is sent through `reply`
  // and not through the returned value.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => requireAccount(sim, request, reply);

  // ---- Homes ----

  app.get('/containers', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    return wrapped(homesOf(sim.state, account).map(plainHome));
  });

  app.get<{ Querystring: { showUnmanaged?: string } }>('/containers/full', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    // Only the exact text "true" turns the nil home on; "1" or an empty parameter leaves it out.
    return wrapped(homesWithDevices(sim.state, account, request.query.showUnmanaged === 'true'));
  });

  app.post('/container', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const { state, name, containerAddress } = fieldsOf(request);
    if (state !== 'ACTIVE') return sendMessage(reply, 400, 'state must be "ACTIVE"');
    // The name is optional but not allowed to be blank: a missing one becomes "Home" below, while
    // "  " is refused here.
    if (name !== undefined && !nonEmptyText(name)) return sendMessage(reply, 400, 'Please enter a name for your home.');
    if (containerAddress !== undefined && !isRecord(containerAddress)) {
      return sendMessage(reply, 400, 'containerAddress must be an address record');
    }
    const home: ICiContainer = {
      vxr: `vxr:ci:container:${randomUUID()}`,
      name: name?.trim() ?? 'Home',
      state: 'ACTIVE',
      primaryUser: userRef(account),
      // The first home of an account is its default home.
      isDefault: homesOf(sim.state, account).length === 0,
    };
    // Stored only after the checks have passed, so a refused request leaves no address behind.
    if (containerAddress) home.streetAddressVxr = storeStreetAddress(sim.state, account, containerAddress);
    // The home is added after `isDefault` was worked out. Added earlier, an account's first home
    // would count itself, the length would be 1, and it would not be marked as the default.
    sim.state.containers.push(home);
    return wrapped(home);
  });

  app.put<Params<'containerVxr'>>('/container/:containerVxr', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const home = homeFor(sim.state, account, request.params.containerVxr, reply);
    if (!home) return reply;
    const { name, containerAddress } = fieldsOf(request);
    // Both sides are equal when neither field is sent and when both are, so exactly one gets
    // through. A null counts as sent and is then refused by the check of its own branch.
    if ((name === undefined) === (containerAddress === undefined)) {
      return sendMessage(reply, 400, 'Send either name or containerAddress');
    }
    if (name !== undefined) {
      if (!nonEmptyText(name)) return sendMessage(reply, 400, 'Please enter a name for your home.');
      home.name = name.trim();
    } else {
      if (!isRecord(containerAddress)) return sendMessage(reply, 400, 'containerAddress must be an address record');
      // Each change stores a new address record and points the home at it; the earlier record
      // stays in the list under its own id.
      home.streetAddressVxr = storeStreetAddress(sim.state, account, containerAddress);
    }
    return wrapped(home);
  });

  // A deleted home's devices move to the default home, which itself cannot be deleted.
  app.delete<Params<'containerVxr'>>('/container/:containerVxr', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const home = homeFor(sim.state, account, request.params.containerVxr, reply);
    if (!home) return reply;
    if (home.isDefault) return sendMessage(reply, 400, 'Your default home cannot be deleted.');
    const defaultHome = defaultHomeOf(sim.state, account);
    // Goes through the devices of the whole state, not just those looked up for the account, so
    // that no device keeps pointing at the deleted home.
    for (const object of sim.state.objects) {
      // Without a default home the device falls to the nil home, where `homesWithDevices` still
      // lists it when `showUnmanaged` is set.
      if (object.container === home.vxr) object.container = defaultHome?.vxr ?? NIL_CONTAINER_VXR;
    }
    // Compares by identity, so `homeFor` has to hand out the stored record and not a copy of it.
    sim.state.containers = sim.state.containers.filter((candidate) => candidate !== home);
    return wrapped(home);
  });

  app.post('/container/move', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const { dstVxr, objects } = fieldsOf(request);
    // The test of every entry is what makes the cast to `string[]` below sound. An empty list
    // passes and moves nothing.
    if (typeof dstVxr !== 'string' || !Array.isArray(objects) || !objects.every((vxr) => typeof vxr === 'string')) {
      return sendMessage(reply, 400, 'dstVxr must be a home id and objects a list of device ids');
    }
    const home = homeFor(sim.state, account, dstVxr, reply);
    if (!home) return reply;
    // Every device is checked before any moves, so a refused request changes nothing.
    const moving: ICiObject[] = [];
    for (const objectVxr of objects as string[]) {
      const object = deviceFor(sim.state, account, objectVxr, reply, 'owner');
      if (!object) return reply;
      moving.push(object);
    }
    // A device id sent twice is simply assigned twice, and the device then appears twice in the
    // reply.
    for (const object of moving) object.container = home.vxr;
    return wrapped(moving);
  });

  // ---- Tuya pairing ----

  app.get<Params<'containerVxr'>>('/containers/:containerVxr/token', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const home = homeFor(sim.state, account, request.params.containerVxr, reply);
    if (!home) return reply;
    // As a Tuya device takes them: an 8-character token and a 4-character secret.
    const session = {
      token: randomBytes(4).toString('hex'),
      secret: randomBytes(2).toString('hex'),
      region: 'EU',
      containerVxr: home.vxr,
      accountVxr: account.vxr,
      pairedDeviceIds: [],
    };
    // Keyed by the token, which is how the status route finds the session again. The session also
    // records the home and the account it was opened for, and that route compares both.
    sim.state.pairingSessions.set(session.token, session);
    // The platform wraps this one twice.
    return wrapped(wrapped({ token: session.token, region: session.region, secret: session.secret }));
  });

  app.get<Params<'containerVxr' | 'pairingToken'>>(
    '/containers/:containerVxr/pair/status/:pairingToken',
    async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      const { containerVxr, pairingToken } = request.params;
      if (!homeFor(sim.state, account, containerVxr, reply)) return reply;
      const session = sim.state.pairingSessions.get(pairingToken);
      // A token works only with the home and the account it was issued for. A token of another
      // home or account gets the same 404 as one that does not exist, so the reply does not reveal
      // which it was.
      if (!session || session.containerVxr !== containerVxr || session.accountVxr !== account.vxr) {
        return sendMessage(reply, 404, 'Unknown pairing token');
      }
      // Answered without the `result` envelope. The list is empty until a device has been added to
      // the session, so a client can poll this route while it waits.
      return { success: session.pairedDeviceIds.map((deviceId) => ({ device_id: deviceId })) };
    },
  );

  // ---- Devices ----

  // Onboards a device into one of the account's homes. With `raw` "true" the reply is the new
  // device itself; without it the platform only says it accepted the device.
  app.post<{ Querystring: { raw?: string } }>('/object', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const { container, device, objectClass, name } = fieldsOf(request);
    if (typeof container !== 'string') return sendMessage(reply, 400, 'container must be a home id');
    if (!nonEmptyText(device)) return sendMessage(reply, 400, 'No device ID provided');
    if (typeof objectClass !== 'string' || !META_CLASS.test(objectClass)) {
      return sendMessage(reply, 400, 'objectClass must be a meta class id');
    }
    // This test narrows `name` to a text or undefined, which the `name?.trim()` below relies on.
    if (name !== undefined && !nonEmptyText(name))
      return sendMessage(reply, 400, 'Please enter a name for the device.');
    const home = homeFor(sim.state, account, container, reply);
    if (!home) return reply;
    // The id must equal a known serial exactly; it is not trimmed or changed in case.
    const hardware = sim.state.hardware.find((candidate) => candidate.serial === device);
    if (!hardware) return sendMessage(reply, 404, 'invalid device identifier');
    if (hardware.objectClass !== objectClass) {
      return sendMessage(reply, 400, 'This device does not match the chosen kind of device.');
    }
    // A serial is taken when its hardware is marked as claimed elsewhere, or when any device in
    // the state carries it, whoever owns that device.
    if (hardware.claimedElsewhere || sim.state.objects.some((object) => serialOf(object) === device)) {
      return sendMessage(reply, 409, 'This device has already been onboarded.');
    }
    const object = newDeviceObject({
      vxr: `vxr:ci:object:${randomUUID()}`,
      serial: device,
      objectClass,
      name: name?.trim(),
      container: home.vxr,
      owner: userRef(account),
      connected: hardware.connected,
      dadevurSerial: hardware.dadevurSerial,
      now: Date.now(),
    });
    sim.state.objects.push(object);
    // The raw reply is the bare device, without an envelope. The default reply is read from the
    // state and says nothing about the new device, so a client that needs its id must ask with
    // `raw` or list its homes again.
    return request.query.raw === 'true' ? object : wrapped(sim.state.objectCreateResult);
  });

  app.get<Params<'objectVxr'>>('/object/:objectVxr', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    return object ? wrapped(object) : reply;
  });

  // The device goes back into stock: its serial can be onboarded again.
  app.delete<Params<'objectVxr'>>('/object/:objectVxr', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply, 'owner');
    if (!object) return reply;
    // Removing the record is enough to free the serial, because onboarding looks for it among the
    // present devices. The comparison is by identity and needs the stored record from `deviceFor`.
    sim.state.objects = sim.state.objects.filter((candidate) => candidate !== object);
    // These maps are keyed by device id. Onboarding the same hardware again creates a new id, so
    // entries left under the old one would belong to no device.
    sim.state.loadshedding.delete(object.vxr);
    sim.state.energyProgram.delete(object.vxr);
    return wrapped(object);
  });

  app.put<Params<'objectVxr'>>('/object/:objectVxr', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    if (!object) return reply;
    const { name, attributes } = fieldsOf(request);
    // The same either-or rule as for a home: none or both of the fields is a 400.
    if ((name === undefined) === (attributes === undefined))
      return sendMessage(reply, 400, 'Send either name or attributes');
    if (name !== undefined) {
      // Co-owners may write attributes (partition and zone names) but only the owner names the device.
      if (!isDeviceOwner(object, account)) return sendMessage(reply, 403, "Only the device's owner can do this");
      if (!nonEmptyText(name)) return sendMessage(reply, 400, 'Please enter a name for the device.');
      object.name = name.trim();
    } else {
      if (!isAttributeList(attributes)) {
        return sendMessage(reply, 400, 'attributes must be a list of attributeVxr and value');
      }
      // The whole list was checked before this call, so one bad entry leaves the device's
      // attributes untouched. The clone keeps stored values separate from the request body.
      writeAttributes(object, structuredClone(attributes));
    }
    return wrapped(object);
  });

  // Accepts the signed-in account's invitation: the account becomes a co-owner.
  app.post<Params<'objectVxr'>>('/object/:objectVxr/users', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    // Looked up directly and not through `deviceFor`, since an invited account does not see the
    // device yet. The checks that follow take over the access control.
    const object = sim.state.objects.find((candidate) => candidate.vxr === request.params.objectVxr);
    if (!object) return sendMessage(reply, 404, 'Device not found');
    if (fieldsOf(request).user !== account.vxr) {
      return sendMessage(reply, 403, 'You can only accept an invitation for yourself');
    }
    // Comes before the invitation check, so the owner or a present co-owner gets a 409 even if an
    // invitation for their number is still open.
    if (canSeeDevice(object, account)) return sendMessage(reply, 409, 'You already have access to this device');
    const mobileNo = invitedNumberOf(account);
    const invitations = object.userInvitations ?? [];
    // The test for undefined matters: without it an account with no number would match an
    // invitation that carries none.
    if (mobileNo === undefined || !invitations.some((invite) => invite.mobileNo === mobileNo)) {
      return sendMessage(reply, 404, 'There is no invitation for you to this device');
    }
    // The invitation is used up in the same step that grants access, so it cannot be accepted
    // again after the co-owner has been removed. A missing list counts as empty.
    object.userInvitations = invitations.filter((invite) => invite.mobileNo !== mobileNo);
    object.secondaryUsers = [...(object.secondaryUsers ?? []), userRef(account)];
    return wrapped(object);
  });

  // A new or a resent invitation; a number keeps one invitation however often it is sent.
  app.post<Params<'objectVxr'>>('/object/:objectVxr/invitation', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply, 'owner');
    if (!object) return reply;
    const { mobileNo } = fieldsOf(request);
    if (typeof mobileNo !== 'string' || !E164.test(mobileNo)) {
      return sendMessage(reply, 400, 'Please enter a valid mobile number.');
    }
    // The device was looked up for its owner, so the caller's own number is the owner's.
    if (mobileNo === account.mobileNo) {
      return sendMessage(reply, 400, 'This mobile number belongs to the object primary user.');
    }
    const invitee = invitationFor(sim.state, mobileNo);
    // An entry of `secondaryUsers` is either a bare account id or a user record. A record can
    // match by its number, and both forms can match by account id, which also finds a co-owner
    // stored without a number.
    const coOwner = (object.secondaryUsers ?? []).some(
      (user) => (typeof user !== 'string' && user.mobileNo === mobileNo) || refVxr(user) === invitee.vxr,
    );
    if (coOwner) return sendMessage(reply, 409, 'This mobile number already has access to the device.');
    // The old entry is dropped and the new one appended, so a resend refreshes the record and
    // moves it to the end: A, B with A sent again becomes B, A.
    const invitations = (object.userInvitations ?? []).filter((invite) => invite.mobileNo !== mobileNo);
    object.userInvitations = [...invitations, invitee];
    return wrapped(object);
  });

  // The owner withdraws an invitation, or the invited account declines its own.
  app.delete<Params<'objectVxr' | 'mobileNo'>>('/object/:objectVxr/invitations/:mobileNo', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const { objectVxr, mobileNo } = request.params;
    // Found directly for the same reason as when accepting: the invited account may decline
    // although it does not see the device yet.
    const object = sim.state.objects.find((candidate) => candidate.vxr === objectVxr);
    if (!object) return sendMessage(reply, 404, 'Device not found');
    if (!isDeviceOwner(object, account) && invitedNumberOf(account) !== mobileNo) {
      return sendMessage(reply, 403, 'You may only withdraw or decline invitations of your own');
    }
    const invitations = object.userInvitations ?? [];
    // Checked separately because the filter below would quietly succeed for a number that was not
    // invited.
    if (!invitations.some((invite) => invite.mobileNo === mobileNo)) {
      return sendMessage(reply, 404, 'No invitation for this mobile number');
    }
    object.userInvitations = invitations.filter((invite) => invite.mobileNo !== mobileNo);
    return wrapped(object);
  });

  // The owner removes a co-owner, or a co-owner leaves a device shared with them.
  app.delete<Params<'objectVxr' | 'accountVxr'>>('/object/:objectVxr/user/:accountVxr', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    // Looked up without the owner restriction so that a co-owner can leave. The next check then
    // limits a co-owner to removing itself.
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    if (!object) return reply;
    const { accountVxr } = request.params;
    if (!isDeviceOwner(object, account) && accountVxr !== account.vxr) {
      return sendMessage(reply, 403, "Only the device's owner can remove other co-owners");
    }
    // Applies to the owner as well: a device must keep its primary user, and an owner gives a
    // device up by deleting it.
    if (refVxr(object.primaryUser) === accountVxr) {
      return sendMessage(reply, 400, "The device's owner cannot be removed from it");
    }
    const users = object.secondaryUsers ?? [];
    if (!users.some((user) => refVxr(user) === accountVxr)) {
      return sendMessage(reply, 404, 'This account is no co-owner of the device');
    }
    object.secondaryUsers = users.filter((user) => refVxr(user) !== accountVxr);
    return wrapped(object);
  });

  // Newest first.
  app.post<Params<'objectVxr'>>('/object/:objectVxr/events', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    if (!object) return reply;
    const { timestampFrom, timestampTo } = fieldsOf(request);
    if (typeof timestampFrom !== 'number' || typeof timestampTo !== 'number') {
      return sendMessage(reply, 400, 'timestampFrom and timestampTo must be epoch milliseconds');
    }
    // Both ends of the time range are inclusive, and a range that ends before it starts gives an
    // empty list. `filter` returns a new array, so sorting here does not reorder the stored
    // events. The device id is taken out of each event because the caller already named it in the
    // path.
    const events = sim.state.deviceEvents
      .filter((event) => event.objectVxr === object.vxr)
      .filter((event) => event.timestamp >= timestampFrom && event.timestamp <= timestampTo)
      .sort((a, b) => b.timestamp - a.timestamp)
      .map(({ objectVxr: _objectVxr, ...event }) => event);
    return wrapped(events);
  });

  // ---- Event media and live streams ----
  // The simulator keeps no pictures or streams. It serves these for any device the account sees
  // and names every path segment back by its placeholder, so a caller can tell which went where.

  app.get<Params<'objectVxr' | 'eventId'>>('/object/:objectVxr/events/:eventId/media', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    if (!object) return reply;
    const { eventId } = request.params;
    // The event id is not looked up among the stored events; any id yields a link.
    return wrapped({ objectVxr: object.vxr, eventId, url: eventMediaUrl(sim.restUrl, object.vxr, eventId) });
  });

  // A media link that stays good for `expiry` seconds.
  app.get<Params<'objectVxr' | 'eventId' | 'expiry'>>(
    '/object/:objectVxr/events/:eventId/:expiry',
    async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
      if (!object) return reply;
      // Fastify prefers a fixed path segment to a parameter, so "media" in this place goes to the
      // route above and does not arrive here as an `expiry`.
      const { eventId, expiry } = request.params;
      const seconds = Number(expiry);
      // The digit test is needed beside the range test because `Number` also reads forms such as
      // "1e3" or "0x10". With both, "1" and "86400" pass while "0", "1.5" and "86401" are refused.
      if (!/^\d+$/.test(expiry) || seconds < 1 || seconds > MAX_MEDIA_LINK_SECONDS) {
        return sendMessage(reply, 400, `expiry must be a whole number of seconds from 1 to ${MAX_MEDIA_LINK_SECONDS}`);
      }
      // `expiresAt` is in epoch milliseconds, hence the factor of 1000: an expiry of 60 lies 60000
      // after now.
      return wrapped({
        objectVxr: object.vxr,
        eventId,
        url: eventMediaUrl(sim.restUrl, object.vxr, eventId),
        expiresAt: Date.now() + seconds * 1000,
      });
    },
  );

  app.post<Params<'objectVxr' | 'first'>>('/object/:objectVxr/stream/ice/:first', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    if (!object) return reply;
    return wrapped({ objectVxr: object.vxr, first: request.params.first, iceServers: SIM_ICE_SERVERS });
  });

  app.post<Params<'objectVxr' | 'first' | 'third'>>(
    '/object/:objectVxr/stream/offer/:first/:third',
    async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
      if (!object) return reply;
      // The offer must be there, but its content is not read: the answer is the same fixed text
      // for any offer.
      if (!nonEmptyText(fieldsOf(request).sdp)) return sendMessage(reply, 400, 'sdp must be a session description');
      const { first, third } = request.params;
      return wrapped({ objectVxr: object.vxr, first, third, type: 'answer', sdp: SIM_SDP_ANSWER });
    },
  );

  app.post<Params<'objectVxr' | 'first' | 'third'>>(
    '/object/:objectVxr/stream/candidate/:first/:third',
    async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
      if (!object) return reply;
      if (!nonEmptyText(fieldsOf(request).candidate)) return sendMessage(reply, 400, 'candidate must be a text');
      const { first, third } = request.params;
      // The candidate is acknowledged and not kept.
      return wrapped({ objectVxr: object.vxr, first, third, accepted: true });
    },
  );

  // A device command. The device reports back after the simulator's command delay (before the
  // reply without one); `result` "Error" when the platform could not run it.
  app.post<Params<'objectVxr'>>('/object/:objectVxr/function', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    if (!object) return reply;
    const { functionVxr, value, parameters } = fieldsOf(request);
    if (typeof functionVxr !== 'string' || !META_FUNCTION.test(functionVxr)) {
      return sendMessage(reply, 400, 'functionVxr must be a meta function id');
    }
    // Commands carry their value as text, so a JSON number or boolean is refused. An empty text is
    // accepted.
    if (typeof value !== 'string') return sendMessage(reply, 400, 'value must be a text');
    if (parameters !== undefined && !isRecord(parameters))
      return sendMessage(reply, 400, 'parameters must be a record');
    // Missing parameters become an empty record, so `runFunction` gets a record either way.
    const command = { value, parameters: (parameters ?? {}) as Record<string, DynamicValue> };
    return wrapped(runFunction(sim.state, object, functionVxr, command, Date.now()));
  });

  app.post<Params<'objectVxr'>>('/object/:objectVxr/schedule/multi', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    if (!object) return reply;
    const { schedule } = fieldsOf(request);
    // An empty list passes this check; only something that is no list, or a list with an entry
    // that is no record, is refused.
    if (!Array.isArray(schedule) || !schedule.every(isRecord)) {
      return sendMessage(reply, 400, 'schedule must be a list of programs');
    }
    // A command that cannot be run is no HTTP error: the reply is a normal one whose result is
    // "Error", just as for the function route.
    if (!isGeyserClass(object.class) || object.shadow?.lastState === 'OFFLINE') return wrapped('Error');
    // A device with no entry in `deviceBehaviours` reacts, because undefined is not false. One set
    // not to react still gets "OK" but reports nothing, so a client has to wait for the report to
    // know that the command took effect.
    if (sim.state.deviceBehaviours.get(object.vxr)?.reactsToCommands !== false) {
      // Kept as a function so that the reported schedule is read when the report is made and not
      // when the request came in. A report that arrives in between is then built upon and not
      // overwritten.
      const next = () => nextMultiSchedule(reportedValue(object, FX.GEYSER_MULTI_SCHEDULE), schedule);
      reportAfterDelay(sim.state, object, () => [[FX.GEYSER_MULTI_SCHEDULE, next() as DynamicValue]], Date.now());
    }
    return wrapped('OK');
  });

  app.post<Params<'objectVxr'>>('/object/:objectVxr/schedule', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    if (!object || !tuyaScheduleDevice(object, reply)) return reply;
    const body = fieldsOf(request);
    if (!isTuyaScheduleRequest(body)) return sendMessage(reply, 400, SCHEDULE_REQUEST_MESSAGE);
    const schedules = tuyaSchedules(object);
    // The leading 0 covers an empty list: the first timer gets 1. Timers 1 and 3 are followed by
    // 4, so gaps are not filled. Clients address a timer by `groupId`; this number only has to be
    // unique among the timers the device has now.
    const timerId = Math.max(0, ...schedules.map((entry) => entry.timerId)) + 1;
    setTuyaSchedules(object, [
      ...schedules,
      { timerId, groupId: newGroupId(), time: body.time, days: body.days, switch: body.switch },
    ]);
    return wrapped(object);
  });

  app.put<Params<'objectVxr' | 'scheduleId'>>('/object/:objectVxr/schedule/:scheduleId', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    if (!object || !tuyaScheduleDevice(object, reply)) return reply;
    const body = fieldsOf(request);
    if (!isTuyaScheduleRequest(body)) return sendMessage(reply, 400, SCHEDULE_REQUEST_MESSAGE);
    const schedules = tuyaSchedules(object);
    // The `scheduleId` of the path is a timer's `groupId`, not its `timerId`.
    const entry = schedules.find((candidate) => candidate.groupId === request.params.scheduleId);
    if (!entry) return sendMessage(reply, 404, 'Schedule not found');
    // Only the three editable fields are overwritten, so the timer keeps both its ids and its
    // place in the list. The list is then written back through `setTuyaSchedules`.
    Object.assign(entry, { time: body.time, days: body.days, switch: body.switch });
    setTuyaSchedules(object, schedules);
    return wrapped(object);
  });

  app.delete<Params<'objectVxr' | 'scheduleId'>>('/object/:objectVxr/schedule/:scheduleId', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    if (!object || !tuyaScheduleDevice(object, reply)) return reply;
    const schedules = tuyaSchedules(object);
    // Without this check an unknown id would filter out nothing and look like a successful delete.
    if (!schedules.some((entry) => entry.groupId === request.params.scheduleId)) {
      return sendMessage(reply, 404, 'Schedule not found');
    }
    setTuyaSchedules(
      object,
      schedules.filter((entry) => entry.groupId !== request.params.scheduleId),
    );
    return wrapped(object);
  });

  // ---- Analytics ----

  // The legacy energy read: Wh and money, a bare list. Devices the account does not see, and
  // devices without a meter, are left out.
  app.post<Params<'kind'>>('/objects/analytics/:kind', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    if (request.params.kind !== 'energy')
      return sendMessage(reply, 404, `No analytics of kind "${request.params.kind}"`);
    const body = fieldsOf(request);
    const range = analyticsRange(body, reply);
    if (!range) return reply;
    // A missing or malformed list counts as empty and gives an empty reply, whereas the newer
    // energy route below answers 400.
    const objects = Array.isArray(body.objects) ? body.objects : [];
    // This route takes records with a `vxr` where the newer one takes bare ids. An entry of
    // another form becomes undefined, which matches no device.
    const wanted = objects.map((entry) => (isRecord(entry) ? entry.vxr : undefined));
    // Read once so that every device and bucket is cut off at the same moment. Buckets that start
    // later are left out here, and the bucket now running is kept.
    const now = Date.now();
    return requestedDevices(sim.state, account, wanted)
      .filter((object) => isMeteredClass(object.class))
      .map((object) => ({
        objectVxr: object.vxr,
        analytics: range.starts
          .filter((time) => time <= now)
          .map((time) => {
            // Worked out in kWh and converted for the reply: 1.25 kWh at a price of 2.5 gives an
            // energy of 1250 and a total of 3.125, rounded to 3.13.
            const kwh = energyKwh(object, range.resolution, time);
            return {
              timestamp: time,
              energy: Math.round(kwh * 1000),
              total: Math.round(kwh * pricePerKwh(sim.state, object, time) * 100) / 100,
            };
          }),
      }));
  });

  // A device without a meter comes without `analytics`; buckets after now carry nulls.
  app.post('/analytics-v2/energy', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const body = fieldsOf(request);
    const range = analyticsRange(body, reply);
    if (!range) return reply;
    if (!Array.isArray(body.objects)) return sendMessage(reply, 400, 'objects must be a list of device ids');
    const { bypasscache } = request.query as { bypasscache?: string };
    // Keeps one entry per accepted request: undefined when the parameter was absent, true for
    // "true" and false for any other text. It comes after the checks, so refused requests are not
    // recorded.
    sim.state.energyBypassFlags.push(bypasscache === undefined ? undefined : bypasscache === 'true');
    const now = Date.now();
    return requestedDevices(sim.state, account, body.objects).map((object) => {
      // The device stays in the list, so a caller can tell "no meter" from "not visible", which is
      // left out altogether.
      if (!isMeteredClass(object.class)) return { objectVxr: object.vxr };
      return {
        objectVxr: object.vxr,
        analytics: range.starts.map((time) => {
          const price = pricePerKwh(sim.state, object, time);
          const setCost = time <= now ? setCostOf(sim.state, object, range.resolution, time) : undefined;
          // A cost set for the bucket takes the lead, and the energy is worked back from it to
          // three decimals: a cost of 10 at a price of 3 gives 3.333. The test is against
          // undefined so that a set cost of 0 counts too.
          if (setCost !== undefined) {
            return {
              timestamp: time,
              energy: Math.round((setCost / price) * 1000) / 1000,
              cost: setCost,
              pricePerKwh: price,
            };
          }
          // For a future bucket energy and cost are null, but the price is still given. Null must
          // be told apart from 0, which means that nothing was used.
          const kwh = time <= now ? energyKwh(object, range.resolution, time) : null;
          return {
            timestamp: time,
            energy: kwh,
            cost: kwh === null ? null : Math.round(kwh * price * 100) / 100,
            pricePerKwh: price,
          };
        }),
      };
    });
  });

  // Registers one route per entry with the same handler; only the function that works out a point
  // differs. `as const` keeps each pair a tuple, so `kind` and `point` have their own types.
  for (const [kind, point] of [
    ['heating', heatingPoint],
    ['voltage', voltagePoint],
  ] as const) {
    // Geysers only; any other device answers without `analytics`.
    app.post<Params<'objectVxr'>>(`/analytics-v2/${kind}/:objectVxr`, async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
      if (!object) return reply;
      const range = analyticsRange(fieldsOf(request), reply);
      if (!range) return reply;
      // Tested after the range, so a bad range is a 400 for any kind of device. The bare empty
      // record is how "no such data" is told here.
      if (!isGeyserClass(object.class)) return {};
      // The same moment is used for the cut-off and inside each point, so the two cannot disagree
      // about the running bucket. Later buckets are left out and not sent as nulls.
      const now = Date.now();
      return {
        analytics: range.starts.filter((time) => time <= now).map((time) => point(object, range.resolution, time, now)),
      };
    });
  }

  // ---- Tariffs ----

  // The trailing "/" belongs to the path.
  app.get('/geyser/kilowatt-hour-prices/', async (request, reply) => {
    // The account is needed only as proof of sign-in; the default prices do not depend on it.
    if (!signedIn(request, reply)) return reply;
    return { prices: sim.state.defaultKilowattHourPrices.prices };
  });

  app.get<Params<'objectVxr'>>('/geyser/:objectVxr/kilowatt-hour-prices', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    if (!object) return reply;
    // A device without prices of its own shows the default list, so later changes to the defaults
    // reach it until it gets its own.
    return { prices: (sim.state.kilowattHourPrices.get(object.vxr) ?? sim.state.defaultKilowattHourPrices).prices };
  });

  // Entries of the body replace the device's entries of the same start date; the rest stay.
  app.post<Params<'objectVxr'>>('/geyser/:objectVxr/kilowatt-hour-prices', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const object = deviceFor(sim.state, account, request.params.objectVxr, reply);
    if (!object) return reply;
    const { prices } = fieldsOf(request);
    // One invalid entry refuses the whole request, and so does an empty list, which would change
    // nothing.
    if (!Array.isArray(prices) || prices.length === 0 || !prices.every(isPriceEntry)) {
      return sendMessage(
        reply,
        400,
        'prices must be a list of startDate ("YYYY-MM-DD") and pricePerKilowatt (0 or more)',
      );
    }
    // The first write for a device starts from the defaults, which become part of its own list.
    // From then on the device no longer follows them.
    const current = sim.state.kilowattHourPrices.get(object.vxr) ?? sim.state.defaultKilowattHourPrices;
    const startDates = new Set(prices.map((price) => price.startDate));
    // With start dates A, B and C in order, held prices A 2 and B 3 and a body of B 4 and C 5 give
    // A 2, B 4, C 5. Only the two known fields are copied from the body. Sorting as text is
    // sorting by date because year, month and day have fixed widths.
    const merged = [
      ...current.prices.filter((price) => !startDates.has(price.startDate)),
      ...prices.map(({ startDate, pricePerKilowatt }) => ({ startDate, pricePerKilowatt })),
    ].sort((a, b) => a.startDate.localeCompare(b.startDate));
    // Stored as a new record under the device's id. The default record and its list stay as they
    // are, and fields beside `prices` are carried over.
    sim.state.kilowattHourPrices.set(object.vxr, { ...current, prices: merged });
    return { prices: merged };
  });

  app.get('/kilowatt-hour-prices/all', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // Returned as it stands in the state, with neither the `result` envelope nor a `prices` field
    // added around it.
    return sim.state.regionKilowattHourPrices;
  });
}
