/**
 * The support desk: maintenance mode, app notices, installers and their companies,
 * users and roles, installation and repair tasks, technician ratings, geyser tests, device
 * self-installation, fault metadata per contract and group, over-the-air update sessions and
 * serial-number generation. 88 operations in 18 groups under the service path "halcyra", 95 with
 * the ones every client has. The app calls six; the others carry the method, path and argument
 * form of the Part, with bodies, queries and replies left open.
 */
import type { DynamicValue } from '@/devices/types';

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

/** The maintenance read. */
export interface MaintenanceStatus {
  /** True while the back-end is in maintenance. */
  enabled: boolean;
  /** Shown on the maintenance screen. */
  message?: string;
}

/**
 * One active app notice. The app reads only `status`: "ENABLED" or "PENDING_DISABLE" (compared
 * upper-cased) marks an active network notice.
 */
export type AppNotification = { status?: string; [field: string]: DynamicValue | undefined };

/** One installer task of the signed-in user. */
export interface AppUserTask {
  /** Identifies the task in the list; a task without it is not shown. */
  ref?: string;
  /** Kind of task, shown upper-cased; "installation" when absent. */
  type?: string;
  /**
   * Open text: the type fixes no set of values, so a status the app does not know still compiles
   * and has to be handled at run time.
   */
  status?: string;
  /** Appointment time, epoch ms. */
  assignedDate?: number;
  /**
   * The plumber's details are flat and independently optional, so a task may name a company but
   * carry no person, phone number or rating.
   */
  plumberCompanyName?: string;
  plumberName?: string;
  plumberPhoneNumber?: string;
  plumberRating?: number;
  /**
   * Each part may be missing by itself. Test the coordinates against undefined rather than for
   * truthiness, since 0 is a valid latitude and longitude.
   */
  address?: { streetAddress?: string; latitude?: number; longitude?: number };
  /**
   * Admits fields not named above; they read as `unknown` and need a type check before use.
   */
  [field: string]: unknown;
}

/** The rating record of one geyser installation; sent back whole, so every field received is kept. */
export interface TechnicianRating {
  /**
   * The serial inside the record is separate from the one in the request path. An update passes
   * both, and the types do not make them agree. The open index keeps neighbours of the serial,
   * such as a `ref` of "INS-2403-0042".
   */
  install?: { serial?: string; [field: string]: unknown };
  firstName?: string;
  userName?: string;
  /** Epoch ms. */
  completedDate?: number;
  /** Address of the technician's picture. */
  image?: string;
  /** 1 to 5; present once rated (0 counts as not rated). */
  score?: number;
  /**
   * Lets a record with unnamed fields go back as a request body without a cast. Build the update
   * by spreading, as in `{ ...record, score: 5 }`; copying only the named fields would drop the
   * rest.
   */
  [field: string]: unknown;
}

/** The tank-warranty activation. */
export interface OemInstallRequest {
  /** Serial of the geyser controller whose tank is registered. */
  deviceSerial: string;
  /** Epoch ms; never later than the moment of sending. */
  installationDate: number;
  /** 24 characters in four blocks separated by single blanks: "1234567 AB 12345 1234567". */
  tankSerial: string;
}

/**
 * The search takes its terms in the query string, while the cache read takes one key as a path
 * segment and declares a plain reply instead of JSON.
 */
const SEARCH = {
  globalSearch: operation({ method: 'GET', path: '/search', query: query(), reply: jsonReply() }),
  globalSearchCache: operation({ method: 'GET', path: '/search/cache/{key}', reply: plainReply() }),
};

/**
 * Separate from the health group that every client has: this one requests /halcyra/ping, that one
 * /halcyra/health.
 */
const PING = {
  getPing: operation({ method: 'GET', path: '/ping', reply: jsonReply() }),
};

/**
 * The three operations share one path and differ only by method, so a wrong method here would turn
 * the read into a switch. The read also answers a client without a token, which lets it run before
 * sign-in. Switching on takes a body, switching off none.
 */
const MAINTENANCE = {
  getMaintenanceMode: operation({ method: 'GET', path: '/maintenance', reply: jsonReply<MaintenanceStatus>() }),
  enableMaintenanceMode: operation({ method: 'POST', path: '/maintenance', body: jsonBody(), reply: jsonReply() }),
  disableMaintenanceMode: operation({ method: 'DELETE', path: '/maintenance', reply: jsonReply() }),
};

/**
 * The body is declared as JSON, so a picture has to be in a form JSON can hold, such as text;
 * `JSON.stringify` turns a Blob into an empty object.
 */
const IMAGES = {
  createImage: operation({ method: 'POST', path: '/images', body: jsonBody(), reply: jsonReply() }),
};

/**
 * The relative paths equal those of the geyser adapter's provider group, but they resolve under
 * this service, as in /halcyra/providers. The list reply is left untyped here, while the adapter
 * types its own.
 */
const PROVIDERS = {
  getAllProviders: operation({ method: 'GET', path: '/providers', query: query(), reply: jsonReply() }),
  getProviderDetails: operation({ method: 'GET', path: '/providers/{provider}', reply: jsonReply() }),
};

/**
 * Updating and archiving are both PUT and are told apart by the extra segment: for company "7" an
 * update goes to /companies/7 with a body, archiving to /companies/archive/7 without one. Deletion
 * is a third, separate operation with a plain reply.
 */
const COMPANIES = {
  getAllCompanies: operation({ method: 'GET', path: '/companies', query: query(), reply: jsonReply() }),
  createCompany: operation({ method: 'POST', path: '/companies', body: jsonBody(), reply: jsonReply() }),
  getCompanyDetails: operation({ method: 'GET', path: '/companies/{company}', reply: jsonReply() }),
  updateCompanyDetails: operation({
    method: 'PUT',
    path: '/companies/{company}',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  deleteCompany: operation({ method: 'DELETE', path: '/companies/{company}', reply: plainReply() }),
  archiveCompany: operation({ method: 'PUT', path: '/companies/archive/{company}', reply: jsonReply() }),
};

/**
 * PUT has two uses here: on /users it carries the body of the second list operation, on
 * /users/{user} it updates one user. The POST form of the task list has no user in its path, so
 * anything that narrows it must be in the body. The availability read fills its placeholders in
 * argument order: ("a", "b") gives /users/booking-availability/a/b.
 */
const USERS = {
  getAllUsers: operation({ method: 'GET', path: '/users', query: query(), reply: jsonReply() }),
  getAllUsersV2: operation({ method: 'PUT', path: '/users', body: jsonBody(), reply: jsonReply() }),
  createUser: operation({ method: 'POST', path: '/users', body: jsonBody(), reply: jsonReply() }),
  getUserDetails: operation({ method: 'GET', path: '/users/{user}', reply: jsonReply() }),
  updateUserDetails: operation({ method: 'PUT', path: '/users/{user}', body: jsonBody(), reply: jsonReply() }),
  deleteUser: operation({ method: 'DELETE', path: '/users/{user}', reply: plainReply() }),
  getAllUserTasks: operation({ method: 'GET', path: '/users/{user}/tasks', query: query(), reply: jsonReply() }),
  getAllUserTasksByPost: operation({ method: 'POST', path: '/users/get-tasks', body: jsonBody(), reply: jsonReply() }),
  getTechnicianAvailability: operation({
    method: 'GET',
    path: '/users/booking-availability/{first}/{second}',
    reply: jsonReply(),
  }),
};

/**
 * A group of its own because the path starts with the singular /user; the groups in this table
 * follow the first path segment. Callers therefore write `client.user.smsUser`, not
 * `client.users`.
 */
const USER = {
  smsUser: operation({ method: 'POST', path: '/user/{user}/sms', body: jsonBody(), reply: jsonReply() }),
};

/**
 * Fixed words and task ids share the segment after /tasks. `getTaskDetails('scheduled')` would
 * send the very request of `getUserScheduledTasks()`, so an id must never equal one of those
 * words. The app's own list takes no user argument: the account follows from the token. Claim
 * validation and the contact update are PUTs without a body. The segment "createInvoiceUpload" is
 * camel case unlike its neighbours and must stay so, since URL paths are case-sensitive.
 */
const TASKS = {
  /** The signed-in user's installer tasks. */
  getAppUserTasks: operation({ method: 'GET', path: '/tasks/app-user-tasks', reply: jsonReply<AppUserTask[]>() }),
  getAllTasks: operation({ method: 'GET', path: '/tasks', query: query(), reply: jsonReply() }),
  createTask: operation({ method: 'POST', path: '/tasks', body: jsonBody(), reply: jsonReply() }),
  createRepairTask: operation({ method: 'POST', path: '/tasks/create-repair', body: jsonBody(), reply: jsonReply() }),
  createInstallTask: operation({ method: 'POST', path: '/tasks/create-install', body: jsonBody(), reply: jsonReply() }),
  createDeinstallTask: operation({
    method: 'POST',
    path: '/tasks/create-deinstall',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  claimValidateTask: operation({ method: 'PUT', path: '/tasks/{task}/claim-validate', reply: plainReply() }),
  technicalValidateTask: operation({
    method: 'PUT',
    path: '/tasks/{task}/technical-validate',
    body: jsonBody(),
    reply: plainReply(),
  }),
  postponeValidation: operation({
    method: 'PUT',
    path: '/tasks/{task}/postpone-validation',
    body: jsonBody(),
    reply: plainReply(),
  }),
  createInvoiceUpload: operation({
    method: 'POST',
    path: '/tasks/invoices/createInvoiceUpload',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  getTaskInvoiceUploadDetails: operation({ method: 'GET', path: '/tasks/invoices/details/{id}', reply: jsonReply() }),
  getTaskDetails: operation({ method: 'GET', path: '/tasks/{task}', reply: jsonReply() }),
  updateTaskDetails: operation({ method: 'PUT', path: '/tasks/{task}', body: jsonBody(), reply: jsonReply() }),
  deleteTask: operation({ method: 'DELETE', path: '/tasks/{task}', reply: plainReply() }),
  getUserScheduledTasks: operation({ method: 'GET', path: '/tasks/scheduled', reply: jsonReply() }),
  getServiceTask: operation({ method: 'GET', path: '/tasks/service-task/{id}', reply: jsonReply() }),
  startTask: operation({ method: 'POST', path: '/tasks/{task}/start', body: jsonBody(), reply: plainReply() }),
  scheduleTask: operation({ method: 'POST', path: '/tasks/{task}/schedule', body: jsonBody(), reply: plainReply() }),
  updateTaskContact: operation({ method: 'PUT', path: '/tasks/{task}/contact', reply: plainReply() }),
  addTaskNotes: operation({ method: 'POST', path: '/tasks/{task}/notes', body: jsonBody(), reply: plainReply() }),
  rejectTask: operation({ method: 'POST', path: '/tasks/{task}/reject', body: jsonBody(), reply: jsonReply() }),
  skipTest: operation({ method: 'PUT', path: '/tasks/{task}/skip-test', body: jsonBody(), reply: jsonReply() }),
  getOverrideStatus: operation({ method: 'GET', path: '/tasks/{task}/override-status', reply: jsonReply() }),
  cancelTask: operation({ method: 'POST', path: '/tasks/{task}/cancel', body: jsonBody(), reply: jsonReply() }),
  cancelTaskDuringSwapOut: operation({
    method: 'POST',
    path: '/tasks/{task}/cancel-during-swapout',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  updateTaskData: operation({
    method: 'POST',
    path: '/tasks/{task}/update-task-data',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  completeTask: operation({ method: 'POST', path: '/tasks/{task}/complete', body: jsonBody(), reply: jsonReply() }),
  smsTask: operation({ method: 'POST', path: '/tasks/{task}/sms', body: jsonBody(), reply: jsonReply() }),
  countTasksToReschedule: operation({
    method: 'POST',
    path: '/tasks/count-to-reschedule',
    body: jsonBody(),
    reply: jsonReply(),
  }),
};

/**
 * A placeholder's name only marks its place; the first argument fills it, percent-encoded, so the
 * serial "KX/2208/00031" is requested as /geyser/KX%2F2208%2F00031/ranking and stays one segment.
 * The ranking read can yield a string, so check the type before reading `score`. Starting a test
 * and asking for its status share a path and differ by method.
 */
const GEYSER = {
  /** A text reply, or a record with a non-zero `score`, means the installation is rated. */
  getGeyserUserRankingV2: operation({
    method: 'GET',
    path: '/geyser/{serial}/ranking',
    reply: jsonReply<TechnicianRating | string>(),
  }),
  /** The queued record as received, with `score` set; the reply is not read. */
  updateGeyserUserRankingV2: operation({
    method: 'PUT',
    path: '/geyser/{serial}/ranking',
    body: jsonBody<TechnicianRating>(),
    reply: plainReply(),
  }),
  startGeyserTest: operation({ method: 'PUT', path: '/geyser/{geyser}/test', body: jsonBody(), reply: jsonReply() }),
  statusGeyserTest: operation({ method: 'GET', path: '/geyser/{geyser}/test', reply: jsonReply() }),
};

/**
 * Self-installation is one PUT with a body here; the geyser adapter's self-install tests are GETs
 * under /geyser/{geyser}/self-install, on the other service.
 */
const DEVICE = {
  selfInstallDevice: operation({
    method: 'PUT',
    path: '/device/{device}/self-installation',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getQrCodeText: operation({ method: 'GET', path: '/device/{device}/qr-code', reply: jsonReply() }),
};

/**
 * All this PUT sends is in its path: contract first, then meta. Both are plain path arguments, so
 * swapping them would not show up as a type error.
 */
const CONTRACT = {
  updateContractSpecificFaultEmailMeta: operation({
    method: 'PUT',
    path: '/contract/{contract}/email-meta/{meta}',
    reply: jsonReply(),
  }),
};

/**
 * Write and read use the same address, so the group id must match for a read to show what an
 * update stored.
 */
const GROUPS = {
  updateGroupSpecificFaultMeta: operation({
    method: 'PUT',
    path: '/groups/{group}/device-fault-meta',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  getGroupSpecificFaultMeta: operation({
    method: 'GET',
    path: '/groups/{group}/device-fault-meta',
    reply: jsonReply(),
  }),
};

/**
 * Reads only; nothing in this group adds, changes or deletes a role.
 */
const ROLES = {
  getAllRoles: operation({ method: 'GET', path: '/roles', query: query(), reply: jsonReply() }),
  getRoleDetails: operation({ method: 'GET', path: '/roles/{role}', reply: jsonReply() }),
};

/**
 * All but the history are POSTs with a body, the status and shadow lookups included, so the method
 * does not tell whether a call changes anything. No path holds a placeholder: sessions and devices
 * have to be named in the body. Take care with `otaGetDevicesShadow` and `otaGetDevicesShadows`,
 * which differ by one letter and go to get-device-shadow and get-device-shadows.
 */
const OTA_SESSION = {
  otaSessionCreate: operation({ method: 'POST', path: '/ota-session/create', body: jsonBody(), reply: jsonReply() }),
  otaSessionStart: operation({ method: 'POST', path: '/ota-session/start', body: jsonBody(), reply: jsonReply() }),
  otaSessionStop: operation({ method: 'POST', path: '/ota-session/stop', body: jsonBody(), reply: jsonReply() }),
  otaSessionCancelUpgrade: operation({
    method: 'POST',
    path: '/ota-session/cancel-device-upgrade',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  otaGetDevicesUpgradeStatus: operation({
    method: 'POST',
    path: '/ota-session/get-devices-upgrade-status',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  otaGetDevicesShadow: operation({
    method: 'POST',
    path: '/ota-session/get-device-shadow',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  otaGetDevicesShadows: operation({
    method: 'POST',
    path: '/ota-session/get-device-shadows',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  otaGetSessionStatus: operation({
    method: 'POST',
    path: '/ota-session/get-session-status',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  otaGetSessionDeviceDetails: operation({
    method: 'POST',
    path: '/ota-session/get-session-device-details',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  otaFilterDeviceShadows: operation({
    method: 'POST',
    path: '/ota-session/filter-device-shadows',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  otaSessionsHistory: operation({ method: 'GET', path: '/ota-session/sessions-history', reply: jsonReply() }),
  otaGetUpdatedSessionsInfo: operation({
    method: 'POST',
    path: '/ota-session/get-updated-sessions-info',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  otaGetFwVersions: operation({
    method: 'POST',
    path: '/ota-session/get-s3-fw-versions',
    body: jsonBody(),
    reply: jsonReply(),
  }),
};

/**
 * Updating is a POST like creating, and only the trailing id separates them:
 * /messaging/app-notifications creates, /messaging/app-notifications/n-1 updates. The word
 * "active" sits in the place of that id but is read with GET, so the two do not collide. The
 * active list needs a token; without one the reply is 401.
 */
const MESSAGING = {
  /** The notices of the network-status banner. */
  getActiveAppNotifications: operation({
    method: 'GET',
    path: '/messaging/app-notifications/active',
    reply: jsonReply<AppNotification[]>(),
  }),
  getAppNotifications: operation({ method: 'GET', path: '/messaging/app-notifications', reply: jsonReply() }),
  createNewAppNotification: operation({
    method: 'POST',
    path: '/messaging/app-notifications',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  updateAppNotification: operation({
    method: 'POST',
    path: '/messaging/app-notifications/{notification}',
    body: jsonBody(),
    reply: jsonReply(),
  }),
};

/**
 * "install" and "providers" stand where other operations put the device.
 * `generateSerial('install', body)` would therefore POST to the warranty activation, and a
 * secondary-serial read for "providers" would address the provider list. On a real device, GET
 * reads the secondary serial, DELETE removes it and POST generates one. The activation's tank
 * serial is a plain string to the compiler; its format is checked by the server, which answers
 * 400.
 */
const SERIAL_GENERATOR = {
  /** Activates a tank's warranty; the reply is not read. */
  installOemDevice: operation({
    method: 'POST',
    path: '/serial-generator/install',
    body: jsonBody<OemInstallRequest>(),
    reply: jsonReply(),
  }),
  getAllGeneratorProviders: operation({ method: 'GET', path: '/serial-generator/providers', reply: jsonReply() }),
  getDeviceSecondarySerial: operation({
    method: 'GET',
    path: '/serial-generator/{device}',
    query: query(),
    reply: jsonReply(),
  }),
  removeDeviceSecondarySerial: operation({ method: 'DELETE', path: '/serial-generator/{device}', reply: plainReply() }),
  generateSerial: operation({
    method: 'POST',
    path: '/serial-generator/{device}',
    body: jsonBody(),
    reply: jsonReply(),
  }),
};

/**
 * Group and operation share a name, so the call reads
 * `client.migrateProvider.migrateProvider(body)`. It is a POST, which HTTP does not define as
 * idempotent: repeating it after a lost reply may run it twice.
 */
const MIGRATE_PROVIDER = {
  migrateProvider: operation({ method: 'POST', path: '/migrate-provider', body: jsonBody(), reply: jsonReply() }),
};
/** The operation table, group by group, as data. */
export const HALCYRA_OPERATIONS = {
  health: HEALTH_OPERATIONS,
  ready: READY_OPERATIONS,
  profiling: PROFILING_OPERATIONS,
  search: SEARCH,
  ping: PING,
  maintenance: MAINTENANCE,
  images: IMAGES,
  providers: PROVIDERS,
  companies: COMPANIES,
  users: USERS,
  user: USER,
  tasks: TASKS,
  geyser: GEYSER,
  device: DEVICE,
  contract: CONTRACT,
  groups: GROUPS,
  roles: ROLES,
  otaSession: OTA_SESSION,
  messaging: MESSAGING,
  serialGenerator: SERIAL_GENERATOR,
  migrateProvider: MIGRATE_PROVIDER,
};

/**
 * Turns each constant table into callable methods tied to this client. The field initialisers run
 * after the base constructor, so `this` already holds what the base class set up when it is passed
 * on. Health, readiness and profiling are not bound here but come from the base class. A new group
 * needs its constant, a field here and an entry in `HALCYRA_OPERATIONS`; the two lists are written
 * separately, and the compiler does not compare them.
 */
export class Halcyra extends ProfiledServiceClient {
  readonly search = bindOperations(this, SEARCH);
  readonly ping = bindOperations(this, PING);
  readonly maintenance = bindOperations(this, MAINTENANCE);
  readonly images = bindOperations(this, IMAGES);
  readonly providers = bindOperations(this, PROVIDERS);
  readonly companies = bindOperations(this, COMPANIES);
  readonly users = bindOperations(this, USERS);
  readonly user = bindOperations(this, USER);
  readonly tasks = bindOperations(this, TASKS);
  readonly geyser = bindOperations(this, GEYSER);
  readonly device = bindOperations(this, DEVICE);
  readonly contract = bindOperations(this, CONTRACT);
  readonly groups = bindOperations(this, GROUPS);
  readonly roles = bindOperations(this, ROLES);
  /**
   * Field names do not feed the URL; the operations spell out /ota-session themselves, so renaming
   * a field changes callers but no request.
   */
  readonly otaSession = bindOperations(this, OTA_SESSION);
  readonly messaging = bindOperations(this, MESSAGING);
  readonly serialGenerator = bindOperations(this, SERIAL_GENERATOR);
  readonly migrateProvider = bindOperations(this, MIGRATE_PROVIDER);
}
