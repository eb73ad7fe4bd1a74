import type { VxDevice } from '@/devices/base';

import { readBypassedZones } from './bypassedZones';
import { getValue, mapKey } from './numbering';

/** False, with a warning, when the panel reports no bypass list. */
export function isZoneBypassed(alarm: VxDevice, z: number): boolean {
  return readBypassedZones(alarm)?.includes(z) ?? false;
}

export function isZoneViolated(alarm: VxDevice, z: number): boolean {
  return alarm.getShadowValue('VIOLATED_ZONES')?.includes(z) ?? false;
}

export function isZoneLatched(alarm: VxDevice, z: number): boolean {
  return alarm.getShadowValue('LATCHED_ZONES')?.includes(z) ?? false;
}

/** A hidden zone is kept as false; visible zones have no entry. */
export function isZoneHidden(alarm: VxDevice, z: number): boolean {
  return getValue(alarm.getAttribute('SECDEV_HIDDEN_ZONES'), mapKey(z)) === false;
}
