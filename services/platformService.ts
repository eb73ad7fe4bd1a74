/**
 * The platform service: device objects and homes (create, rename, move, delete), their users and
 * co-owner invitations, device functions (commands), device schedules, events, energy, heating and
 * voltage analytics, and the kWh tariffs. Under the service path "platform-service".
 *
 * The object, home and event replies wrap their payload in `result`; the analytics, tariff and
 * pairing-status replies do not. Ids are the full "vxr:" texts ("vxr:ci:object:<id>").
 */
import type {
  AttributeValue,
  DynamicValue,
  ICiContainer,
  ICiObject,
  PlaceAddress,
  ProgramSchedule,
} from '@/devices/types';

import {
  bindOperations,
  HEALTH_OPERATIONS,
  jsonBody,
  jsonReply,
  operation,
  plainReply,
  ProfiledServiceClient,
  PROFILING_OPERATIONS,
  query,
  READY_OPERATIONS,
} from './operation';

/** The wrapped reply form: the payload sits in `result`. */
export interface ResultReply<T> {
  result: T;
}

// ---- What the app sends ---------------------------------------------------------------------------

/** Either a new name (trimmed by the screen) or attribute writes; never both. */
export type ObjectUpdateRequest = { name: string } | { attributes: AttributeValue[] };

export interface ObjectFunctionRequest {
  /** Meta function id of the command, e.g. "vxr:ci:meta:fx:167". */
  functionVxr: string;
  /** Booleans and numbers as their text ("true", "650"); '' when the command carries no value. */
  value: string;
  /** Left out when the command has none. */
  parameters?: Record<string, DynamicValue>;
}

export interface ObjectCreateRequest {
  /** Home id. */
  container: string;
  /** The device's serial number or Tuya device id. */
  device: string;
  /** Meta class id, e.g. "vxr:ci:meta:class:7". */
  objectClass: string;
  name?: string;
}

/** `raw` "true" makes the reply the new device record itself, not wrapped. */
export interface ObjectCreateQuery {
  raw?: 'true';
}

/** The reply of `createObject`: the device itself with `raw`, else `{ result: "pending" }` on acceptance. */
export type ObjectCreateReply = ICiObject | ResultReply<string>;

export interface ContainerCreateRequest {
  state: 'ACTIVE';
  name?: string;
  /** As the location service's place lookup gives it; left out without an address. */
  containerAddress?: PlaceAddress;
}

/** Either a new name (trimmed) or a new address. */
export type ContainerUpdateRequest = { name: string } | { containerAddress: PlaceAddress };

export interface ContainerMoveRequest {
  /** The target home; moving devices out of a home is a move into the default home. */
  dstVxr: string;
  /** Device ids. */
  objects: string[];
}

export interface ObjectUserRequest {
  /** The signed-in account's id: accepts that account's invitation to the device. */
  user: string;
}

export interface ObjectInvitationRequest {
  /** E.164, e.g. "+27821234567". */
  mobileNo: string;
}

export interface ObjectEventsQuery {
  /** Epoch ms. */
  timestampFrom: number;
  /** Epoch ms. */
  timestampTo: number;
}

/** One on/off timer of a Tuya plug or bulb. */
export interface TuyaScheduleRequest {
  /** Seven characters "0" or "1", Sunday first. */
  days: string;
  /** "HH:MM", 24-hour. */
  time: string;
  /** Power on (true) or off at that time. */
  switch: boolean;
}

export interface MultiScheduleRequest {
  schedule: ProgramSchedule[];
}

export type AnalyticsResolution = 'hour' | 'day' | 'month';

/** The legacy energy analytics body; its devices are records, unlike the analytics-v2 body's. */
export interface ObjectsAnalyticsRequest {
  /** Epoch ms. */
  startDate: number;
  /** Epoch ms. */
  endDate: number;
  objects: { vxr: string }[];
  resolution: AnalyticsResolution;
}

export interface AnalyticsV2Request {
  resolution: AnalyticsResolution;
  /** Epoch ms. */
  startDate: number;
  /** Epoch ms. */
  endDate: number;
}

export interface AnalyticsV2EnergyRequest extends AnalyticsV2Request {
  /** Device ids. */
  objects: string[];
}

export interface AnalyticsV2EnergyQuery {
  /** True once right after the device's tariff changed, false otherwise. */
  bypasscache?: boolean;
}

export interface ContainersFullQuery {
  /** The full refresh sends true; the home-list refresh sends no query. */
  showUnmanaged?: boolean;
}

export interface KilowattHourPrice {
  /** "YYYY-MM-DD", local date. */
  startDate: string;
  /** Money per kWh. */
  pricePerKilowatt: number;
}

export interface KilowattHourPriceSchedule {
  prices: KilowattHourPrice[];
}

// ---- What the app reads -----------------------------------------------------------------------

export interface DeviceEvent {
  /** Title text. */
  message: string;
  /** Epoch ms. */
  timestamp: number;
  /** Id of the rule that raised the event; the events screen derives the event's kind from it. */
  sourceMetaRule: string;
  /** Detail text. */
  sourceRuleFullDescription: string;
}

export interface ObjectsAnalyticsEnergy {
  objectVxr: string;
  analytics: {
    /** Epoch ms. */
    timestamp: number;
    /** Wh. */
    energy: number;
    /** Money. */
    total: number;
  }[];
}

export interface AnalyticsV2EnergyPoint {
  /** Epoch ms. */
  timestamp: number;
  /** kWh. */
  energy: number | null;
  /** Money. */
  cost: number | null;
  pricePerKwh: number;
}

/** A device without `analytics` (or missing from the reply) has no data. */
export interface AnalyticsV2EnergyObject {
  objectVxr: string;
  analytics?: AnalyticsV2EnergyPoint[];
}

export interface HeatingAnalyticsPoint {
  /** Epoch ms. */
  timestamp: number;
  /** °C. */
  tempSetPoint: number;
  /** °C. */
  tempInternalWater: number;
  /** °C. */
  tempAmbientWater: number;
  scheduledHeating: boolean;
  heatNowActivated: boolean;
}

export interface VoltageAnalyticsPoint {
  /** Epoch ms. */
  timestamp: number;
  /** Volts. */
  mainsVoltage: number;
}

/** An absent `analytics` counts as no data. */
export interface AnalyticsReply<P> {
  analytics?: P[];
}

/** A home in the plain form of the home list: the owner as the bare account id. */
export interface PlainContainer {
  vxr: string;
  name: string;
  /** The owner's account id. */
  primaryUser: string;
  isDefault?: boolean;
  streetAddressVxr?: string;
  [field: string]: unknown;
}

/** Handed to the Tuya pairing broadcast; a reply without `token` or `secret` fails the pairing. */
export interface TuyaPairingToken {
  token?: string;
  /** "EU" when absent. */
  region?: string;
  secret?: string;
}

export interface PairedDevice {
  /** The new Tuya device id. */
  device_id: string;
  [field: string]: unknown;
}

/** No list, or an empty one, means no device has paired yet. */
export interface PairingStatus {
  success?: PairedDevice[];
}

/** Keyed by two-letter country code (ISO 3166-1 alpha-2). */
export type RegionKilowattHourPrices = Record<string, KilowattHourPrice[]>;

/** A function reply: `result` "Error" means the platform failed to run it, any other value that it was sent. */
export type FunctionReply = ResultReply<DynamicValue>;

// ---- Operations ---------------------------------------------------------------------------------

const CHORE = {
  importEsEvents: operation({ method: 'GET', path: '/chore/import-events/{id}', reply: plainReply() }),
  importEsEventsStart: operation({ method: 'GET', path: '/chore/import-events/{id}/start', reply: plainReply() }),
};

const METADATA = {
  getMetadataClassById: operation({ method: 'GET', path: '/metadata/class/{classId}', reply: plainReply() }),
  getAllAttributeMetadata: operation({ method: 'GET', path: '/metadata/attributes', reply: plainReply() }),
  getAllFunctionsMetadata: operation({ method: 'GET', path: '/metadata/functions', reply: plainReply() }),
  getAllRulesMetadata: operation({ method: 'GET', path: '/metadata/rules', reply: plainReply() }),
  getAllMetadata: operation({ method: 'GET', path: '/metadata', reply: plainReply() }),
};

const OBJECTS = {
  /** Legacy energy analytics, kind "energy"; a bare list. */
  getAllObjectsAnalytics: operation({
    method: 'POST',
    path: '/objects/analytics/{kind}',
    body: jsonBody<ObjectsAnalyticsRequest>(),
    query: query(),
    reply: jsonReply<ObjectsAnalyticsEnergy[]>(),
  }),
  getObjectsByUser: operation({ method: 'GET', path: '/objects', reply: plainReply() }),
  getObjectsByUserFullDetails: operation({ method: 'GET', path: '/objects/full', reply: plainReply() }),
  getProprietoryObjectsByUser: operation({ method: 'GET', path: '/objects/proprietory', reply: plainReply() }),
  getProprietoryObjectsForUser: operation({ method: 'GET', path: '/objects/proprietory/{id}', reply: plainReply() }),
  updateObjectShadowsBulk: operation({ method: 'GET', path: '/objects/update/{id}', reply: plainReply() }),
  getObjects: operation({ method: 'GET', path: '/objects/{id}', reply: plainReply() }),
  getObjectsByPrimaryUser: operation({
    method: 'GET',
    path: '/objects/primaryUser/{primaryUser}',
    query: query(),
    reply: plainReply(),
  }),
  getObjectsByLabel: operation({ method: 'GET', path: '/objects/{id}/label/{label}', reply: plainReply() }),
};

const INVITATIONS = {
  getObjectInvitations: operation({ method: 'GET', path: '/invitations', reply: plainReply() }),
};

const OBJECT = {
  createObject: operation({
    method: 'POST',
    path: '/object',
    body: jsonBody<ObjectCreateRequest>(),
    query: query<ObjectCreateQuery>(),
    reply: jsonReply<ObjectCreateReply>(),
  }),
  getObject: operation({ method: 'GET', path: '/object/{objectVxr}', reply: jsonReply<ResultReply<ICiObject>>() }),
  /** The caller refreshes the store 1000 ms after success. */
  deleteObject: operation({ method: 'DELETE', path: '/object/{objectVxr}', reply: jsonReply() }),
  updateObject: operation({
    method: 'PUT',
    path: '/object/{objectVxr}',
    body: jsonBody<ObjectUpdateRequest>(),
    reply: jsonReply<ResultReply<ICiObject>>(),
  }),
  /** Accepts the signed-in account's co-owner invitation to the device. */
  addObjectUsers: operation({
    method: 'POST',
    path: '/object/{objectVxr}/users',
    body: jsonBody<ObjectUserRequest>(),
    reply: jsonReply(),
  }),
  /**
   * A new or a resent invitation. A failure's message containing "object primary user" means the
   * number belongs to the device's owner.
   */
  addObjectInvitation: operation({
    method: 'POST',
    path: '/object/{objectVxr}/invitation',
    body: jsonBody<ObjectInvitationRequest>(),
    reply: jsonReply(),
  }),
  /** The owner withdraws, or the invitee declines, the invitation of that number. */
  removeObjectInvitation: operation({
    method: 'DELETE',
    path: '/object/{objectVxr}/invitations/{mobileNo}',
    reply: jsonReply(),
  }),
  /** Removes a co-owner, or the signed-in user from a device shared with them. */
  removeObjectUsers: operation({
    method: 'DELETE',
    path: '/object/{objectVxr}/user/{accountVxr}',
    reply: jsonReply(),
  }),
  /** The events between two times, in the order the platform gives them. */
  getObjectEvents: operation({
    method: 'POST',
    path: '/object/{objectVxr}/events',
    body: jsonBody<ObjectEventsQuery>(),
    reply: jsonReply<ResultReply<DeviceEvent[]>>(),
  }),
  /** A device command; callers pass `timeout` 60000. */
  executeObjectFunction: operation({
    method: 'POST',
    path: '/object/{objectVxr}/function',
    body: jsonBody<ObjectFunctionRequest>(),
    reply: jsonReply<FunctionReply>(),
  }),
  /** A geyser multi-schedule, tracked like a function; one program holding one day is a partial update. */
  createDeviceMultiSchedule: operation({
    method: 'POST',
    path: '/object/{objectVxr}/schedule/multi',
    body: jsonBody<MultiScheduleRequest>(),
    reply: jsonReply<FunctionReply>(),
  }),
  /** The schedule entries of Tuya plugs and bulbs; `scheduleId` is the entry's `groupId`. */
  createDeviceSchedule: operation({
    method: 'POST',
    path: '/object/{objectVxr}/schedule',
    body: jsonBody<TuyaScheduleRequest>(),
    reply: jsonReply<ResultReply<ICiObject>>(),
  }),
  updateDeviceSchedule: operation({
    method: 'PUT',
    path: '/object/{objectVxr}/schedule/{scheduleId}',
    body: jsonBody<TuyaScheduleRequest>(),
    reply: jsonReply<ResultReply<ICiObject>>(),
  }),
  deleteDeviceSchedule: operation({
    method: 'DELETE',
    path: '/object/{objectVxr}/schedule/{scheduleId}',
    reply: jsonReply<ResultReply<ICiObject>>(),
  }),
  getObjectFull: operation({ method: 'GET', path: '/object/{objectVxr}/full', reply: plainReply() }),
  getTuyaDeviceSchedule: operation({
    method: 'GET',
    path: '/object/platform/{platformId}/schedules/{scheduleId}',
    reply: plainReply(),
  }),
  getObjectByPlatformId: operation({ method: 'GET', path: '/object/platform/{platformId}', reply: plainReply() }),
  deleteObjectUsingPlatformId: operation({
    method: 'DELETE',
    path: '/object/platform/{platformId}',
    reply: plainReply(),
  }),
  getObjectBySerial: operation({ method: 'GET', path: '/object/serial/{serial}', reply: plainReply() }),
  providerMigrationUpdateObject: operation({
    method: 'PUT',
    path: '/object/serial/{serial}',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getObjectUsers: operation({ method: 'GET', path: '/object/{objectVxr}/users', reply: plainReply() }),
  addObjectInvitationUsingPlatformId: operation({
    method: 'POST',
    path: '/object/search/{platformId}/invitation',
    body: jsonBody(),
    reply: plainReply(),
  }),
  removeObjectInvitationUsingPlatformId: operation({
    method: 'DELETE',
    path: '/object/search/{platformId}/invitations/{mobileNo}',
    reply: plainReply(),
  }),
  removeObjectUsersByPlatformId: operation({
    method: 'DELETE',
    path: '/object/platform/{platformId}/user/{user}',
    reply: plainReply(),
  }),
  getObjectShadow: operation({ method: 'GET', path: '/object/{objectVxr}/shadow', reply: plainReply() }),
  updateObjectShadowBySerial: operation({
    method: 'GET',
    path: '/object/{objectVxr}/shadow/update/serial',
    reply: plainReply(),
  }),
  updateObjectShadow: operation({ method: 'GET', path: '/object/{objectVxr}/shadow/update', reply: plainReply() }),
  updateObjectShadowByPost: operation({
    method: 'POST',
    path: '/object/{objectVxr}/shadow/update',
    reply: plainReply(),
  }),
  addTestSkippedFlag: operation({
    method: 'POST',
    path: '/object/{objectVxr}/test-skipped-flag',
    body: jsonBody(),
    reply: plainReply(),
  }),
  createObjectEvent: operation({
    method: 'POST',
    path: '/object/{objectVxr}/events/create',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getLegacyObjectEvents: operation({
    method: 'POST',
    path: '/object/events/serial/{serial}',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getObjectAnalyticsExternalLive: operation({
    method: 'GET',
    path: '/object/{objectVxr}/externalanalytics/live',
    reply: plainReply(),
  }),
  getObjectAnalyticsExternalAggregated: operation({
    method: 'GET',
    path: '/object/{objectVxr}/externalanalytics/aggregated',
    query: query(),
    reply: plainReply(),
  }),
  getObjectAnalytics: operation({
    method: 'GET',
    path: '/object/{objectVxr}/analytics',
    query: query(),
    reply: plainReply(),
  }),
  addLabelToObject: operation({
    method: 'POST',
    path: '/object/{objectVxr}/label',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getObjectTree: operation({ method: 'GET', path: '/object/{objectVxr}/tree', reply: plainReply() }),
  objectAssociation: operation({
    method: 'POST',
    path: '/object/{objectVxr}/association',
    body: jsonBody(),
    reply: plainReply(),
  }),
  // The next five take their path parameters in another order than the path holds them.
  getObjectEventMedia: operation({
    method: 'GET',
    path: '/object/{objectVxr}/events/{eventId}/media',
    params: ['eventId', 'objectVxr'],
    reply: plainReply(),
  }),
  getObjectEventMediaExpiry: operation({
    method: 'GET',
    path: '/object/{objectVxr}/events/{eventId}/{expiry}',
    params: ['eventId', 'objectVxr', 'expiry'],
    reply: plainReply(),
  }),
  getObjectStream: operation({
    method: 'POST',
    path: '/object/{objectVxr}/stream/ice/{first}',
    params: ['first', 'objectVxr'],
    body: jsonBody(),
    reply: plainReply(),
  }),
  localOffering: operation({
    method: 'POST',
    path: '/object/{objectVxr}/stream/offer/{first}/{third}',
    params: ['first', 'objectVxr', 'third'],
    body: jsonBody(),
    reply: plainReply(),
  }),
  localCandidate: operation({
    method: 'POST',
    path: '/object/{objectVxr}/stream/candidate/{first}/{third}',
    params: ['first', 'objectVxr', 'third'],
    body: jsonBody(),
    reply: plainReply(),
  }),
};

const ANALYTICS_V2 = {
  getAnalyticsV2EnergyForObjects: operation({
    method: 'POST',
    path: '/analytics-v2/energy',
    body: jsonBody<AnalyticsV2EnergyRequest>(),
    query: query<AnalyticsV2EnergyQuery>(),
    reply: jsonReply<AnalyticsV2EnergyObject[]>(),
  }),
  getAnalyticsV2HeatingForObject: operation({
    method: 'POST',
    path: '/analytics-v2/heating/{objectVxr}',
    body: jsonBody<AnalyticsV2Request>(),
    query: query(),
    reply: jsonReply<AnalyticsReply<HeatingAnalyticsPoint>>(),
  }),
  getAnalyticsV2VoltageForObject: operation({
    method: 'POST',
    path: '/analytics-v2/voltage/{objectVxr}',
    body: jsonBody<AnalyticsV2Request>(),
    query: query(),
    reply: jsonReply<AnalyticsReply<VoltageAnalyticsPoint>>(),
  }),
};

const CONTAINERS = {
  /** The user's homes in plain form. */
  getContainersByUser: operation({
    method: 'GET',
    path: '/containers',
    query: query(),
    reply: jsonReply<ResultReply<PlainContainer[]>>(),
  }),
  /** The homes with their device objects; the nil home holds the devices of no home. */
  getContainersByUserFull: operation({
    method: 'GET',
    path: '/containers/full',
    query: query<ContainersFullQuery>(),
    reply: jsonReply<ResultReply<ICiContainer[]>>(),
  }),
  /** Wrapped twice: the token sits in `result.result`. */
  getContainerPairingToken: operation({
    method: 'GET',
    path: '/containers/{containerVxr}/token',
    reply: jsonReply<ResultReply<ResultReply<TuyaPairingToken>>>(),
  }),
  /** `pairingToken` is the `token` of `TuyaPairingToken`. */
  getPairingStatus: operation({
    method: 'GET',
    path: '/containers/{containerVxr}/pair/status/{pairingToken}',
    reply: jsonReply<PairingStatus>(),
  }),
  getContainersForUser: operation({ method: 'GET', path: '/containers/{id}', reply: plainReply() }),
};

const CONTAINER = {
  createContainer: operation({
    method: 'POST',
    path: '/container',
    body: jsonBody<ContainerCreateRequest>(),
    reply: jsonReply<ResultReply<ICiContainer>>(),
  }),
  updateContainer: operation({
    method: 'PUT',
    path: '/container/{containerVxr}',
    body: jsonBody<ContainerUpdateRequest>(),
    reply: jsonReply(),
  }),
  deleteContainer: operation({ method: 'DELETE', path: '/container/{containerVxr}', reply: jsonReply() }),
  moveContainerObjects: operation({
    method: 'POST',
    path: '/container/move',
    body: jsonBody<ContainerMoveRequest>(),
    reply: jsonReply(),
  }),
  createContainerUsingService: operation({
    method: 'POST',
    path: '/container/service',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getContainer: operation({ method: 'GET', path: '/container/{containerVxr}', reply: plainReply() }),
  addContainerLabel: operation({
    method: 'POST',
    path: '/container/{containerVxr}/label',
    body: jsonBody(),
    reply: plainReply(),
  }),
  deleteContainerLabel: operation({
    method: 'DELETE',
    path: '/container/{containerVxr}/label/{label}',
    reply: plainReply(),
  }),
  updateContainerLabel: operation({
    method: 'PUT',
    path: '/container/{containerVxr}/label/{label}',
    body: jsonBody(),
    reply: plainReply(),
  }),
};

/** The tariffs the app uses, not the like-named ones of the geyser adapter. */
const GEYSER = {
  getGeyserKilowattHourPriceSchedule: operation({
    method: 'GET',
    path: '/geyser/{objectVxr}/kilowatt-hour-prices',
    reply: jsonReply<KilowattHourPriceSchedule>(),
  }),
  /** One entry: today's local date and the new price. */
  updateGeyserKilowattHourPriceSchedule: operation({
    method: 'POST',
    path: '/geyser/{objectVxr}/kilowatt-hour-prices',
    body: jsonBody<KilowattHourPriceSchedule>(),
    reply: jsonReply(),
  }),
  // The trailing "/" belongs to the path.
  getDefaultGeyserKilowattHourPriceSchedule: operation({
    method: 'GET',
    path: '/geyser/kilowatt-hour-prices/',
    reply: jsonReply<KilowattHourPriceSchedule>(),
  }),
};

const KILOWATT_HOUR_PRICES = {
  getAllRegionKilowattHourPrices: operation({
    method: 'GET',
    path: '/kilowatt-hour-prices/all',
    reply: jsonReply<RegionKilowattHourPrices>(),
  }),
};

const ACCOUNT = {
  registerUser: operation({ method: 'POST', path: '/account/register', body: jsonBody(), reply: plainReply() }),
};

const PLATFORM = {
  platformGenericAction: operation({
    method: 'POST',
    path: '/platform/{platform}/{action}',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getBulkDeviceTelemetry: operation({
    method: 'GET',
    path: '/platform/tuya/update-bulk-telemetry',
    reply: plainReply(),
  }),
};

const MESSAGING = {
  sendPushNotification: operation({
    method: 'POST',
    path: '/messaging/send/push',
    body: jsonBody(),
    reply: plainReply(),
  }),
};

const B2C = {
  createB2CDeviceInstallation: operation({
    method: 'POST',
    path: '/b2c/deviceInstallations',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getAllB2CDeviceInstallations: operation({
    method: 'GET',
    path: '/b2c/deviceInstallations',
    query: query(),
    reply: plainReply(),
  }),
  createB2CDeviceRepair: operation({
    method: 'POST',
    path: '/b2c/deviceRepairs',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getAllB2CDeviceRepairs: operation({ method: 'GET', path: '/b2c/deviceRepairs', query: query(), reply: plainReply() }),
};

/** The operation table, group by group, as data. */
export const PLATFORM_SERVICE_OPERATIONS = {
  health: HEALTH_OPERATIONS,
  ready: READY_OPERATIONS,
  profiling: PROFILING_OPERATIONS,
  chore: CHORE,
  metadata: METADATA,
  objects: OBJECTS,
  invitations: INVITATIONS,
  object: OBJECT,
  analyticsV2: ANALYTICS_V2,
  containers: CONTAINERS,
  container: CONTAINER,
  geyser: GEYSER,
  kilowattHourPrices: KILOWATT_HOUR_PRICES,
  account: ACCOUNT,
  platform: PLATFORM,
  messaging: MESSAGING,
  b2C: B2C,
};

export class PlatformService extends ProfiledServiceClient {
  readonly chore = bindOperations(this, CHORE);
  readonly metadata = bindOperations(this, METADATA);
  readonly objects = bindOperations(this, OBJECTS);
  readonly invitations = bindOperations(this, INVITATIONS);
  readonly object = bindOperations(this, OBJECT);
  readonly analyticsV2 = bindOperations(this, ANALYTICS_V2);
  readonly containers = bindOperations(this, CONTAINERS);
  readonly container = bindOperations(this, CONTAINER);
  readonly geyser = bindOperations(this, GEYSER);
  readonly kilowattHourPrices = bindOperations(this, KILOWATT_HOUR_PRICES);
  readonly account = bindOperations(this, ACCOUNT);
  readonly platform = bindOperations(this, PLATFORM);
  readonly messaging = bindOperations(this, MESSAGING);
  readonly b2C = bindOperations(this, B2C);
}
