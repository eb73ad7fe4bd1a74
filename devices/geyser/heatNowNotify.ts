import type { GeyserDevice } from './types';

// The notice "heat now is done" is switched by the text "true" or "false"; the geyser reports a boolean.

export function heatNowNotifyOn(geyser: GeyserDevice): void {
  geyser.executeCommand('HEAT_NOW_NOTIFY', {
    value: 'true',
    track: [{ conditions: [{ key: 'HEAT_NOW_NOTIFY', comparison: '=', value: true }] }],
  });
}

export function heatNowNotifyOff(geyser: GeyserDevice): void {
  geyser.executeCommand('HEAT_NOW_NOTIFY', {
    value: 'false',
    track: [{ conditions: [{ key: 'HEAT_NOW_NOTIFY', comparison: '=', value: false }] }],
  });
}
