import type { LastStateColor } from '@/devices/base/types';
import type { ICiObject } from '@/devices/types';
import { epochToCustomDateFormat } from '@/util/dates';

/** A device without a shadow counts as connected. */
export function isConnected(object: ICiObject): boolean {
  return object.shadow?.lastState !== 'OFFLINE';
}

/** "UNKNOWN" without a shadow or with an absent or empty state. */
export function getLastState(object: ICiObject): string {
  return object.shadow?.lastState || 'UNKNOWN';
}

const LAST_STATE_COLORS: Record<string, LastStateColor> = {
  ONLINE: 'success',
  OFF: 'subtext',
  ON: 'primary',
};

export function lastStateColor(lastState: string): LastStateColor {
  return LAST_STATE_COLORS[lastState] ?? 'icon';
}

/** Local time as "Sun, 5 Jan 2025 09:03:07"; "UNKNOWN" when the device was never seen. */
export function getLastSeen(object: ICiObject): string {
  const lastSeen = object.shadow?.lastSeen;
  return lastSeen ? epochToCustomDateFormat(lastSeen) : 'UNKNOWN';
}
