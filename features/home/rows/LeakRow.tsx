/*
 * Draws a leak detector's row. It replaces only the pill's title, so the pill's colour is still
 * the one the shared device row works out; the icon is coloured while the detector is connected.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';

import type { VxLeak } from '@/devices/leak';
import { useVxDevice } from '@/features/devices';
import { useVxTheme } from '@/ui';

import { BaseDeviceRow } from './BaseDeviceRow';
import type { DeviceRowProps } from './types';

/** A leak detector: "Leak Detected" while it reports one, else its last state. */
export function LeakRow({ item }: DeviceRowProps) {
  const theme = useVxTheme();
  const router = useRouter();
  const leak = useVxDevice('WATER_LEAK_DETECTOR', item) as VxLeak;
  // A reported leak wins over the last state. The || also catches an empty state, so a missing
  // shadow and an empty text both read "Disconnected".
  const title = leak.leakDetected() ? 'Leak Detected' : item.shadow?.lastState || 'Disconnected';

  return (
    <BaseDeviceRow
      obj={item}
      onPress={() => router.push({ pathname: '/leak/[vxr]', params: { vxr: leak.id } })}
      icon={
        <MaterialCommunityIcons
          name="water-circle"
          size={36}
          color={leak.isConnected() ? theme.colors.primary : theme.colors.icon}
        />
      }
      statusBarProps={{ title }}
    />
  );
}
