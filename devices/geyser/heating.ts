import type { GeyserDevice } from './types';

/** Switched on: `GEYSER_MASTER_DISABLE` is not true (absent means on). */
export function isOn(geyser: GeyserDevice): boolean {
  return geyser.getShadowValue('GEYSER_MASTER_DISABLE') !== true;
}

/** Heat now runs, or else the schedule has a window now. */
export function isHeating(geyser: GeyserDevice): boolean {
  if (geyser.getShadowValue('HEAT_NOW_ACTIVE') === true) return true;
  return geyser.schedule?.isHeatingNow() ?? false;
}

/** Heat now makes sense: no blocking fault, switched on, and not heating already. */
export function canHeatNow(geyser: GeyserDevice): boolean {
  return (
    !geyser.hasBlockingFault() &&
    isOn(geyser) &&
    geyser.getShadowValue('HEAT_NOW_ACTIVE') !== true &&
    !isHeating(geyser)
  );
}
