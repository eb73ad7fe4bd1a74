import type { GeyserDevice } from './types';

// `override` is the heat-now period in minutes: 120 starts one (the screens say about two hours),
// 0 ends it. Both directions are followed on one track without id.

/** Starts heat now, only when `canHeatNow` allows it; otherwise nothing is sent. */
export function heatNow(geyser: GeyserDevice): void {
  if (!geyser.canHeatNow()) return;
  geyser.executeCommand('HEAT_NOW', {
    parameters: { override: 120 },
    track: [{ conditions: [{ key: 'HEAT_NOW_ACTIVE', comparison: '=', value: true }] }],
  });
}

/** Ends heat now; sent even when none runs. */
export function heatNowOff(geyser: GeyserDevice): void {
  geyser.executeCommand('HEAT_NOW', {
    parameters: { override: 0 },
    track: [{ conditions: [{ key: 'HEAT_NOW_ACTIVE', comparison: '=', value: false }] }],
  });
}
