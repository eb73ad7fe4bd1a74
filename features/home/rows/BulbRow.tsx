/*
 * Draws a light bulb's row, with two separate press targets. The preview used as the icon toggles
 * the power, while the rest of the row opens the bulb's own screen. The state of the tracked
 * commands feeds the preview's spinner and cross.
 */
import { useRouter } from 'expo-router';
import { Pressable } from 'react-native';

import type { VxLightBulb } from '@/devices/bulb';
import { useVxDevice } from '@/features/devices';
import { useVxTheme } from '@/ui';

import { BaseDeviceRow } from './BaseDeviceRow';
import { Preview } from './Preview';
import type { DeviceRowProps } from './types';

/** A bulb: its preview in its own colour (grey while off or away), which switches it on a press. */
export function BulbRow({ item }: DeviceRowProps) {
  const theme = useVxTheme();
  const router = useRouter();
  const bulb = useVxDevice('SMART_RGB_BULB', item) as VxLightBulb;
  const tracked = bulb.trackCommand('any', 'any');

  // Being away is tested before the mode, so a disconnected bulb in hsv mode is grey. Outside hsv
  // mode the primary colour stays. Preview itself greys the glyph of a bulb that is off.
  let color = theme.colors.primary;
  if (!bulb.isConnected()) color = theme.colors.icon;
  else if (bulb.getMode() === 'hsv') color = bulb.getHex();

  return (
    <BaseDeviceRow
      obj={item}
      onPress={() => router.push({ pathname: '/lightbulb/[vxr]', params: { vxr: bulb.id } })}
      icon={
        <Pressable
          onPress={() => bulb.togglePower()}
          accessibilityRole="button"
          accessibilityLabel="Switch the light"
          testID={`bulb_power_${bulb.id}`}
        >
          <Preview
            bulb={bulb}
            size={36}
            outerSize={36}
            loading={tracked.isPending}
            fail={tracked.isError}
            color={color}
          />
        </Pressable>
      }
    />
  );
}
