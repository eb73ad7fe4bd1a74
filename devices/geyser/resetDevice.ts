import type { GeyserDevice } from './types';

/** Restarts the controller; untracked. */
export function resetDevice(geyser: GeyserDevice): void {
  geyser.executeCommand('GEYSER_CONTROLLER_RESET');
}
