import { canExecuteCommand as deviceCanExecuteCommand } from '@/devices/base/commands';
import type { FunctionKey } from '@/devices/dictionaries';
import { logger } from '@/util/logger';

import type { GeyserDevice } from './types';

/** The functions a fault does not block: a geyser with a fault may still change its Wi-Fi. */
export const WIFI_FUNCTIONS: readonly FunctionKey[] = ['ENABLE_WIFI', 'PROVISION_WIFI', 'REFRESH_AP_LISTINGS'];

/**
 * A disconnected geyser refuses every command ("disconnected"); a connected one with a blocking
 * fault refuses all but the Wi-Fi functions ("fault").
 */
export function canExecuteCommand(geyser: GeyserDevice, fx?: FunctionKey): boolean {
  if (!deviceCanExecuteCommand(geyser)) return false;
  if (fx !== undefined && geyser.wifiFunctions.includes(fx)) return true;
  if (!geyser.hasBlockingFault()) return true;
  geyser.options?.onCommandError?.('fault');
  logger.dev('Geyser has a fault, not executing command - VxGeyser');
  return false;
}
