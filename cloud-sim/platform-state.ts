import { ANSWERING_BROKER, type BrokerBehaviour } from './broker';
import {
  SEED_ALARM_PINS,
  SEED_DEVICE_EVENTS,
  SEED_LOADSHEDDING_AREAS,
  SEED_OBJECTS,
  SEED_REGION_KILOWATT_HOUR_PRICES,
  SEED_STOCK_HARDWARE,
  SEED_WIFI_NETWORKS,
} from './seed';
import type {
  ICiObject,
  KilowattHourPrice,
  LoadsheddingArea,
  SimDeviceBehaviour,
  SimDeviceEvent,
  SimEnergyProgramEntry,
  SimEnergyProgramRequest,
  SimSignupAnswer,
  SimGeyserWater,
  SimHardware,
  SimLoadsheddingSetting,
  SimPairingSession,
  SimWifiNetwork,
} from './types';

/**
 * What the platform service (besides its homes and device objects), the assistant service and the
 * device shadow hold. Part of the simulator's state, so a reset puts it back to the seed.
 */
export interface PlatformState {
  /** Oldest first. */
  deviceEvents: SimDeviceEvent[];
  /** Every physical device the back-end knows, onboarded or in stock. */
  hardware: SimHardware[];
  /** Disarm PINs by alarm serial. */
  alarmPins: Map<string, string>;
  wifiNetworks: SimWifiNetwork[];
  /** By token. */
  pairingSessions: Map<string, SimPairingSession>;
  /** By device id; a device without an entry answers commands as a real one would. */
  deviceBehaviours: Map<string, SimDeviceBehaviour>;
  regionKilowattHourPrices: Record<string, KilowattHourPrice[]>;
  loadsheddingAreas: LoadsheddingArea[];
  /** By geyser device id; a geyser without one has load shedding off and no area. */
  loadshedding: Map<string, SimLoadsheddingSetting>;
  /** By geyser device id. */
  energyProgram: Map<string, SimEnergyProgramEntry>;
  /** Every sign-up and cancel body, oldest first. */
  energyProgramRequests: SimEnergyProgramRequest[];
  /** How the next sign-ups are answered; a test may change it. */
  signupAnswer: SimSignupAnswer;
  /** How long a device takes to report back after a command, in ms; 0 reports before the reply. */
  commandDelayMs: number;
  /** By geyser device id, from the first request that saw the geyser. */
  geyserWater: Map<string, SimGeyserWater>;
  /** By geyser device id: when the heat-now period that runs ends, epoch ms. */
  heatNowEnds: Map<string, number>;
  /**
   * By geyser device id: the money each hour cost, by the hour's start (epoch ms), as a test set
   * it. A geyser with an entry reports these costs, and nothing for the other hours.
   */
  hourlyCosts: Map<string, Map<number, number>>;
  /** How the connection broker answers pings and authorisations; a test may change it. */
  broker: BrokerBehaviour;
  /** What POST /object answers without `raw` once it has created the device ("pending" unless a test sets another). */
  objectCreateResult: string;
}

/** The serial that a device object's platform id "ci:platform:<kind>:<serial>" ends with. */
export function serialOf(object: Pick<ICiObject, 'platformId'>): string {
  return object.platformId.split(':').slice(3).join(':');
}

/** The seed's devices as hardware: online unless their shadow says "OFFLINE". */
function onboardedHardware(object: ICiObject): SimHardware {
  return { serial: serialOf(object), objectClass: object.class, connected: object.shadow?.lastState !== 'OFFLINE' };
}

/** A fresh copy of the seed, its relative times shifted to `now` (epoch ms). */
export function createPlatformState(now: number, commandDelayMs = 0): PlatformState {
  return {
    deviceEvents: SEED_DEVICE_EVENTS.map((event) => ({ ...event, timestamp: event.timestamp + now })),
    hardware: [...SEED_OBJECTS.map(onboardedHardware), ...structuredClone(SEED_STOCK_HARDWARE)],
    alarmPins: new Map(Object.entries(SEED_ALARM_PINS)),
    wifiNetworks: structuredClone(SEED_WIFI_NETWORKS) as SimWifiNetwork[],
    pairingSessions: new Map(),
    deviceBehaviours: new Map(),
    regionKilowattHourPrices: structuredClone(SEED_REGION_KILOWATT_HOUR_PRICES) as Record<string, KilowattHourPrice[]>,
    loadsheddingAreas: structuredClone(SEED_LOADSHEDDING_AREAS) as LoadsheddingArea[],
    loadshedding: new Map(),
    energyProgram: new Map(),
    energyProgramRequests: [],
    signupAnswer: 'enrol',
    commandDelayMs,
    geyserWater: new Map(),
    heatNowEnds: new Map(),
    hourlyCosts: new Map(),
    broker: { ...ANSWERING_BROKER },
    objectCreateResult: 'pending',
  };
}
