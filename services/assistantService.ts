/**
 * The assistant service: the energy helpers around geysers. Load-shedding awareness (area search,
 * the area and on/off setting per geyser), the demand-load energy programme, voice-assistant
 * integration, weather and solar heating. 46 operations in 7 groups under the service path
 * "assistant-service"; this service has no profiling group. Replies are not wrapped.
 */
import {
  bindOperations,
  HEALTH_OPERATIONS,
  jsonBody,
  jsonReply,
  operation,
  plainReply,
  query,
  READY_OPERATIONS,
  ServiceClient,
} from './operation';

/** One load-shedding area of the search. */
export interface LoadsheddingRegion {
  /** The area's id. */
  vxr: string;
  name: string;
  /** The wider region it lies in, shown under the name. */
  region: string;
}

export interface LoadsheddingRegionSearchQuery {
  /** What the user typed; the screen searches once the trimmed text has at least 3 characters. */
  searchString: string;
}

export interface LoadsheddingRegionSearchReply {
  regions: LoadsheddingRegion[];
}

/** The load-shedding settings of one geyser. */
export interface LoadsheddingState {
  /** The device id. */
  vxr: string;
  /**
   * Heat ahead of load shedding when it conflicts with the heating schedule and the water is below
   * the set temperature. Absent counts as false.
   */
  enabled?: boolean;
  /** The chosen area's name; absent when none is chosen. */
  name?: string;
}

export interface SaveDeviceRegionRequest {
  /** The geyser's device id. */
  vxr: string;
  /** The chosen area's `vxr`. */
  region: string;
}

export interface ToggleLoadsheddingRequest {
  /** The new setting. */
  enabled: boolean;
}

export interface EnergyProgramRequest {
  /** The signed-in account's id. */
  accountVxr: string;
  /** Device ids. */
  ciObjectVxrs: string[];
}

export interface EnergyProgramSignupRequest extends EnergyProgramRequest {
  /** '' when the user gave none; never left out. */
  meterNumber: string;
}

export interface EnergyProgramCheckRequest {
  /** Left out when the store holds no account id. */
  accountVxr?: string;
  ciObjectVxr: string;
}

/** Only `success` true counts; a reply without it changes nothing. */
export interface EnergyProgramReply {
  success?: boolean;
}

const LOADSHEDDING = {
  searchLoadsheddingRegion: operation({
    method: 'GET',
    path: '/loadshedding/regions/search',
    query: query<LoadsheddingRegionSearchQuery>(),
    reply: jsonReply<LoadsheddingRegionSearchReply>(),
  }),
  saveDeviceRegion: operation({
    method: 'POST',
    path: '/loadshedding/save-region',
    body: jsonBody<SaveDeviceRegionRequest>(),
    reply: jsonReply<LoadsheddingState>(),
  }),
  getLoadsheddingState: operation({
    method: 'GET',
    path: '/loadshedding/state/{objectVxr}',
    reply: jsonReply<LoadsheddingState>(),
  }),
  toggleLoadshedding: operation({
    method: 'POST',
    path: '/loadshedding/state/{objectVxr}',
    body: jsonBody<ToggleLoadsheddingRequest>(),
    reply: jsonReply<LoadsheddingState>(),
  }),
  checkLoadsheddingStage: operation({ method: 'GET', path: '/loadshedding/stage', reply: plainReply() }),
  deviceScheduleCheck: operation({ method: 'GET', path: '/loadshedding/schedules/check', reply: plainReply() }),
  updateDailySchedule: operation({ method: 'GET', path: '/loadshedding/zones/update', reply: plainReply() }),
  checkTokenQuota: operation({ method: 'GET', path: '/loadshedding/quota/{id}', reply: plainReply() }),
  checkAllTokenQuota: operation({ method: 'GET', path: '/loadshedding/quotas', reply: plainReply() }),
};

const ALEXA = {
  alexaAuthorisation: operation({
    method: 'POST',
    path: '/alexa/authorisation',
    body: jsonBody(),
    reply: plainReply(),
  }),
  alexaDiscovery: operation({ method: 'POST', path: '/alexa/discover', body: jsonBody(), reply: plainReply() }),
  alexaCommand: operation({ method: 'POST', path: '/alexa/command', body: jsonBody(), reply: plainReply() }),
  alexaStateReport: operation({ method: 'POST', path: '/alexa/state', body: jsonBody(), reply: plainReply() }),
};

const WEATHER = {
  getWeatherDataForCurrentDay: operation({ method: 'GET', path: '/weather/{id}', reply: plainReply() }),
};

const SOLAR = {
  getAllSolarDevices: operation({ method: 'GET', path: '/solar/devices', reply: plainReply() }),
  getSolarDeviceUsingInverter: operation({ method: 'GET', path: '/solar/devices/inverter/{id}', reply: plainReply() }),
  associateGeyserWithInverter: operation({
    method: 'POST',
    path: '/solar/device',
    body: jsonBody(),
    reply: plainReply(),
  }),
  removeGeyserAssociation: operation({
    method: 'DELETE',
    path: '/solar/device',
    body: jsonBody(),
    reply: plainReply(),
  }),
  updateGeyserAssociation: operation({
    method: 'PUT',
    path: '/solar/device/{id}',
    body: jsonBody(),
    reply: plainReply(),
  }),
  runSolarHeating: operation({ method: 'GET', path: '/solar/heating/run', reply: plainReply() }),
  checkSolarGenerationCapacity: operation({ method: 'GET', path: '/solar/capacity/{id}', reply: plainReply() }),
  pingSolarGenerationCapacity: operation({ method: 'GET', path: '/solar/ping/{id}', reply: plainReply() }),
  pongSolarGenerationCapacity: operation({ method: 'GET', path: '/solar/pong/{id}', reply: plainReply() }),
  evaluateSolarFarmExcessHeating: operation({
    method: 'POST',
    path: '/solar/farm/excess',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getSolarFarmsByProvider: operation({
    method: 'GET',
    path: '/solar/farm/listByProvider/{provider}',
    reply: plainReply(),
  }),
  assignBodyCorporateDevices: operation({
    method: 'POST',
    path: '/solar/farm/assignBodyCorporateDevices',
    body: jsonBody(),
    reply: plainReply(),
  }),
  pollAllIntegrations: operation({ method: 'GET', path: '/solar/farm/pollAllIntegrations', reply: plainReply() }),
  pollIntegration: operation({ method: 'GET', path: '/solar/farm/pollIntegration/{id}', reply: plainReply() }),
  listAllApiIntegrations: operation({ method: 'GET', path: '/solar/farm/listAllAPIIntegrations', reply: plainReply() }),
  reportAllFleetStates: operation({ method: 'GET', path: '/solar/farm/reportAllFleetStates', reply: plainReply() }),
  reportFleetState: operation({ method: 'GET', path: '/solar/farm/reportFleetState/{id}', reply: plainReply() }),
  emergencySolarFarmHeating: operation({ method: 'GET', path: '/solar/farm/emergencyHeating', reply: plainReply() }),
  additionalSolarFarmHeating: operation({ method: 'GET', path: '/solar/farm/additionalheating', reply: plainReply() }),
  listAllSolarFarmHeatingAlgorithms: operation({
    method: 'GET',
    path: '/solar/farm/listAllAlgorithms',
    reply: plainReply(),
  }),
  associateGeyserWithFarmInverter: operation({
    method: 'POST',
    path: '/solar/farm/device',
    body: jsonBody(),
    reply: plainReply(),
  }),
  updateSolarFarmGeyser: operation({
    method: 'PUT',
    path: '/solar/farm/device',
    body: jsonBody(),
    reply: plainReply(),
  }),
  removeGeyserFarmAssociation: operation({
    method: 'DELETE',
    path: '/solar/farm/device',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getSolarFarmGeysers: operation({ method: 'GET', path: '/solar/farm/devices/{id}', reply: plainReply() }),
  addSolarFarmAdditionalHeatingHour: operation({
    method: 'POST',
    path: '/solar/farm/additionalheating/hours',
    body: jsonBody(),
    reply: plainReply(),
  }),
  removeSolarFarmAdditionalHeatingHour: operation({
    method: 'DELETE',
    path: '/solar/farm/additionalheating/hours',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getSolarFarmAdditionalHeatingHours: operation({
    method: 'GET',
    path: '/solar/farm/additionalheating/hours/{id}',
    reply: plainReply(),
  }),
};

/** The demand-load energy-rewards programme. */
const ENERGY = {
  signupEnergyProgram: operation({
    method: 'POST',
    path: '/energy/demandload/signup',
    body: jsonBody<EnergyProgramSignupRequest>(),
    reply: jsonReply<EnergyProgramReply>(),
  }),
  cancelEnergyProgram: operation({
    method: 'POST',
    path: '/energy/demandload/cancel',
    body: jsonBody<EnergyProgramRequest>(),
    reply: jsonReply<EnergyProgramReply>(),
  }),
  /** A query sent as POST: whether one geyser is signed up. */
  isSignedUpForEnergyProgram: operation({
    method: 'POST',
    path: '/energy/demandload/issignedup',
    body: jsonBody<EnergyProgramCheckRequest>(),
    reply: jsonReply<EnergyProgramReply>(),
  }),
};

/** The operation table, group by group, as data. */
export const ASSISTANT_SERVICE_OPERATIONS = {
  health: HEALTH_OPERATIONS,
  ready: READY_OPERATIONS,
  loadshedding: LOADSHEDDING,
  alexa: ALEXA,
  weather: WEATHER,
  solar: SOLAR,
  energy: ENERGY,
};

export class AssistantService extends ServiceClient {
  readonly loadshedding = bindOperations(this, LOADSHEDDING);
  readonly alexa = bindOperations(this, ALEXA);
  readonly weather = bindOperations(this, WEATHER);
  readonly solar = bindOperations(this, SOLAR);
  readonly energy = bindOperations(this, ENERGY);
}
