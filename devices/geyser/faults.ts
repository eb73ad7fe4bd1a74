import type { GeyserFunctionKey } from '@/devices/dictionaries';
import type { FaultMeta } from '@/services';

import type { GeyserDevice } from './types';

/** Legacy fault names of the fault metadata and the geyser's fault flag for each. */
const LEGACY_FAULT_KEYS: Readonly<Record<string, GeyserFunctionKey>> = {
  faultExtTempProbeDisconnected: 'GEYSER_FAULT_EXT_TEMP_PROBE_DISCONNECTED',
  faultIntTempProbeDisconnected: 'GEYSER_FAULT_INT_TEMP_PROBE_DISCONNECTED',
  faultOverTemperature: 'GEYSER_FAULT_OVER_TEMPERATURE',
  faultOverTemperatureExt: 'GEYSER_FAULT_OVER_TEMPERATURE_EXT',
  faultMainsFailure: 'GEYSER_FAULT_MAINS_FAILURE',
  faultBatteryFailure: 'GEYSER_FAULT_BATTERY_FAILURE',
  faultElementOpen: 'GEYSER_FAULT_ELEMENT_OPEN',
  faultElementDrawingCurrent: 'GEYSER_FAULT_ELEMENT_DRAWING_CURRENT',
  faultDripTray: 'GEYSER_FAULT_DRIP_TRAY',
  faultDripTrayProbeRemoved: 'GEYSER_FAULT_DRIP_TRAY_PROBE_REMOVED',
  faultWaterValveBoth0: 'GEYSER_FAULT_WATER_VALVE_BOTH_0',
  faultWaterValveBoth1: 'GEYSER_FAULT_WATER_VALVE_BOTH_1',
  faultValveRemoved: 'GEYSER_FAULT_VALVE_REMOVED',
  faultValveDoesntClose: 'GEYSER_FAULT_VALVE_DOESNT_CLOSE',
  faultValveDoesntOpen: 'GEYSER_FAULT_VALVE_DOESNT_OPEN',
  faultConnectionLost: 'GEYSER_FAULT_CONNECTION_LOST',
};

const FAULT_FLAGS = Object.values(LEGACY_FAULT_KEYS);

/** The fault flag of a legacy fault name ("faultMainsFailure"), or absent for any other name. */
export function legacyFaultNameToKey(name: unknown): GeyserFunctionKey | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(LEGACY_FAULT_KEYS, name)
    ? LEGACY_FAULT_KEYS[name]
    : undefined;
}

// An entry without a priority goes after those with one.
const priorityOf = (fault: FaultMeta) => (typeof fault.priority === 'number' ? fault.priority : Infinity);

/** The entries of one action, lowest priority first; equal priorities keep the metadata's order. */
export function faultsOfAction(faultMeta: readonly FaultMeta[] | undefined, action: 'BLOCK' | 'NOTIFY'): FaultMeta[] {
  return (faultMeta ?? [])
    .filter((fault) => fault?.applicationAction === action)
    .sort((a, b) => priorityOf(a) - priorityOf(b) || 0);
}

function firstActive(geyser: GeyserDevice, faults: readonly FaultMeta[]): FaultMeta | undefined {
  return faults.find((fault) => {
    const key = legacyFaultNameToKey(fault.fault);
    return key !== undefined && geyser.getShadowValue(key) === true;
  });
}

/**
 * The first active fault: of the blocking faults for "BLOCK", of the notify faults for "NOTIFY",
 * else the blocking ones first and then the notify ones.
 */
export function getFault(geyser: GeyserDevice, kind?: string): FaultMeta | undefined {
  if (kind === 'BLOCK') return firstActive(geyser, geyser.blockingFaults);
  if (kind === 'NOTIFY') return firstActive(geyser, geyser.notifyFaults);
  return firstActive(geyser, geyser.blockingFaults) ?? firstActive(geyser, geyser.notifyFaults);
}

/** Some blocking fault of the metadata is active; without metadata nothing blocks. */
export function hasBlockingFault(geyser: GeyserDevice): boolean {
  return getFault(geyser)?.applicationAction === 'BLOCK';
}

/** Any fault flag is set, whatever the metadata says. */
export function hasFault(geyser: GeyserDevice): boolean {
  return FAULT_FLAGS.some((key) => geyser.getShadowValue(key) === true);
}
