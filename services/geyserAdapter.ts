/**
 * The geyser adapter: account sign-up, the phone's push registration, geyser manufacturing,
 * installation and self-tests, per-geyser kWh price schedules, analytics, past faults and queries,
 * geyser "friends", the device providers, the default kWh price schedule and the geyser fault
 * metadata. 30 operations in 8 groups under the service path "geyser-adapter", 37 with the ones
 * every client has. The app calls four; the others carry their method, path and argument form,
 * with bodies, queries and replies left open. The app reads and writes geyser tariffs through the
 * platform service, not through the price operations here.
 */
import type { CallOptions } from './httpClient';
import {
  bindOperations,
  type BoundGroup,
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

/** The sign-up request; sent with a client-credentials token, since the user has no account yet. */
export interface UserRegistration {
  /** Trimmed, each word's first character upper-cased. */
  firstName: string;
  lastName: string;
  /** Trimmed and lower-cased. */
  emailAddress: string;
  /** E.164, e.g. "+27710000001"; never empty. */
  mobileNo: string;
  password: string;
}

/** The phone's push registration. */
export interface FcmRegistration {
  /** The Firebase Cloud Messaging registration token. */
  token: string;
}

/**
 * One geyser fault description, the same record in the default list and in a provider's
 * overrides. Overrides replace the default entry of the same `fault`.
 */
export interface FaultMeta {
  /** Legacy fault name, such as "faultMainsFailure"; identifies the entry when overrides are merged. */
  fault?: string;
  /** "BLOCK" blocks the geyser's controls and shows an alert; "NOTIFY" is reported only. */
  applicationAction?: 'BLOCK' | 'NOTIFY';
  /** Within one action, lower comes first. */
  priority?: number;
  title?: string;
  description?: string;
  /** Shown to the user and sent in support messages, such as "N42". */
  errorCode?: string;
}

export interface FaultMetadataReply {
  /** The list that applies to every geyser. */
  faults: FaultMeta[];
}

/** One element of the provider list; the app reads only these two fields. */
export interface GeyserProvider {
  /** The same text as a device object's `provider`. */
  vxr?: string;
  /** Replace or extend the default fault list for this provider's geysers. */
  providerFaultOverrides?: FaultMeta[];
  [field: string]: unknown;
}

const REGISTER = {
  /** Any 2xx means the account exists; the reply is not read. */
  registerGeyserUser: operation({
    method: 'POST',
    path: '/register',
    body: jsonBody<UserRegistration>(),
    reply: plainReply(),
  }),
};

const ME = {
  /** Not awaited by the app; a failure is dropped and the next registration sends the token again. */
  registerFcm: operation({ method: 'POST', path: '/me/fcm', body: jsonBody<FcmRegistration>(), reply: plainReply() }),
  deleteFcm: operation({ method: 'DELETE', path: '/me/fcm', reply: plainReply() }),
};

const GEYSER = {
  geyserManufactureComplete: operation({
    method: 'POST',
    path: '/geyser/manufacture/complete',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  geyserManufactureVerify: operation({
    method: 'POST',
    path: '/geyser/manufacture/verify',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  geyserManufactureConfigure: operation({
    method: 'POST',
    path: '/geyser/{geyser}/configure',
    body: jsonBody(),
    reply: plainReply(),
  }),
  geyserInstallationComplete: operation({
    method: 'POST',
    path: '/geyser/{geyser}/installation-complete',
    body: jsonBody(),
    reply: plainReply(),
  }),
  geyserDeinstallationComplete: operation({
    method: 'POST',
    path: '/geyser/{geyser}/deinstallation-complete',
    body: jsonBody(),
    reply: plainReply(),
  }),
  geyserTestStart: operation({ method: 'POST', path: '/geyser/{geyser}/test-start', reply: jsonReply() }),
  geyserTestStatus: operation({ method: 'GET', path: '/geyser/{geyser}/test-status', reply: jsonReply() }),
  geyserSelfInstallTestInit: operation({
    method: 'GET',
    path: '/geyser/{geyser}/self-install/init',
    reply: jsonReply(),
  }),
  geyserSelfInstallTestRun: operation({
    method: 'GET',
    path: '/geyser/{geyser}/self-install/run/{test}',
    reply: jsonReply(),
  }),
  geyserSelfInstallTestStatus: operation({
    method: 'GET',
    path: '/geyser/{geyser}/self-install/status',
    reply: jsonReply(),
  }),
  getGeyserKilowattHourPriceSchedule: operation({
    method: 'GET',
    path: '/geyser/{geyser}/kilowatt-hour-prices',
    reply: jsonReply(),
  }),
  updateGeyserKilowattHourPriceSchedule: operation({
    method: 'POST',
    path: '/geyser/{geyser}/kilowatt-hour-prices',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  getGeyserAnalytics: operation({
    method: 'GET',
    path: '/geyser/{geyser}/analytics',
    query: query(),
    reply: jsonReply(),
  }),
  getGeyserPastFaults: operation({
    method: 'GET',
    path: '/geyser/{geyser}/faults',
    query: query(),
    reply: jsonReply(),
  }),
  /** Declares a body on a GET, which fetch cannot send. */
  queryGeyserPast: operation({
    method: 'GET',
    path: '/geyser/{geyser}/query/{name}',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  /** Declares a body on a GET, which fetch cannot send. */
  queryAnyGeysersPast: operation({ method: 'GET', path: '/geyser/_all/{name}', body: jsonBody(), reply: jsonReply() }),
  getGeyserFutureFriends: operation({ method: 'GET', path: '/geyser/{geyser}/future-friend', reply: jsonReply() }),
  addGeyserFutureFriend: operation({
    method: 'PUT',
    path: '/geyser/{geyser}/future-friend',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  deleteGeyserFutureFriend: operation({
    method: 'DELETE',
    path: '/geyser/{geyser}/future-friend/{friend}',
    reply: plainReply(),
  }),
  deleteGeyserFriend: operation({ method: 'DELETE', path: '/geyser/{geyser}/friend/{friend}', reply: plainReply() }),
};

const PROVIDERS = {
  getProviders: operation({ method: 'GET', path: '/providers', reply: jsonReply<GeyserProvider[]>() }),
  getProvider: operation({ method: 'GET', path: '/providers/{provider}', reply: jsonReply() }),
};

const KILOWATT_HOUR_PRICES = {
  getDefaultGeyserKilowattHourPriceSchedule: operation({
    method: 'GET',
    path: '/kilowatt-hour-prices',
    reply: jsonReply(),
  }),
};

const FAULT_METADATA = {
  getFaultMetadata: operation({ method: 'GET', path: '/fault-metadata', reply: jsonReply<FaultMetadataReply>() }),
  getFaultMetadataForProvider: operation({ method: 'GET', path: '/fault-metadata/{provider}', reply: jsonReply() }),
};

const DANGER = {
  dangerousSimulateGeyserStatus: operation({
    method: 'POST',
    path: '/danger/geyser/{geyser}/simulate-geyser-status',
    body: jsonBody(),
    reply: plainReply(),
  }),
};

/** Its path parameters stand in the reverse of the argument order; see `runTestArguments`. */
const TESTS = {
  runTest: operation({ method: 'GET', path: '/tests/run/{second}/{first}', reply: plainReply() }),
};

/** `tests.runTest(first, second)` fills the path's second placeholder with its first argument. */
function runTestArguments(tests: BoundGroup<typeof TESTS>) {
  return {
    runTest: (first: string, second: string, options?: CallOptions) => tests.runTest(second, first, options),
  };
}

/** The operation table, group by group, as data. */
export const GEYSER_ADAPTER_OPERATIONS = {
  health: HEALTH_OPERATIONS,
  ready: READY_OPERATIONS,
  profiling: PROFILING_OPERATIONS,
  register: REGISTER,
  me: ME,
  geyser: GEYSER,
  providers: PROVIDERS,
  kilowattHourPrices: KILOWATT_HOUR_PRICES,
  faultMetadata: FAULT_METADATA,
  danger: DANGER,
  tests: TESTS,
};

export class GeyserAdapter extends ProfiledServiceClient {
  readonly register = bindOperations(this, REGISTER);
  readonly me = bindOperations(this, ME);
  readonly geyser = bindOperations(this, GEYSER);
  readonly providers = bindOperations(this, PROVIDERS);
  readonly kilowattHourPrices = bindOperations(this, KILOWATT_HOUR_PRICES);
  readonly faultMetadata = bindOperations(this, FAULT_METADATA);
  readonly danger = bindOperations(this, DANGER);
  readonly tests = runTestArguments(bindOperations(this, TESTS));
}
