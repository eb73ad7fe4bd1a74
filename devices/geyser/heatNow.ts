import type { GeyserDevice } from './types';

// `override` is the heat-now period in minutes: 120 starts one (the screens say about two hours),
// 0 ends it. Both directions are followed on one track without id.

/**
 * Starts heat now, only when `canHeatNow` allows it; gives whether the start went out (false when
 * it was refused, also by the command guard, and nothing was sent).
 */
export function heatNow(geyser: GeyserDevice): boolean {
  if (!geyser.canHeatNow()) return false;
  const runId = geyser.executeCommand('HEAT_NOW', {
    parameters: { override: 120 },
    track: [{ conditions: [{ key: 'HEAT_NOW_ACTIVE', comparison: '=', value: true }] }],
  });
  return runId !== undefined;
}

/** Ends heat now; sent even when none runs. */
export function heatNowOff(geyser: GeyserDevice): void {
  geyser.executeCommand('HEAT_NOW', {
    parameters: { override: 0 },
    track: [{ conditions: [{ key: 'HEAT_NOW_ACTIVE', comparison: '=', value: false }] }],
  });
}
