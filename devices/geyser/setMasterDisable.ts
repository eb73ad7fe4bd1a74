import type { GeyserDevice } from './types';

/** Switches the geyser off (true) or on (false). */
export function setMasterDisable(geyser: GeyserDevice, masterDisable: boolean): void {
  geyser.executeCommand('GEYSER_SET_MASTER_DISABLE', {
    parameters: { masterDisable },
    track: [{ conditions: [{ key: 'GEYSER_MASTER_DISABLE', comparison: '=', value: masterDisable }] }],
  });
}
