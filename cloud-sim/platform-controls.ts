/**
 * Test controls of the simulated devices, mounted with the other controls under "/__sim": a device
 * reports values or goes offline, stops reacting to commands, devices take their time to report
 * back, an alarm panel takes another disarm PIN, a serial comes online, a Tuya device answers a
 * pairing broadcast; a geyser gets a fault, a firmware version, hourly costs, a signal strength, or loses and
 * regains its link; the connection broker stops answering pings or refuses authorisation.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { PartitionStateNames } from '@/devices/types';

import type { BrokerBehaviour } from './broker';
import {
  applyReports,
  CLASS,
  FX,
  GEYSER_FAULT_FLAGS,
  isGeyserClass,
  LTE_LINK,
  reportedValue,
  wifiLink,
  type Report,
} from './device-model';
import { serialOf } from './platform-state';
import { sendMessage } from './replies';
import type { Sim } from './state';
import type { DynamicValue, ICiObject, SimDeviceBehaviour, SimHardware } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const LAST_STATES = ['ONLINE', 'OFFLINE', 'ON', 'OFF'];
const GEYSER_LINKS = ['wifi', 'lte', 'none'];
const MIN_RSSI = -120;
const MAX_COMMAND_DELAY_MS = 300_000;
const HOUR_MS = 3_600_000;
const META_CLASS = /^vxr:ci:meta:class:\d+$/;
/** The most devices a home may be padded to. */
const MAX_PADDED_HOME = 5000;
/** Ids of the plugs a padded home gains: this prefix and 12 hex digits of the plug's number. */
const PADDING_VXR_PREFIX = 'vxr:ci:object:0b3c1d2e-0000-4000-8000-';

export async function platformControlRoutes(app: FastifyInstance, sim: Sim): Promise<void> {
  // The device reports values now (each with fresh times), and optionally a new last state.
  app.post<{ Params: { objectVxr: string } }>('/objects/:objectVxr/report', async (request, reply) => {
    const object = sim.state.objects.find((candidate) => candidate.vxr === request.params.objectVxr);
    if (!object) return sendMessage(reply, 404, 'Device not found');
    const body = isRecord(request.body) ? request.body : {};
    const { functionState = [], lastState } = body;
    const isReport = (entry: unknown) => isRecord(entry) && typeof entry.functionVxr === 'string' && 'value' in entry;
    if (!Array.isArray(functionState) || !functionState.every(isReport)) {
      return sendMessage(reply, 400, 'functionState must be a list of functionVxr and value');
    }
    if (lastState !== undefined && !LAST_STATES.includes(lastState as string)) {
      return sendMessage(reply, 400, `lastState must be one of ${LAST_STATES.join(', ')}`);
    }
    const reports = functionState.map((entry) => [entry.functionVxr, entry.value] as Report);
    applyReports(object, reports as [string, DynamicValue][], Date.now());
    if (lastState !== undefined) object.shadow!.lastState = lastState as string;
    return object;
  });

  // How the device answers commands from now on; fields left out keep their setting.
  app.post<{ Params: { objectVxr: string } }>('/objects/:objectVxr/behaviour', async (request, reply) => {
    const { objectVxr } = request.params;
    if (!sim.state.objects.some((candidate) => candidate.vxr === objectVxr)) {
      return sendMessage(reply, 404, 'Device not found');
    }
    const body = isRecord(request.body) ? request.body : {};
    const { reactsToCommands, functionResult } = body;
    if (reactsToCommands !== undefined && typeof reactsToCommands !== 'boolean') {
      return sendMessage(reply, 400, 'reactsToCommands must be true or false');
    }
    if (functionResult !== undefined && functionResult !== null && functionResult !== 'Error') {
      return sendMessage(reply, 400, 'functionResult must be "Error" or null');
    }
    const current = sim.state.deviceBehaviours.get(objectVxr) ?? { reactsToCommands: true };
    const behaviour: SimDeviceBehaviour = { reactsToCommands: reactsToCommands ?? current.reactsToCommands };
    const result = functionResult === undefined ? current.functionResult : (functionResult ?? undefined);
    if (result) behaviour.functionResult = result;
    sim.state.deviceBehaviours.set(objectVxr, behaviour);
    return behaviour;
  });

  // The home holds `devices` devices from now on: copies of its first plug ("Plug 5", "Plug 6", ...)
  // are added, or those copies taken away again; the seeded devices stay. Until the next reset.
  app.post<{ Params: { containerVxr: string } }>('/homes/:containerVxr/pad', async (request, reply) => {
    const { containerVxr } = request.params;
    if (!sim.state.containers.some((home) => home.vxr === containerVxr))
      return sendMessage(reply, 404, 'Home not found');
    const devices = isRecord(request.body) ? request.body.devices : undefined;
    if (typeof devices !== 'number' || !Number.isInteger(devices) || devices < 0 || devices > MAX_PADDED_HOME) {
      return sendMessage(reply, 400, `devices must be a whole number from 0 to ${MAX_PADDED_HOME}`);
    }
    const isPadding = (object: ICiObject) => object.vxr.startsWith(PADDING_VXR_PREFIX);
    const own = sim.state.objects.filter((object) => object.container === containerVxr && !isPadding(object));
    const plug = own.find((object) => object.class === CLASS.SMART_PLUG);
    if (!plug && devices > own.length) return sendMessage(reply, 400, 'The home has no plug to copy');
    sim.state.objects = sim.state.objects.filter((object) => object.container !== containerVxr || !isPadding(object));
    for (let index = own.length; index < devices; index++) {
      const vxr = `${PADDING_VXR_PREFIX}${index.toString(16).padStart(12, '0')}`;
      sim.state.objects.push({ ...structuredClone(plug!), vxr, name: `Plug ${index}` });
    }
    return { devices: Math.max(devices, own.length) };
  });

  // How long every device takes to report back after a command, until the next reset.
  app.post('/command-delay', async (request, reply) => {
    const ms = isRecord(request.body) ? request.body.ms : undefined;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_COMMAND_DELAY_MS) {
      return sendMessage(reply, 400, `ms must be a whole number from 0 to ${MAX_COMMAND_DELAY_MS}`);
    }
    sim.state.commandDelayMs = ms;
    return { commandDelayMs: ms };
  });

  // What creating a device answers (in place of "pending"), until the next reset.
  app.post('/object-create-result', async (request, reply) => {
    const result = isRecord(request.body) ? request.body.result : undefined;
    if (typeof result !== 'string' || result === '') return sendMessage(reply, 400, 'result must be a text');
    sim.state.objectCreateResult = result;
    return { result };
  });

  // The PIN an alarm panel disarms with, until the next reset.
  app.post<{ Params: { serial: string } }>('/alarms/:serial/pin', async (request, reply) => {
    const { serial } = request.params;
    if (!sim.state.hardware.some((candidate) => candidate.serial === serial)) {
      return sendMessage(reply, 404, 'invalid device identifier');
    }
    const pin = isRecord(request.body) ? request.body.pin : undefined;
    if (typeof pin !== 'string' || !/^\d{4,8}$/.test(pin)) return sendMessage(reply, 400, 'pin must be 4 to 8 digits');
    sim.state.alarmPins.set(serial, pin);
    return reply.code(204).send();
  });

  // The alarm panel reports a partition state, latched or violated zones, or its arm flags.
  app.post<{ Params: { objectVxr: string } }>('/alarms/:objectVxr/state', async (request, reply) => {
    const object = sim.state.objects.find((candidate) => candidate.vxr === request.params.objectVxr);
    if (!object) return sendMessage(reply, 404, 'Device not found');
    if (object.class !== CLASS.SECURITY_CONTROLLER) return sendMessage(reply, 400, 'Not an alarm panel');
    const body = isRecord(request.body) ? request.body : {};
    const [reports, problem] = alarmReports(object, body);
    if (problem) return sendMessage(reply, 400, problem);
    applyReports(object, reports, Date.now());
    return object;
  });

  // How the connection broker behaves until the next reset; fields left out keep their setting.
  app.post('/broker', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { answersPings, refusesAuthorization } = body;
    for (const [name, value] of Object.entries({ answersPings, refusesAuthorization })) {
      if (value !== undefined && typeof value !== 'boolean')
        return sendMessage(reply, 400, `${name} must be true or false`);
    }
    const behaviour = sim.state.broker;
    if (typeof answersPings === 'boolean') behaviour.answersPings = answersPings;
    if (typeof refusesAuthorization === 'boolean') behaviour.refusesAuthorization = refusesAuthorization;
    return behaviour;
  });

  // A physical device comes online or drops off; an onboarded one shows it in its last state.
  app.post<{ Params: { serial: string } }>('/serials/:serial/connectivity', async (request, reply) => {
    const hardware = sim.state.hardware.find((candidate) => candidate.serial === request.params.serial);
    if (!hardware) return sendMessage(reply, 404, 'invalid device identifier');
    const connected = isRecord(request.body) ? request.body.connected : undefined;
    if (typeof connected !== 'boolean') return sendMessage(reply, 400, 'connected must be true or false');
    hardware.connected = connected;
    const object = sim.state.objects.find((candidate) => serialOf(candidate) === hardware.serial);
    if (object?.shadow) object.shadow.lastState = connected ? 'ONLINE' : 'OFFLINE';
    return hardware;
  });

  /** The geyser of the route, or absent once the reply says why not. */
  function geyserOf(objectVxr: string, reply: FastifyReply): ICiObject | undefined {
    const object = sim.state.objects.find((candidate) => candidate.vxr === objectVxr);
    if (!object) return void sendMessage(reply, 404, 'Device not found');
    if (!isGeyserClass(object.class)) return void sendMessage(reply, 400, 'Not a geyser');
    return object;
  }

  // A fault flag of the geyser goes up or down; the fault is named as in the fault metadata.
  app.post<{ Params: { objectVxr: string } }>('/geysers/:objectVxr/fault', async (request, reply) => {
    const object = geyserOf(request.params.objectVxr, reply);
    if (!object) return reply;
    const { fault, active } = isRecord(request.body) ? request.body : {};
    const flag =
      typeof fault === 'string' && Object.prototype.hasOwnProperty.call(GEYSER_FAULT_FLAGS, fault)
        ? GEYSER_FAULT_FLAGS[fault]
        : undefined;
    if (!flag) return sendMessage(reply, 400, `fault must be one of ${Object.keys(GEYSER_FAULT_FLAGS).join(', ')}`);
    if (typeof active !== 'boolean') return sendMessage(reply, 400, 'active must be true or false');
    applyReports(object, [[flag, active]], Date.now());
    return object;
  });

  // What each hour cost the geyser, from now on in place of the made-up figures; the entries
  // replace any set before, and an empty list leaves every hour at 0.
  app.post<{ Params: { objectVxr: string } }>('/geysers/:objectVxr/costs', async (request, reply) => {
    const object = geyserOf(request.params.objectVxr, reply);
    if (!object) return reply;
    const costs = isRecord(request.body) ? request.body.costs : undefined;
    const isEntry = (entry: unknown) =>
      isRecord(entry) &&
      Number.isInteger(entry.hour) &&
      (entry.hour as number) % HOUR_MS === 0 &&
      typeof entry.cost === 'number' &&
      Number.isFinite(entry.cost) &&
      entry.cost >= 0;
    if (!Array.isArray(costs) || !costs.every(isEntry)) {
      return sendMessage(reply, 400, 'costs must be a list of hour (epoch ms at the start of an hour) and cost');
    }
    const byHour = new Map<number, number>();
    for (const { hour, cost } of costs as { hour: number; cost: number }[]) byHour.set(hour, cost);
    sim.state.hourlyCosts.set(object.vxr, byHour);
    return { objectVxr: object.vxr, costs: [...byHour].map(([hour, cost]) => ({ hour, cost })) };
  });

  // The geyser reports this firmware version, whatever its form.
  app.post<{ Params: { objectVxr: string } }>('/geysers/:objectVxr/firmware', async (request, reply) => {
    const object = geyserOf(request.params.objectVxr, reply);
    if (!object) return reply;
    const version = isRecord(request.body) ? request.body.version : undefined;
    if (typeof version !== 'string') return sendMessage(reply, 400, 'version must be a text');
    applyReports(object, [[FX.GEYSER_FIRMWARE_VERSION, version]], Date.now());
    return object;
  });

  // The link the geyser uses now has this strength: on Wi-Fi the saved network's entry in its
  // scan, on LTE its cellular signal. The next scan reports the networks' own strengths again.
  app.post<{ Params: { objectVxr: string } }>('/geysers/:objectVxr/signal', async (request, reply) => {
    const object = geyserOf(request.params.objectVxr, reply);
    if (!object) return reply;
    const rssi = isRecord(request.body) ? request.body.rssi : undefined;
    if (typeof rssi !== 'number' || !Number.isInteger(rssi) || rssi < MIN_RSSI || rssi > 0) {
      return sendMessage(reply, 400, `rssi must be a whole number of dBm from ${MIN_RSSI} to 0`);
    }
    const ssid = reportedValue(object, FX.CONNECTED_AP);
    if (reportedValue(object, FX.WIFI_CONNECTED) !== true || typeof ssid !== 'string' || ssid === '') {
      applyReports(object, [[FX.GEYSER_SIGNAL_RSSI, rssi]], Date.now());
      return object;
    }
    const listed = reportedValue(object, FX.AP_LISTINGS);
    const networks = (Array.isArray(listed) ? (listed as unknown[]) : []).filter(isRecord);
    // The saved network keeps its place in the scan, or joins it at the end.
    const scan = networks.some((network) => network.ssid === ssid)
      ? networks.map((network) => (network.ssid === ssid ? { ...network, rssi } : network))
      : [...networks, { ssid, rssi }];
    applyReports(object, [[FX.AP_LISTINGS, scan as DynamicValue]], Date.now());
    return object;
  });

  // The geyser loses its link to the platform ("none") or comes back over LTE or Wi-Fi (to its
  // saved network), with a fresh handshake.
  app.post<{ Params: { objectVxr: string } }>('/geysers/:objectVxr/connection', async (request, reply) => {
    const object = geyserOf(request.params.objectVxr, reply);
    if (!object) return reply;
    const link = isRecord(request.body) ? request.body.link : undefined;
    if (typeof link !== 'string' || !GEYSER_LINKS.includes(link)) {
      return sendMessage(reply, 400, `link must be one of ${GEYSER_LINKS.join(', ')}`);
    }
    const ssid = reportedValue(object, FX.CONNECTED_AP);
    if (link === 'wifi' && (typeof ssid !== 'string' || ssid === '')) {
      return sendMessage(reply, 400, 'The geyser has no saved Wi-Fi network');
    }
    const reports: readonly Report[] =
      link === 'none'
        ? [
            [FX.GEYSER_CONNECTED, ''],
            [FX.HANDSHAKE_COMPLETE, false],
          ]
        : link === 'lte'
          ? LTE_LINK
          : wifiLink(ssid as string);
    applyReports(object, reports, Date.now());
    object.shadow!.lastState = link === 'none' ? 'OFFLINE' : 'ONLINE';
    const hardware = sim.state.hardware.find((candidate) => candidate.serial === serialOf(object));
    if (hardware) hardware.connected = link !== 'none';
    return object;
  });

  // A Tuya device answers the pairing broadcast of this token; it becomes known hardware, online.
  app.post<{ Params: { token: string } }>('/pairing/:token/devices', async (request, reply) => {
    const session = sim.state.pairingSessions.get(request.params.token);
    if (!session) return sendMessage(reply, 404, 'Unknown pairing token');
    const body = isRecord(request.body) ? request.body : {};
    const { deviceId, objectClass } = body;
    // It ends up in a platform id, whose parts hold no ":".
    if (typeof deviceId !== 'string' || !/^[^:]+$/.test(deviceId)) {
      return sendMessage(reply, 400, 'deviceId must be a text without ":"');
    }
    if (typeof objectClass !== 'string' || !META_CLASS.test(objectClass)) {
      return sendMessage(reply, 400, 'objectClass must be a meta class id');
    }
    if (!sim.state.hardware.some((candidate) => candidate.serial === deviceId)) {
      sim.state.hardware.push({ serial: deviceId, objectClass, connected: true });
    }
    if (!session.pairedDeviceIds.includes(deviceId)) session.pairedDeviceIds.push(deviceId);
    return { success: session.pairedDeviceIds.map((id) => ({ device_id: id })) };
  });
}

/** The app's partition states (devices/types.ts), which the type keeps in step. */
const PARTITION_STATES: readonly string[] = [
  'UNKNOWN',
  'NOT_USED',
  'READY',
  'NOT_READY',
  'ARMED',
  'ARMED_STAY',
  'ARMED_AWAY',
  'ARMED_SLEEP',
  'EXIT_DELAY',
  'ENTRY_DELAY',
  'EMERGENCY',
  'POST_EMERGENCY',
  'EXIT_ENTRY_DELAY',
  'PANEL_BUSY',
] satisfies PartitionStateNames;

/** What a test may change of an alarm panel; every field is optional. */
export interface AlarmStateChange {
  /** 1-based; with `state`, that partition reports it. */
  partition?: number;
  state?: string;
  latchedZones?: number[];
  violatedZones?: number[];
  /** FLAG_PROTOCOL_SUPPORT_SLEEP_ARM. */
  sleepArm?: boolean;
  /** FLAG_PROTOCOL_SUPPORT_ARM_STAY_WHILE_NOT_READY. */
  armStayWhileNotReady?: boolean;
}

const isZoneList = (value: unknown) =>
  Array.isArray(value) && value.every((zone) => Number.isInteger(zone) && (zone as number) >= 1);

/** The panel's reports for a state change, or the reason it cannot be made. */
function alarmReports(object: ICiObject, body: Record<string, unknown>): [Report[], string?] {
  const { partition, state, latchedZones, violatedZones, sleepArm, armStayWhileNotReady } = body;
  const reports: Report[] = [];
  if (state !== undefined || partition !== undefined) {
    const states = reportedValue(object, FX.PARTITION_STATES);
    const list = Array.isArray(states) ? states.map(String) : [];
    if (typeof state !== 'string' || !PARTITION_STATES.includes(state)) {
      return [[], `state must be one of ${PARTITION_STATES.join(', ')}`];
    }
    if (typeof partition !== 'number' || !Number.isInteger(partition) || partition < 1 || partition > list.length) {
      return [[], `partition must be a number from 1 to ${list.length}`];
    }
    list[partition - 1] = state;
    reports.push([FX.PARTITION_STATES, list]);
  }
  for (const [functionVxr, value, name] of [
    [FX.LATCHED_ZONES, latchedZones, 'latchedZones'],
    [FX.VIOLATED_ZONES, violatedZones, 'violatedZones'],
  ] as const) {
    if (value === undefined) continue;
    if (!isZoneList(value)) return [[], `${name} must be a list of zone numbers from 1`];
    reports.push([functionVxr, value as number[]]);
  }
  for (const [functionVxr, value, name] of [
    [FX.FLAG_PROTOCOL_SUPPORT_SLEEP_ARM, sleepArm, 'sleepArm'],
    [FX.FLAG_PROTOCOL_SUPPORT_ARM_STAY_WHILE_NOT_READY, armStayWhileNotReady, 'armStayWhileNotReady'],
  ] as const) {
    if (value === undefined) continue;
    if (typeof value !== 'boolean') return [[], `${name} must be true or false`];
    reports.push([functionVxr, value]);
  }
  return [reports];
}

/** One reported value, as a test hands it to `reportDeviceState`. */
export interface ReportedValue {
  functionVxr: string;
  value: DynamicValue;
}

/** Calls one "/__sim" control; the reply body, or absent for 204. */
type ControlCall = <T>(method: string, path: string, body?: unknown) => Promise<T | undefined>;

export interface PlatformControls {
  /** The device reports these values now; with `lastState` it also goes e.g. "OFFLINE". Gives the device. */
  reportDeviceState(objectVxr: string, functionState: ReportedValue[], lastState?: string): Promise<ICiObject>;
  /**
   * How the device answers commands: `reactsToCommands` false takes them without reporting back,
   * `functionResult` "Error" makes the platform answer "Error" (null ends that).
   */
  setDeviceBehaviour(
    objectVxr: string,
    behaviour: { reactsToCommands?: boolean; functionResult?: 'Error' | null },
  ): Promise<SimDeviceBehaviour>;
  /**
   * Devices report back `ms` after a command instead of before the reply (0), until the next reset,
   * so that a test sees the command pending. The delay runs on the simulator's clock.
   */
  setCommandDelay(ms: number): Promise<void>;
  /**
   * The home holds `devices` devices (at most 5000): copies of its first plug named "Plug <n>" are
   * added, or taken away again; its own devices stay. Gives how many it holds. Until the next reset.
   */
  padHome(containerVxr: string, devices: number): Promise<number>;
  /** POST /object answers `result` (e.g. "failed") in place of "pending" once it has created the device, until the next reset. */
  setObjectCreateResult(result: string): Promise<void>;
  /** The alarm panel of this serial disarms with `pin` (4 to 8 digits) from now on, until the next reset. */
  setAlarmPin(serial: string, pin: string): Promise<void>;
  /**
   * The alarm panel reports what `change` names: a partition's state (`partition` 1-based with
   * `state`, e.g. "NOT_READY" or "EMERGENCY"), the latched and violated zones, its sleep-arm and
   * stay-while-not-ready flags. Gives the device.
   */
  setAlarmState(objectVxr: string, change: AlarmStateChange): Promise<ICiObject>;
  /**
   * How the connection broker behaves until the next reset: `answersPings` false leaves every ping
   * without its "pong", `refusesAuthorization` true refuses every token. Gives the whole behaviour.
   */
  setBrokerBehaviour(behaviour: Partial<BrokerBehaviour>): Promise<BrokerBehaviour>;
  /** A physical device, onboarded or in stock, comes online or drops off. */
  setSerialConnectivity(serial: string, connected: boolean): Promise<SimHardware>;
  /** A Tuya device answers the pairing broadcast of `token` (the pairing token the app got). */
  pairTuyaDevice(token: string, deviceId: string, objectClass: string): Promise<void>;
  /** A fault flag of the geyser goes up (or down with `active` false); `fault` is a legacy name, "faultElementOpen". */
  setGeyserFault(objectVxr: string, fault: string, active?: boolean): Promise<ICiObject>;
  /** The geyser reports this firmware version ("N.7.2", or any text). */
  setGeyserFirmware(objectVxr: string, version: string): Promise<ICiObject>;
  /**
   * What each hour cost the geyser (`hour`: epoch ms at the start of a local hour), reported by the
   * energy analytics from now on in place of the made-up figures; other hours cost 0. Until the
   * next reset.
   */
  setGeyserHourlyCosts(objectVxr: string, costs: { hour: number; cost: number }[]): Promise<void>;
  /** The link the geyser uses has this strength in dBm (its saved network's on Wi-Fi, its cellular one on LTE). */
  setGeyserSignal(objectVxr: string, rssi: number): Promise<ICiObject>;
  /** The geyser loses its link to the platform ("none", it goes offline) or comes back over "lte" or "wifi". */
  setGeyserConnection(objectVxr: string, link: 'wifi' | 'lte' | 'none'): Promise<ICiObject>;
}

export function platformControls(control: ControlCall): PlatformControls {
  const segment = encodeURIComponent;
  return {
    reportDeviceState: async (objectVxr, functionState, lastState) =>
      (await control<ICiObject>('POST', `/objects/${segment(objectVxr)}/report`, { functionState, lastState }))!,
    setDeviceBehaviour: async (objectVxr, behaviour) =>
      (await control<SimDeviceBehaviour>('POST', `/objects/${segment(objectVxr)}/behaviour`, behaviour))!,
    padHome: async (containerVxr, devices) =>
      (await control<{ devices: number }>('POST', `/homes/${segment(containerVxr)}/pad`, { devices }))!.devices,
    setCommandDelay: async (ms) => {
      await control('POST', '/command-delay', { ms });
    },
    setObjectCreateResult: async (result) => {
      await control('POST', '/object-create-result', { result });
    },
    setAlarmPin: async (serial, pin) => {
      await control('POST', `/alarms/${segment(serial)}/pin`, { pin });
    },
    setAlarmState: async (objectVxr, change) =>
      (await control<ICiObject>('POST', `/alarms/${segment(objectVxr)}/state`, change))!,
    setBrokerBehaviour: async (behaviour) => (await control<BrokerBehaviour>('POST', '/broker', behaviour))!,
    setSerialConnectivity: async (serial, connected) =>
      (await control<SimHardware>('POST', `/serials/${segment(serial)}/connectivity`, { connected }))!,
    pairTuyaDevice: async (token, deviceId, objectClass) => {
      await control('POST', `/pairing/${segment(token)}/devices`, { deviceId, objectClass });
    },
    setGeyserFault: async (objectVxr, fault, active = true) =>
      (await control<ICiObject>('POST', `/geysers/${segment(objectVxr)}/fault`, { fault, active }))!,
    setGeyserFirmware: async (objectVxr, version) =>
      (await control<ICiObject>('POST', `/geysers/${segment(objectVxr)}/firmware`, { version }))!,
    setGeyserHourlyCosts: async (objectVxr, costs) => {
      await control('POST', `/geysers/${segment(objectVxr)}/costs`, { costs });
    },
    setGeyserSignal: async (objectVxr, rssi) =>
      (await control<ICiObject>('POST', `/geysers/${segment(objectVxr)}/signal`, { rssi }))!,
    setGeyserConnection: async (objectVxr, link) =>
      (await control<ICiObject>('POST', `/geysers/${segment(objectVxr)}/connection`, { link }))!,
  };
}
