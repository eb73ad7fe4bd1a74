/**
 * The device shadow service: the back-end's record of each physical device. Device profiles,
 * registration and hardware activation, device and instance metadata, the shadows (reported and
 * desired state, commands, geyser multi-schedules, test diagnostics), fault counts, resets to
 * defaults and the connectivity of a serial number. 40 operations in 10 groups under the service
 * path "device-shadow". The app calls only the connectivity read, during device onboarding.
 */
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

/**
 * Whether the device with a serial number is still unclaimed stock, and whether it is online. For a
 * serial the service does not know, the call fails with the error body's `message` "invalid device
 * identifier" (in any mix of cases).
 */
export interface SerialConnectivity {
  /** True until the device is onboarded to an account. */
  stock: boolean;
  /** True while the device is online with the back-end. */
  connected: boolean;
}

const DEVICE_PROFILES = {
  getDeviceProfile: operation({ method: 'GET', path: '/device-profiles/{profile}', reply: jsonReply() }),
};

const DEVICES = {
  getDevices: operation({ method: 'GET', path: '/devices', query: query(), reply: jsonReply() }),
  registerDevice: operation({ method: 'PUT', path: '/devices', body: jsonBody(), reply: jsonReply() }),
  getDevice: operation({ method: 'GET', path: '/devices/{device}', reply: jsonReply() }),
  updateDevice: operation({ method: 'POST', path: '/devices/{device}', body: jsonBody(), reply: jsonReply() }),
  getDeviceMetaData: operation({ method: 'GET', path: '/devices/{device}/meta/{key}', reply: jsonReply() }),
  updateDeviceMetaData: operation({
    method: 'POST',
    path: '/devices/{device}/meta/{key}',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  deleteDeviceMetaData: operation({ method: 'DELETE', path: '/devices/{device}/meta/{key}', reply: plainReply() }),
  activateDevice: operation({ method: 'PUT', path: '/devices/hw/{device}', body: jsonBody(), reply: jsonReply() }),
  reactivateDevice: operation({ method: 'POST', path: '/devices/hw/{device}', body: jsonBody(), reply: jsonReply() }),
  deactivateDevice: operation({ method: 'DELETE', path: '/devices/hw/{device}', reply: plainReply() }),
  getServiceDevice: operation({ method: 'GET', path: '/devices/service-device/{device}', reply: jsonReply() }),
  getDeviceByContractAndService: operation({
    method: 'GET',
    path: '/devices/contracts/{contract}/services/{service}',
    reply: jsonReply(),
  }),
};

const SHADOWS = {
  // Declares a body on a GET; fetch cannot send one, so only the query goes out.
  getDeviceShadows: operation({
    method: 'GET',
    path: '/shadows',
    body: jsonBody(),
    query: query(),
    reply: jsonReply(),
  }),
  getDeviceShadowsWithFilter: operation({ method: 'POST', path: '/shadows', body: jsonBody(), reply: jsonReply() }),
  getDeviceShadowBySerial: operation({ method: 'GET', path: '/shadows/{serial}/serial', reply: jsonReply() }),
  providerMigrationUpdateDeviceShadow: operation({
    method: 'PUT',
    path: '/shadows/{serial}/serial',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  getDeviceShadowByContractAndService: operation({
    method: 'GET',
    path: '/shadows/contracts/{contract}/services/{service}',
    reply: jsonReply(),
  }),
  getDeviceShadow: operation({ method: 'GET', path: '/shadows/{device}', reply: jsonReply() }),
  updateDesiredDeviceShadow: operation({
    method: 'POST',
    path: '/shadows/{device}',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  initTestDiagnostics: operation({ method: 'GET', path: '/shadows/{device}/initTests', reply: plainReply() }),
  executeDeviceShadowCommand: operation({
    method: 'POST',
    path: '/shadows/{device}/command/{command}',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  // The app sends multi-schedules through the platform service, not these.
  getGeyserMultiSchedule: operation({ method: 'GET', path: '/shadows/{device}/schedule', reply: jsonReply() }),
  createGeyserMultiSchedule: operation({
    method: 'POST',
    path: '/shadows/{device}/schedule',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  updateGeyserMultiSchedule: operation({
    method: 'PUT',
    path: '/shadows/{device}/schedule',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  deleteGeyserMultiSchedule: operation({
    method: 'DELETE',
    path: '/shadows/{device}/schedule',
    query: query(),
    reply: jsonReply(),
  }),
};

const INSTANCES = {
  getDeviceInstanceMetaData: operation({ method: 'GET', path: '/instances/{instance}/meta/{key}', reply: jsonReply() }),
  updateDeviceInstanceMetaData: operation({
    method: 'POST',
    path: '/instances/{instance}/meta/{key}',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  deleteDeviceInstanceMetaData: operation({
    method: 'DELETE',
    path: '/instances/{instance}/meta/{key}',
    reply: plainReply(),
  }),
};

const FAULTS = {
  getDeviceFaultCounts: operation({ method: 'POST', path: '/faults/count', body: jsonBody(), reply: jsonReply() }),
  getDeviceFaults: operation({
    method: 'POST',
    path: '/faults/devices',
    body: jsonBody(),
    query: query(),
    reply: jsonReply(),
  }),
};

const RESET_DEVICE = {
  resetDeviceToDefaults: operation({
    method: 'POST',
    path: '/reset-device/{device}',
    body: jsonBody(),
    reply: jsonReply(),
  }),
};

const SERIAL = {
  /** `serial` is the id the user entered or scanned in the onboarding wizard. */
  getDeviceSerialConnectivity: operation({
    method: 'GET',
    path: '/serial/{serial}/connectivity',
    reply: jsonReply<SerialConnectivity>(),
  }),
};

/** The operation table, group by group, as data. */
export const DEVICE_SHADOW_OPERATIONS = {
  health: HEALTH_OPERATIONS,
  ready: READY_OPERATIONS,
  profiling: PROFILING_OPERATIONS,
  deviceProfiles: DEVICE_PROFILES,
  devices: DEVICES,
  shadows: SHADOWS,
  instances: INSTANCES,
  faults: FAULTS,
  resetDevice: RESET_DEVICE,
  serial: SERIAL,
};

export class DeviceShadow extends ProfiledServiceClient {
  readonly deviceProfiles = bindOperations(this, DEVICE_PROFILES);
  readonly devices = bindOperations(this, DEVICES);
  readonly shadows = bindOperations(this, SHADOWS);
  readonly instances = bindOperations(this, INSTANCES);
  readonly faults = bindOperations(this, FAULTS);
  readonly resetDevice = bindOperations(this, RESET_DEVICE);
  readonly serial = bindOperations(this, SERIAL);
}
