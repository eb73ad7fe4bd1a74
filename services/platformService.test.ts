/*
 * Runs calls of the platform service client against the simulator, from homes and devices to
 * co-owners, analytics and tariffs. A case may first arrange state through the demo account, then
 * makes one recorded call, and its request and reply are compared with the expected ones; an
 * optional last step reads back what the service now holds. The steps of a case share a context,
 * whose `made` record carries ids and tokens that exist only at run time. A final block checks the
 * whole operation table for counts, methods and paths.
 */
import {
  DEMO_ACCOUNT,
  DEMO_ALARM,
  DEMO_BULB,
  DEMO_GEYSER,
  DEMO_HOME,
  DEMO_LEAK_DETECTOR,
  DEMO_PLUG,
  LANDLORD_ACCOUNT,
  RENTAL_GEYSER_SCORED,
  RENTAL_HOME,
  SEED_DEFAULT_KILOWATT_HOUR_PRICES,
  SEED_KILOWATT_HOUR_PRICES,
  SEED_REGION_KILOWATT_HOUR_PRICES,
} from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import type { SimAccount } from '@/cloud-sim/types';
import { NIL_CONTAINER_VXR } from '@/devices/ids';
import type { ICiObject } from '@/devices/types';

import { expectOperationRequest, operationCount, operationRows, TABLE_API_URL } from './__fixtures__/operationTable';
import { outcomeOf, recordWire, signInAs } from './__fixtures__/sim';
import { createPlatformService } from './clients';
import type { ServiceReply } from './httpClient';
import { PLATFORM_SERVICE_OPERATIONS, type PlatformService } from './platformService';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
// Cases rename homes, delete devices and add timers. Without the reset, a later case that expects
// the seeded home and its five devices would fail.
beforeEach(async () => {
  await sim.reset();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => sim.close());

/**
 * Built anew for each case and passed to all its steps. `made` starts empty and is filled by
 * `arrange`, so `call`, `request.path`, `reply` and `then` can read from it what did not exist
 * when the case was declared.
 */
interface Context {
  sim: TestSim;
  /** Signed in as the case's account. */
  client: PlatformService;
  /** Signed in as the demo account, for arranging and checking. */
  demo: PlatformService;
  /** Whatever `arrange` made: a new home's id, a pairing token. */
  made: Record<string, string>;
}

/**
 * The steps run in the order `arrange`, `call`, the comparisons, `then`. Just the request of
 * `call` is recorded; the other two steps may send as many as they need.
 */
interface ContractCase {
  operation: string;
  /** The demo account when absent. */
  account?: SimAccount;
  arrange?: (context: Context) => Promise<void>;
  call: (context: Context) => Promise<ServiceReply<unknown>>;
  /**
   * The path may be a function, as it can contain an id made by `arrange`. The body is plain data,
   * so such an id has to be matched there by a pattern.
   */
  request: { method: string; path: string | ((context: Context) => string); search?: string; body?: unknown };
  /**
   * Also a function where the reply repeats a run-time id; it is worked out after the call.
   */
  reply: { status: number; data: unknown } | ((context: Context) => { status: number; data: unknown });
  /** What the service holds afterwards. */
  then?: (context: Context) => Promise<void>;
}

const base = '/platform-service';
/**
 * A command and the state it leads to can have different ids: the heat-now case sends HEAT_NOW and
 * then reads HEAT_NOW_ACTIVE.
 */
const FX = {
  HEAT_NOW: 'vxr:ci:meta:fx:167',
  HEAT_NOW_ACTIVE: 'vxr:ci:meta:fx:168',
  SWITCH_1: 'vxr:ci:meta:fx:0162',
  GEYSER_MULTI_SCHEDULE: 'vxr:ci:meta:fx:230',
};
const ROOM = 'vxr:ci:meta:attr:20';
/**
 * The plug's timers are held in this attribute as JSON text, so the schedule cases parse its value
 * or search it as a string.
 */
const TUYA_SCHEDULE = 'vxr:ci:meta:attr:79';
const HOUR = 3_600_000;
// A past range, so every bucket has data: three hours, or two days.
const FROM = Date.UTC(2025, 0, 6, 6);
/**
 * The end date is itself the start of the last bucket: an end two hours after the start gives
 * three points, at 0, 1 and 2 hours.
 */
const THREE_HOURS = { startDate: FROM, endDate: FROM + 2 * HOUR };
/**
 * Two points, at the start and 24 hours later. The daily buckets are expected to be stamped from
 * the start date, 06:00 UTC, and not from midnight.
 */
const TWO_DAYS = { startDate: FROM, endDate: FROM + 24 * HOUR };

/**
 * Matches a device by three fields, leaving its shadow, attributes and the rest free to differ
 * from the seed.
 */
const device = (object: ICiObject) =>
  expect.objectContaining({ vxr: object.vxr, name: object.name, class: object.class });
/**
 * Gives undefined when the device, its shadow or the function's entry is absent, so a check fails
 * on the value and not with a TypeError.
 */
const reported = (object: ICiObject | undefined, functionVxr: string) =>
  object?.shadow?.functionState?.find((entry) => entry.functionVxr === functionVxr)?.value;
/**
 * Reads through the demo client, whichever account the case itself uses.
 */
const fetchDevice = async ({ demo }: Context, objectVxr: string) =>
  (await demo.object.getObject(objectVxr)).data.result;
/**
 * Uses the plain list, which has no nil home in it. The names keep the order of the reply, and the
 * checks depend on that order.
 */
const homeNames = async ({ demo }: Context) =>
  (await demo.containers.getContainersByUser()).data.result.map((home) => home.name);
/**
 * Leaves the new home's id in `made.home`, where the delete and move cases pick it up.
 */
const newHome = async (context: Context, name: string) => {
  context.made.home = (await context.demo.container.createContainer({ state: 'ACTIVE', name })).data.result.vxr;
};
/**
 * Takes the number first and returns a step, so that it can stand directly as a case's `arrange`.
 * The demo account is the one inviting.
 */
const invite =
  (mobileNo: string) =>
  async ({ demo }: Context) => {
    await demo.object.addObjectInvitation(DEMO_GEYSER.vxr, { mobileNo });
  };
/**
 * Invites the landlord, then accepts with a client of the landlord's own. It cannot rely on
 * `context.client` for that: in the case where the owner removes a co-owner, that client is the
 * demo account's.
 */
const share = async (context: Context) => {
  await invite(LANDLORD_ACCOUNT.mobileNo)(context);
  const landlord = createPlatformService(await signInAs(context.sim.restUrl, LANDLORD_ACCOUNT), context.sim.restUrl);
  await landlord.object.addObjectUsers(DEMO_GEYSER.vxr, { user: LANDLORD_ACCOUNT.vxr });
};
/**
 * How an invited user or a co-owner appears on a device. The lists holding it are compared
 * exactly, so a further field in the reply would fail the cases.
 */
const landlordRef = {
  vxr: LANDLORD_ACCOUNT.vxr,
  firstName: LANDLORD_ACCOUNT.firstName,
  lastName: LANDLORD_ACCOUNT.lastName,
  mobileNo: LANDLORD_ACCOUNT.mobileNo,
};
/**
 * One point per hour from FROM: a count of 3 gives FROM, FROM + 1 h and FROM + 2 h. The values
 * vary, so just their type is checked, but the set of fields is exact.
 */
const energyPoints = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    timestamp: FROM + index * HOUR,
    energy: expect.any(Number),
    total: expect.any(Number),
  }));
/**
 * The daily points of the other analytics call differ in their fields: they carry a cost and a
 * price per kWh where the hourly ones carry a total.
 */
const dailyPoints = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    timestamp: FROM + index * 24 * HOUR,
    energy: expect.any(Number),
    cost: expect.any(Number),
    pricePerKwh: expect.any(Number),
  }));
/**
 * One day out of a week. The case that sends it checks that the stored program has seven days all
 * the same.
 */
const MULTI_SCHEDULE_DAY = {
  programIndex: 0,
  days: [
    { dayIndex: 2, active: true, hours: [{ startTime: '05:00', endTime: '07:00', temperature: 55, active: true }] },
  ],
};
/**
 * Has no `timerId` or `groupId`: the service assigns those, and the cases add them to this record
 * when they compare.
 */
const NEW_TIMER = { days: '1000001', time: '08:15', switch: true };

const CASES: ContractCase[] = [
  // ---- Homes ----
  {
    operation: 'containers.getContainersByUserFull, as the full refresh asks',
    // The query comes before the call options. The timeout belongs to the options and must not
    // show up in the query string, which is compared whole.
    call: ({ client }) => client.containers.getContainersByUserFull({ showUnmanaged: true }, { timeout: 10_000 }),
    request: { method: 'GET', path: `${base}/containers/full`, search: '?showUnmanaged=true' },
    reply: {
      status: 200,
      data: {
        result: [
          expect.objectContaining({
            vxr: DEMO_HOME.vxr,
            name: DEMO_HOME.name,
            isDefault: true,
            primaryUser: expect.objectContaining({ vxr: DEMO_ACCOUNT.vxr }),
            objects: [DEMO_GEYSER, DEMO_ALARM, DEMO_PLUG, DEMO_BULB, DEMO_LEAK_DETECTOR].map(device),
          }),
          expect.objectContaining({ vxr: NIL_CONTAINER_VXR, objects: [] }),
        ],
      },
    },
  },
  {
    operation: 'containers.getContainersByUserFull, as the home-list refresh asks: no nil home',
    // The result list is compared with its length, so a nil home slipping in without
    // `showUnmanaged` would fail here.
    call: ({ client }) => client.containers.getContainersByUserFull(),
    request: { method: 'GET', path: `${base}/containers/full` },
    reply: { status: 200, data: { result: [expect.objectContaining({ vxr: DEMO_HOME.vxr })] } },
  },
  {
    operation: 'containers.getContainersByUserFull of a co-owner: the shared device in the nil home',
    account: LANDLORD_ACCOUNT,
    arrange: share,
    // The landlord owns the rental home but not the home the geyser stands in, so the shared
    // geyser is listed under the nil home.
    call: ({ client }) => client.containers.getContainersByUserFull({ showUnmanaged: true }),
    request: { method: 'GET', path: `${base}/containers/full`, search: '?showUnmanaged=true' },
    reply: {
      status: 200,
      data: {
        result: [
          expect.objectContaining({ vxr: RENTAL_HOME.vxr }),
          expect.objectContaining({ vxr: NIL_CONTAINER_VXR, objects: [device(DEMO_GEYSER)] }),
        ],
      },
    },
  },
  {
    operation: 'containers.getContainersByUser: the owner as the bare account id',
    // Compared field by field without `objectContaining`: this lighter list has no `objects`, and
    // `primaryUser` is an id where the full list has a record.
    call: ({ client }) => client.containers.getContainersByUser(),
    request: { method: 'GET', path: `${base}/containers` },
    reply: {
      status: 200,
      data: {
        result: [{ vxr: DEMO_HOME.vxr, name: 'Home', state: 'ACTIVE', primaryUser: DEMO_ACCOUNT.vxr, isDefault: true }],
      },
    },
  },
  {
    operation: 'container.createContainer',
    call: ({ client }) => client.container.createContainer({ state: 'ACTIVE', name: 'Beach flat' }),
    request: { method: 'POST', path: `${base}/container`, body: { state: 'ACTIVE', name: 'Beach flat' } },
    reply: {
      status: 200,
      data: {
        result: {
          vxr: expect.stringMatching(/^vxr:ci:container:[0-9a-f-]{36}$/),
          name: 'Beach flat',
          state: 'ACTIVE',
          primaryUser: expect.objectContaining({ vxr: DEMO_ACCOUNT.vxr }),
          isDefault: false,
        },
      },
    },
    // The new home is listed after the existing one.
    then: async (context) => expect(await homeNames(context)).toEqual(['Home', 'Beach flat']),
  },
  {
    operation: 'container.updateContainer with a new name',
    // The path parameter comes first, then the body with just the field to change.
    call: ({ client }) => client.container.updateContainer(DEMO_HOME.vxr, { name: 'Main house' }),
    request: { method: 'PUT', path: `${base}/container/${DEMO_HOME.vxr}`, body: { name: 'Main house' } },
    reply: { status: 200, data: { result: expect.objectContaining({ vxr: DEMO_HOME.vxr, name: 'Main house' }) } },
    then: async (context) => expect(await homeNames(context)).toEqual(['Main house']),
  },
  {
    operation: 'container.deleteContainer',
    arrange: (context) => newHome(context, 'Beach flat'),
    call: ({ client, made }) => client.container.deleteContainer(made.home),
    request: { method: 'DELETE', path: ({ made }) => `${base}/container/${made.home}` },
    reply: { status: 200, data: { result: expect.objectContaining({ name: 'Beach flat' }) } },
    // The home made by `arrange` is gone and the default one is left.
    then: async (context) => expect(await homeNames(context)).toEqual(['Home']),
  },
  {
    operation: 'container.deleteContainer of the default home',
    // The default home is refused with a 400, even to its owner.
    call: ({ client }) => client.container.deleteContainer(DEMO_HOME.vxr),
    request: { method: 'DELETE', path: `${base}/container/${DEMO_HOME.vxr}` },
    reply: { status: 400, data: { message: 'Your default home cannot be deleted.' } },
  },
  {
    operation: 'container.moveContainerObjects',
    arrange: (context) => newHome(context, 'Beach flat'),
    // The target id is made by `arrange`, after this table was built. The expected body therefore
    // matches it by its prefix, while `reply` is a function and can compare the exact id.
    call: ({ client, made }) => client.container.moveContainerObjects({ dstVxr: made.home, objects: [DEMO_PLUG.vxr] }),
    request: {
      method: 'POST',
      path: `${base}/container/move`,
      body: { dstVxr: expect.stringMatching(/^vxr:ci:container:/), objects: [DEMO_PLUG.vxr] },
    },
    reply: ({ made }) => ({
      status: 200,
      data: { result: [expect.objectContaining({ vxr: DEMO_PLUG.vxr, container: made.home })] },
    }),
    then: async (context) => expect((await fetchDevice(context, DEMO_PLUG.vxr)).container).toBe(context.made.home),
  },
  {
    operation: 'container.moveContainerObjects of a device of another account',
    // The target home belongs to the caller, so the refusal comes from the device, which belongs
    // to another account.
    call: ({ client }) =>
      client.container.moveContainerObjects({ dstVxr: DEMO_HOME.vxr, objects: [RENTAL_GEYSER_SCORED.vxr] }),
    request: {
      method: 'POST',
      path: `${base}/container/move`,
      body: { dstVxr: DEMO_HOME.vxr, objects: [RENTAL_GEYSER_SCORED.vxr] },
    },
    reply: { status: 403, data: { message: 'You do not have access to this device' } },
  },
  {
    operation: 'containers.getContainerPairingToken: wrapped twice',
    // The token sits at `data.result.result.token`; reading `data.result.token` would give
    // undefined.
    call: ({ client }) => client.containers.getContainerPairingToken(DEMO_HOME.vxr),
    request: { method: 'GET', path: `${base}/containers/${DEMO_HOME.vxr}/token` },
    reply: {
      status: 200,
      data: { result: { result: { token: expect.any(String), region: 'EU', secret: expect.any(String) } } },
    },
  },
  {
    operation: 'containers.getPairingStatus once a plug has answered',
    // Gets a token, then has the simulator pair a device with it. Both must happen before the
    // call, because the status is asked for by that token and should already list the device.
    arrange: async (context) => {
      const { data } = await context.demo.containers.getContainerPairingToken(DEMO_HOME.vxr);
      context.made.token = data.result.result.token!;
      await context.sim.pairTuyaDevice(context.made.token, 'bf0a2c4e6g8i1k3m5o', 'vxr:ci:meta:class:1');
    },
    // This reply has its list under `success`, not under `result`.
    call: ({ client, made }) => client.containers.getPairingStatus(DEMO_HOME.vxr, made.token),
    request: { method: 'GET', path: ({ made }) => `${base}/containers/${DEMO_HOME.vxr}/pair/status/${made.token}` },
    reply: { status: 200, data: { success: [{ device_id: 'bf0a2c4e6g8i1k3m5o' }] } },
  },

  // ---- Devices ----
  {
    operation: 'object.getObject',
    call: ({ client }) => client.object.getObject(DEMO_GEYSER.vxr),
    request: { method: 'GET', path: `${base}/object/${DEMO_GEYSER.vxr}` },
    reply: {
      status: 200,
      data: { result: expect.objectContaining({ vxr: DEMO_GEYSER.vxr, platformId: DEMO_GEYSER.platformId }) },
    },
  },
  {
    operation: "object.getObject of another account's device",
    // An existing device of someone else gives 403, whereas the next case shows 404 for an id that
    // does not exist.
    call: ({ client }) => client.object.getObject(RENTAL_GEYSER_SCORED.vxr),
    request: { method: 'GET', path: `${base}/object/${RENTAL_GEYSER_SCORED.vxr}` },
    reply: { status: 403, data: { message: 'You do not have access to this device' } },
  },
  {
    operation: 'object.getObject of an unknown device, its id with a "/" kept inside one segment',
    // The "/" is sent as %2F. Left as it is, "a/b" would make two segments and the request would
    // address another path.
    call: ({ client }) => client.object.getObject('vxr:ci:object:a/b'),
    request: { method: 'GET', path: `${base}/object/vxr:ci:object:a%2Fb` },
    reply: { status: 404, data: { message: 'Device not found' } },
  },
  {
    operation: 'object.createObject with raw "true": the device itself',
    // With `raw` the reply is the device itself, with no `result` around it. The slashes of the
    // device number stay as they are in the JSON body, and the same number reappears at the end of
    // `platformId`.
    call: ({ client }) =>
      client.object.createObject(
        { container: DEMO_HOME.vxr, device: 'KX/2406/00392', objectClass: 'vxr:ci:meta:class:7', name: 'Flat geyser' },
        { raw: 'true' },
      ),
    request: {
      method: 'POST',
      path: `${base}/object`,
      search: '?raw=true',
      body: {
        container: DEMO_HOME.vxr,
        device: 'KX/2406/00392',
        objectClass: 'vxr:ci:meta:class:7',
        name: 'Flat geyser',
      },
    },
    reply: {
      status: 200,
      data: expect.objectContaining({
        vxr: expect.stringMatching(/^vxr:ci:object:/),
        platformId: 'ci:platform:geyser:KX/2406/00392',
        container: DEMO_HOME.vxr,
        name: 'Flat geyser',
        state: 'ACTIVE',
      }),
    },
  },
  {
    operation: 'object.createObject without a query: accepted as pending',
    // Without `raw` the result is the word "pending" and no device, so a caller gets no id from
    // this reply.
    call: ({ client }) =>
      client.object.createObject({
        container: DEMO_HOME.vxr,
        device: 'GC24061100117',
        objectClass: 'vxr:ci:meta:class:7',
      }),
    request: {
      method: 'POST',
      path: `${base}/object`,
      body: { container: DEMO_HOME.vxr, device: 'GC24061100117', objectClass: 'vxr:ci:meta:class:7' },
    },
    reply: { status: 200, data: { result: 'pending' } },
  },
  {
    operation: 'object.createObject of a device already onboarded',
    // A device that is already onboarded is refused at once with a 409, also on the call without
    // `raw` that would otherwise answer "pending".
    call: ({ client }) =>
      client.object.createObject({
        container: DEMO_HOME.vxr,
        device: 'KX/2208/00031',
        objectClass: 'vxr:ci:meta:class:7',
      }),
    request: {
      method: 'POST',
      path: `${base}/object`,
      body: { container: DEMO_HOME.vxr, device: 'KX/2208/00031', objectClass: 'vxr:ci:meta:class:7' },
    },
    reply: { status: 409, data: { message: 'This device has already been onboarded.' } },
  },
  {
    operation: 'object.deleteObject',
    call: ({ client }) => client.object.deleteObject(DEMO_LEAK_DETECTOR.vxr),
    request: { method: 'DELETE', path: `${base}/object/${DEMO_LEAK_DETECTOR.vxr}` },
    reply: { status: 200, data: { result: expect.objectContaining({ vxr: DEMO_LEAK_DETECTOR.vxr }) } },
    // Goes through `outcomeOf` because the read is meant to fail: the 404 has to come back as a
    // status that can be compared.
    then: async ({ demo }) => expect((await outcomeOf(demo.object.getObject(DEMO_LEAK_DETECTOR.vxr))).status).toBe(404),
  },
  {
    operation: 'object.updateObject with a name',
    call: ({ client }) => client.object.updateObject(DEMO_PLUG.vxr, { name: 'Kettle' }),
    request: { method: 'PUT', path: `${base}/object/${DEMO_PLUG.vxr}`, body: { name: 'Kettle' } },
    reply: { status: 200, data: { result: expect.objectContaining({ vxr: DEMO_PLUG.vxr, name: 'Kettle' }) } },
  },
  {
    operation: 'object.updateObject with attributes',
    // `arrayContaining` looks for the changed attribute among the others, so the geyser may keep
    // further attributes beside it.
    call: ({ client }) =>
      client.object.updateObject(DEMO_GEYSER.vxr, { attributes: [{ attributeVxr: ROOM, value: 'Roof' }] }),
    request: {
      method: 'PUT',
      path: `${base}/object/${DEMO_GEYSER.vxr}`,
      body: { attributes: [{ attributeVxr: ROOM, value: 'Roof' }] },
    },
    reply: {
      status: 200,
      data: {
        result: expect.objectContaining({
          attributes: expect.arrayContaining([{ attributeVxr: ROOM, value: 'Roof' }]),
        }),
      },
    },
  },
  {
    operation: 'object.executeObjectFunction: heat now',
    // The third argument is the call options; the longer timeout is not part of the expected body.
    call: ({ client }) =>
      client.object.executeObjectFunction(
        DEMO_GEYSER.vxr,
        { functionVxr: FX.HEAT_NOW, value: '', parameters: { override: 120 } },
        { timeout: 60_000 },
      ),
    request: {
      method: 'POST',
      path: `${base}/object/${DEMO_GEYSER.vxr}/function`,
      body: { functionVxr: FX.HEAT_NOW, value: '', parameters: { override: 120 } },
    },
    reply: { status: 200, data: { result: 'OK' } },
    // The "OK" reply alone does not show that the device acted, so the reported state is read back
    // under its own function id.
    then: async (context) =>
      expect(reported(await fetchDevice(context, DEMO_GEYSER.vxr), FX.HEAT_NOW_ACTIVE)).toBe(true),
  },
  {
    operation: 'object.executeObjectFunction that the platform fails to run',
    // Set through the simulator and not through a client, before the recording starts.
    arrange: async ({ sim }) => {
      await sim.setDeviceBehaviour(DEMO_PLUG.vxr, { functionResult: 'Error' });
    },
    // A command the device fails to run still answers with status 200. Callers have to look at
    // `result`, "OK" or "Error", to tell the two apart.
    call: ({ client }) =>
      client.object.executeObjectFunction(DEMO_PLUG.vxr, { functionVxr: FX.SWITCH_1, value: 'false' }),
    request: {
      method: 'POST',
      path: `${base}/object/${DEMO_PLUG.vxr}/function`,
      body: { functionVxr: FX.SWITCH_1, value: 'false' },
    },
    reply: { status: 200, data: { result: 'Error' } },
    // The command sent "false" as text, yet the switch reports the boolean true: the failed
    // command did not take effect.
    then: async (context) => expect(reported(await fetchDevice(context, DEMO_PLUG.vxr), FX.SWITCH_1)).toBe(true),
  },
  {
    operation: 'object.createDeviceMultiSchedule of one day',
    // Sends a program with a single day, `dayIndex` 2, and leaves the other six out.
    call: ({ client }) => client.object.createDeviceMultiSchedule(DEMO_GEYSER.vxr, { schedule: [MULTI_SCHEDULE_DAY] }),
    request: {
      method: 'POST',
      path: `${base}/object/${DEMO_GEYSER.vxr}/schedule/multi`,
      body: { schedule: [MULTI_SCHEDULE_DAY] },
    },
    reply: { status: 200, data: { result: 'OK' } },
    then: async (context) => {
      // The reported value is a list of programs, of which the first is taken.
      const [program] = reported(await fetchDevice(context, DEMO_GEYSER.vxr), FX.GEYSER_MULTI_SCHEDULE) as {
        days: { dayIndex: number }[];
      }[];
      // The service completes the week: one day was sent and seven are stored, with the sent one
      // unchanged at position 2.
      expect(program.days).toHaveLength(7);
      expect(program.days[2]).toEqual(MULTI_SCHEDULE_DAY.days[0]);
    },
  },
  {
    operation: 'object.createDeviceSchedule',
    call: ({ client }) => client.object.createDeviceSchedule(DEMO_PLUG.vxr, NEW_TIMER),
    request: { method: 'POST', path: `${base}/object/${DEMO_PLUG.vxr}/schedule`, body: NEW_TIMER },
    reply: { status: 200, data: { result: expect.objectContaining({ vxr: DEMO_PLUG.vxr }) } },
    then: async (context) => {
      const plug = await fetchDevice(context, DEMO_PLUG.vxr);
      // The attribute's value is text and has to be parsed before the timers can be compared.
      const timers = JSON.parse(
        plug.attributes!.find((entry) => entry.attributeVxr === TUYA_SCHEDULE)!.value as string,
      );
      // The two seeded timers stay in front and the new one is added as number 3 with a generated
      // group id of ten hex digits. Spreading NEW_TIMER into the record checks that its own fields
      // were stored as sent.
      expect(timers).toEqual([
        expect.objectContaining({ groupId: '000001a2b3' }),
        expect.objectContaining({ groupId: '000001a2b4' }),
        { timerId: 3, groupId: expect.stringMatching(/^[0-9a-f]{10}$/), ...NEW_TIMER },
      ]);
    },
  },
  {
    operation: 'object.updateDeviceSchedule',
    // The timer is addressed by its `groupId`, not by its `timerId`.
    call: ({ client }) => client.object.updateDeviceSchedule(DEMO_PLUG.vxr, '000001a2b3', NEW_TIMER),
    request: { method: 'PUT', path: `${base}/object/${DEMO_PLUG.vxr}/schedule/000001a2b3`, body: NEW_TIMER },
    reply: { status: 200, data: { result: expect.objectContaining({ vxr: DEMO_PLUG.vxr }) } },
    then: async (context) => {
      const plug = await fetchDevice(context, DEMO_PLUG.vxr);
      const timers = JSON.parse(
        plug.attributes!.find((entry) => entry.attributeVxr === TUYA_SCHEDULE)!.value as string,
      );
      // The update replaces days, time and switch, but both ids stay, so the group id a caller
      // holds remains valid.
      expect(timers[0]).toEqual({ timerId: 1, groupId: '000001a2b3', ...NEW_TIMER });
    },
  },
  {
    operation: 'object.deleteDeviceSchedule of an unknown timer',
    // Deleting is not silent about a missing timer: an unknown group id gives a 404.
    call: ({ client }) => client.object.deleteDeviceSchedule(DEMO_PLUG.vxr, 'no-such-timer'),
    request: { method: 'DELETE', path: `${base}/object/${DEMO_PLUG.vxr}/schedule/no-such-timer` },
    reply: { status: 404, data: { message: 'Schedule not found' } },
  },
  {
    operation: 'object.deleteDeviceSchedule',
    // The remaining timers come back as one JSON text, so the check is that the deleted group id
    // no longer occurs anywhere in it.
    call: ({ client }) => client.object.deleteDeviceSchedule(DEMO_PLUG.vxr, '000001a2b4'),
    request: { method: 'DELETE', path: `${base}/object/${DEMO_PLUG.vxr}/schedule/000001a2b4` },
    reply: {
      status: 200,
      data: {
        result: expect.objectContaining({
          attributes: expect.arrayContaining([
            { attributeVxr: TUYA_SCHEDULE, value: expect.not.stringContaining('000001a2b4') },
          ]),
        }),
      },
    },
  },
  {
    operation: 'object.getObjectEvents: newest first',
    // The end of the range is the time of the call, so the expected body can check just that it is
    // a number.
    call: ({ client }) => client.object.getObjectEvents(DEMO_GEYSER.vxr, { timestampFrom: 0, timestampTo: Date.now() }),
    request: {
      method: 'POST',
      path: `${base}/object/${DEMO_GEYSER.vxr}/events`,
      body: { timestampFrom: 0, timestampTo: expect.any(Number) },
    },
    reply: {
      status: 200,
      data: {
        result: expect.arrayContaining([
          {
            message: 'Heat now finished',
            timestamp: expect.any(Number),
            sourceMetaRule: 'vxr:ci:meta:action:16',
            sourceRuleFullDescription: 'Your water is hot.',
          },
        ]),
      },
    },
    // `arrayContaining` ignores order, so the order is checked here with a second request.
    then: async ({ client }) => {
      const { data } = await client.object.getObjectEvents(DEMO_GEYSER.vxr, {
        timestampFrom: 0,
        timestampTo: Date.now(),
      });
      const times = data.result.map((event) => event.timestamp);
      // Sorts a copy. `sort` works in place, so sorting `times` itself would compare the list with
      // itself and pass in any order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    },
  },

  // ---- Event media and live streams: arguments out of path order, each in its own placeholder ----
  {
    operation: 'object.getObjectEventMedia(eventId, objectVxr)',
    // The event id is the first argument but the second placeholder. Filled in path order, the
    // request would go to "/object/evt-0042/events/" followed by the device id.
    call: ({ client }) => client.object.getObjectEventMedia('evt-0042', DEMO_GEYSER.vxr),
    request: { method: 'GET', path: `${base}/object/${DEMO_GEYSER.vxr}/events/evt-0042/media` },
    reply: {
      status: 200,
      data: { result: { objectVxr: DEMO_GEYSER.vxr, eventId: 'evt-0042', url: expect.stringContaining('evt-0042') } },
    },
  },
  {
    operation: "object.getObjectEventMedia of another account's device",
    // Access is decided by the device, here the second argument; the event id is the same as in
    // the case above.
    call: ({ client }) => client.object.getObjectEventMedia('evt-0042', RENTAL_GEYSER_SCORED.vxr),
    request: { method: 'GET', path: `${base}/object/${RENTAL_GEYSER_SCORED.vxr}/events/evt-0042/media` },
    reply: { status: 403, data: { message: 'You do not have access to this device' } },
  },
  {
    operation: 'object.getObjectEventMediaExpiry(eventId, objectVxr, expiry)',
    // Three arguments, of which the first two are swapped against the path. The expiry is passed
    // as text, and the reply gains `expiresAt` compared with the plain media call.
    call: ({ client }) => client.object.getObjectEventMediaExpiry('evt-0042', DEMO_ALARM.vxr, '600'),
    request: { method: 'GET', path: `${base}/object/${DEMO_ALARM.vxr}/events/evt-0042/600` },
    reply: {
      status: 200,
      data: {
        result: {
          objectVxr: DEMO_ALARM.vxr,
          eventId: 'evt-0042',
          url: expect.any(String),
          expiresAt: expect.any(Number),
        },
      },
    },
  },
  {
    operation: 'object.getObjectEventMediaExpiry with an expiry that is no number of seconds',
    // The client sends the word as it stands and leaves the check to the service, which answers
    // with a 400.
    call: ({ client }) => client.object.getObjectEventMediaExpiry('evt-0042', DEMO_ALARM.vxr, 'soon'),
    request: { method: 'GET', path: `${base}/object/${DEMO_ALARM.vxr}/events/evt-0042/soon` },
    reply: { status: 400, data: { message: expect.stringContaining('expiry') } },
  },
  {
    operation: 'object.getObjectStream(first, objectVxr, body)',
    // The empty record is still a body: it is sent as JSON and its content type is checked, unlike
    // a call without any body.
    call: ({ client }) => client.object.getObjectStream('session-1', DEMO_ALARM.vxr, {}),
    request: { method: 'POST', path: `${base}/object/${DEMO_ALARM.vxr}/stream/ice/session-1`, body: {} },
    reply: {
      status: 200,
      data: { result: { objectVxr: DEMO_ALARM.vxr, first: 'session-1', iceServers: [{ urls: expect.any(String) }] } },
    },
  },
  {
    operation: 'object.localOffering(first, objectVxr, third, body)',
    // The device is the second argument but the first placeholder; "session-1" and "peer-2" close
    // the path in that order. The reply echoes all three, so a mix-up would show there too.
    call: ({ client }) => client.object.localOffering('session-1', DEMO_ALARM.vxr, 'peer-2', { sdp: 'v=0' }),
    request: {
      method: 'POST',
      path: `${base}/object/${DEMO_ALARM.vxr}/stream/offer/session-1/peer-2`,
      body: { sdp: 'v=0' },
    },
    reply: {
      status: 200,
      data: {
        result: {
          objectVxr: DEMO_ALARM.vxr,
          first: 'session-1',
          third: 'peer-2',
          type: 'answer',
          sdp: expect.any(String),
        },
      },
    },
  },
  {
    operation: 'object.localCandidate(first, objectVxr, third, body)',
    // Takes its arguments in the same order as the offer above, with the body after the three path
    // parameters.
    call: ({ client }) =>
      client.object.localCandidate('session-1', DEMO_ALARM.vxr, 'peer-2', {
        candidate: 'candidate:1 1 udp 1 10.0.0.2 9 typ host',
      }),
    request: {
      method: 'POST',
      path: `${base}/object/${DEMO_ALARM.vxr}/stream/candidate/session-1/peer-2`,
      body: { candidate: 'candidate:1 1 udp 1 10.0.0.2 9 typ host' },
    },
    reply: {
      status: 200,
      data: { result: { objectVxr: DEMO_ALARM.vxr, first: 'session-1', third: 'peer-2', accepted: true } },
    },
  },

  // ---- Co-owners ----
  {
    operation: 'object.addObjectInvitation',
    // A phone number is all that is sent, but the invitation comes back with the id and names of
    // the account that has this number.
    call: ({ client }) => client.object.addObjectInvitation(DEMO_GEYSER.vxr, { mobileNo: LANDLORD_ACCOUNT.mobileNo }),
    request: {
      method: 'POST',
      path: `${base}/object/${DEMO_GEYSER.vxr}/invitation`,
      body: { mobileNo: LANDLORD_ACCOUNT.mobileNo },
    },
    reply: { status: 200, data: { result: expect.objectContaining({ userInvitations: [landlordRef] }) } },
  },
  {
    operation: "object.addObjectInvitation of the owner's own number",
    // The owner's own number is refused with a 400, so an owner cannot become a co-owner of the
    // same device.
    call: ({ client }) => client.object.addObjectInvitation(DEMO_GEYSER.vxr, { mobileNo: DEMO_ACCOUNT.mobileNo }),
    request: {
      method: 'POST',
      path: `${base}/object/${DEMO_GEYSER.vxr}/invitation`,
      body: { mobileNo: DEMO_ACCOUNT.mobileNo },
    },
    reply: { status: 400, data: { message: expect.stringContaining('object primary user') } },
  },
  {
    operation: 'object.removeObjectInvitation: the "+" of the number encoded',
    arrange: invite('+27829990001'),
    // The number is a path segment here, not a body field, so its leading "+" has to be sent as
    // %2B.
    call: ({ client }) => client.object.removeObjectInvitation(DEMO_GEYSER.vxr, '+27829990001'),
    request: { method: 'DELETE', path: `${base}/object/${DEMO_GEYSER.vxr}/invitations/%2B27829990001` },
    reply: { status: 200, data: { result: expect.objectContaining({ userInvitations: [] }) } },
  },
  {
    operation: 'object.addObjectUsers: the invited account accepts',
    account: LANDLORD_ACCOUNT,
    arrange: invite(LANDLORD_ACCOUNT.mobileNo),
    // Called by the invited account, not the owner. Accepting moves the user from one list to the
    // other: `secondaryUsers` gains the landlord and `userInvitations` is empty again.
    call: ({ client }) => client.object.addObjectUsers(DEMO_GEYSER.vxr, { user: LANDLORD_ACCOUNT.vxr }),
    request: {
      method: 'POST',
      path: `${base}/object/${DEMO_GEYSER.vxr}/users`,
      body: { user: LANDLORD_ACCOUNT.vxr },
    },
    reply: {
      status: 200,
      data: { result: expect.objectContaining({ secondaryUsers: [landlordRef], userInvitations: [] }) },
    },
  },
  {
    operation: 'object.removeObjectUsers: the owner removes a co-owner',
    arrange: share,
    // A co-owner is removed by account id, whereas a pending invitation is removed by phone
    // number.
    call: ({ client }) => client.object.removeObjectUsers(DEMO_GEYSER.vxr, LANDLORD_ACCOUNT.vxr),
    request: { method: 'DELETE', path: `${base}/object/${DEMO_GEYSER.vxr}/user/${LANDLORD_ACCOUNT.vxr}` },
    reply: { status: 200, data: { result: expect.objectContaining({ secondaryUsers: [] }) } },
  },

  // ---- Analytics ----
  {
    operation: 'objects.getAllObjectsAnalytics: Wh, a bare list',
    // The objects are records with a `vxr` here; the analyticsV2 call below takes bare ids. The
    // reply is a list without a `result` around it.
    call: ({ client }) =>
      client.objects.getAllObjectsAnalytics('energy', {
        ...THREE_HOURS,
        objects: [{ vxr: DEMO_GEYSER.vxr }],
        resolution: 'hour',
      }),
    request: {
      method: 'POST',
      path: `${base}/objects/analytics/energy`,
      body: { ...THREE_HOURS, objects: [{ vxr: DEMO_GEYSER.vxr }], resolution: 'hour' },
    },
    reply: { status: 200, data: [{ objectVxr: DEMO_GEYSER.vxr, analytics: energyPoints(3) }] },
  },
  {
    operation: 'analyticsV2.getAnalyticsV2EnergyForObjects: an alarm has no analytics',
    // The alarm keeps its entry but has no `analytics`, so a reader must allow for the field being
    // absent. A false `bypasscache` is not dropped: it is written into the query.
    call: ({ client }) =>
      client.analyticsV2.getAnalyticsV2EnergyForObjects(
        { ...TWO_DAYS, objects: [DEMO_GEYSER.vxr, DEMO_ALARM.vxr], resolution: 'day' },
        { bypasscache: false },
      ),
    request: {
      method: 'POST',
      path: `${base}/analytics-v2/energy`,
      search: '?bypasscache=false',
      body: { ...TWO_DAYS, objects: [DEMO_GEYSER.vxr, DEMO_ALARM.vxr], resolution: 'day' },
    },
    reply: {
      status: 200,
      data: [{ objectVxr: DEMO_GEYSER.vxr, analytics: dailyPoints(2) }, { objectVxr: DEMO_ALARM.vxr }],
    },
  },
  {
    operation: 'analyticsV2.getAnalyticsV2HeatingForObject',
    // For a single device the id moves into the path, and the reply is one record with `analytics`
    // instead of a list of entries per device.
    call: ({ client }) =>
      client.analyticsV2.getAnalyticsV2HeatingForObject(DEMO_GEYSER.vxr, { ...THREE_HOURS, resolution: 'hour' }),
    request: {
      method: 'POST',
      path: `${base}/analytics-v2/heating/${DEMO_GEYSER.vxr}`,
      body: { ...THREE_HOURS, resolution: 'hour' },
    },
    reply: {
      status: 200,
      data: {
        analytics: [0, 1, 2].map((index) => ({
          timestamp: FROM + index * HOUR,
          tempSetPoint: 60,
          tempInternalWater: expect.any(Number),
          tempAmbientWater: expect.any(Number),
          scheduledHeating: expect.any(Boolean),
          heatNowActivated: false,
        })),
      },
    },
  },
  {
    operation: 'analyticsV2.getAnalyticsV2VoltageForObject',
    call: ({ client }) =>
      client.analyticsV2.getAnalyticsV2VoltageForObject(DEMO_GEYSER.vxr, { ...THREE_HOURS, resolution: 'hour' }),
    request: {
      method: 'POST',
      path: `${base}/analytics-v2/voltage/${DEMO_GEYSER.vxr}`,
      body: { ...THREE_HOURS, resolution: 'hour' },
    },
    reply: {
      status: 200,
      data: {
        analytics: [0, 1, 2].map((index) => ({ timestamp: FROM + index * HOUR, mainsVoltage: expect.any(Number) })),
      },
    },
  },

  // ---- Tariffs ----
  {
    operation: 'geyser.getGeyserKilowattHourPriceSchedule',
    call: ({ client }) => client.geyser.getGeyserKilowattHourPriceSchedule(DEMO_GEYSER.vxr),
    request: { method: 'GET', path: `${base}/geyser/${DEMO_GEYSER.vxr}/kilowatt-hour-prices` },
    reply: { status: 200, data: { prices: SEED_KILOWATT_HOUR_PRICES[DEMO_GEYSER.vxr].prices } },
  },
  {
    operation: 'geyser.updateGeyserKilowattHourPriceSchedule',
    // The sent price is added to the schedule and does not replace it: the reply has the seeded
    // prices first and the new one last.
    call: ({ client }) =>
      client.geyser.updateGeyserKilowattHourPriceSchedule(DEMO_GEYSER.vxr, {
        prices: [{ startDate: '2026-02-01', pricePerKilowatt: 4.1 }],
      }),
    request: {
      method: 'POST',
      path: `${base}/geyser/${DEMO_GEYSER.vxr}/kilowatt-hour-prices`,
      body: { prices: [{ startDate: '2026-02-01', pricePerKilowatt: 4.1 }] },
    },
    reply: {
      status: 200,
      data: {
        prices: [
          ...SEED_KILOWATT_HOUR_PRICES[DEMO_GEYSER.vxr].prices,
          { startDate: '2026-02-01', pricePerKilowatt: 4.1 },
        ],
      },
    },
    // Two seeded prices and the new one make 3, read back with a separate request to show that the
    // change was kept.
    then: async ({ demo }) =>
      expect((await demo.geyser.getGeyserKilowattHourPriceSchedule(DEMO_GEYSER.vxr)).data.prices).toHaveLength(3),
  },
  {
    operation: 'geyser.getDefaultGeyserKilowattHourPriceSchedule, with its trailing "/"',
    // The trailing "/" is part of the declared path and must survive the filling of the template;
    // the comparison is exact.
    call: ({ client }) => client.geyser.getDefaultGeyserKilowattHourPriceSchedule(),
    request: { method: 'GET', path: `${base}/geyser/kilowatt-hour-prices/` },
    reply: { status: 200, data: { prices: SEED_DEFAULT_KILOWATT_HOUR_PRICES.prices } },
  },
  {
    operation: 'kilowattHourPrices.getAllRegionKilowattHourPrices',
    // A bare list, with neither `result` nor `prices` around it.
    call: ({ client }) => client.kilowattHourPrices.getAllRegionKilowattHourPrices(),
    request: { method: 'GET', path: `${base}/kilowatt-hour-prices/all` },
    reply: { status: 200, data: SEED_REGION_KILOWATT_HOUR_PRICES },
  },
];

describe('the platform service against the simulator', () => {
  test.each(CASES.map((contract) => [contract.operation, contract] as const))('%s', async (_name, contract) => {
    const demoToken = await signInAs(sim.restUrl, DEMO_ACCOUNT);
    // The demo account is signed in for every case, as arranging and checking go through it. A
    // case without an account shares that token and does not sign in a second time.
    const token = contract.account ? await signInAs(sim.restUrl, contract.account) : demoToken;
    const context: Context = {
      sim,
      client: createPlatformService(token, sim.restUrl),
      demo: createPlatformService(demoToken, sim.restUrl),
      made: {},
    };
    // Must come before the recorder starts, since its requests would otherwise count towards the
    // single one expected below.
    await contract.arrange?.(context);

    const wire = recordWire();
    const outcome = await outcomeOf(contract.call(context));
    // Undoes the spies as soon as the call has settled, so that the requests of `then` run outside
    // the recording. `afterEach` does the same for a case that throws earlier.
    jest.restoreAllMocks();

    // A case that names no `search` expects an empty query string; it does not skip the check.
    const { method, path, search = '', body } = contract.request;
    // Checked first, because the next lines look at the first request alone and would not notice a
    // second one.
    expect(wire).toHaveLength(1);
    const [sent] = wire;
    expect({ method: sent.method, path: sent.path, search: sent.search, body: sent.body }).toEqual({
      method,
      path: typeof path === 'function' ? path(context) : path,
      search,
      body,
    });
    // The token is that of the case's account, so a request sent with the demo client by mistake
    // fails here for the landlord cases.
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    if (body !== undefined) expect(sent.headers['content-type']).toBe('application/json');
    expect(outcome).toEqual(typeof contract.reply === 'function' ? contract.reply(context) : contract.reply);
    // Runs last, after the reply has been checked, so a wrong reply is reported before any wrong
    // state.
    await contract.then?.(context);
  });
});

describe('the platform service operation table', () => {
  test('has 17 groups and 95 operations', () => {
    // Pins the size of the table. Adding or removing an operation means changing these two numbers
    // along with it.
    expect(Object.keys(PLATFORM_SERVICE_OPERATIONS)).toHaveLength(17);
    expect(operationCount(PLATFORM_SERVICE_OPERATIONS)).toBe(95);
  });

  // Covers the declarations that have no contract case above. No simulator is involved in what is
  // passed here: the client gets a dummy token and the fixture's own base URL.
  test.each(operationRows(PLATFORM_SERVICE_OPERATIONS))(
    '%s sends its method to its path, arguments in order',
    (...row) => expectOperationRequest(createPlatformService('t', TABLE_API_URL), 'platform-service', row),
  );
});
