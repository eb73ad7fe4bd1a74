import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { VxAlarm } from '@/devices/alarm';
import { useVxDevice } from '@/features/devices';

/**
 * The route's alarm panel. A record of another kind (or the placeholder while the store has none)
 * is read as a panel too, so that the screens draw without partitions or zones until it arrives.
 */
export function useAlarm(): VxAlarm {
  const device = useVxDevice('SECURITY_CONTROLLER');
  return useMemo(() => (device instanceof VxAlarm ? device : new VxAlarm(device.props, device.options)), [device]);
}

/** A 1-based number route parameter ("partition", "zone"): 1 when missing or not a number. */
export function useNumberParam(name: 'partition' | 'zone'): number {
  const params = useLocalSearchParams<{ partition?: string | string[]; zone?: string | string[] }>();
  const raw = params[name];
  const number = Number(Array.isArray(raw) ? raw[0] : raw);
  return Number.isInteger(number) && number >= 1 ? number : 1;
}
