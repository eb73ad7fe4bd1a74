/*
 * Draws a geyser's row. It picks the drop icon from the connection and status, and the extra text
 * from the fault or temperature. Passing the geyser on makes the shared device row use its fault
 * meta for the pill and add the link glyphs at the end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';

import type { VxGeyser } from '@/devices/geyser';
import { useVxDevice } from '@/features/devices';
import { useVxTheme } from '@/ui';

import { BaseDeviceRow } from './BaseDeviceRow';
import { BreathingIcon } from './BreathingIcon';
import type { DeviceRowProps } from './types';

/**
 * Compared as whole strings with getStatus(); any other status gives the still drop.
 */
const HEATING_STATUSES: readonly string[] = ['HEATING', 'HEAT NOW ACTIVE'];

/** "!" for a faulty geyser, else its water temperature when it reports one. */
function extraTextOf(geyser: VxGeyser): string | undefined {
  if (geyser.getFault()) return '!';
  const temperature = geyser.getShadowValue('GEYSER_WATER_TEMPERATURE_INTERNAL');
  // Only a missing reading is dropped. A temperature of 0 is shown as "0", which a plain
  // truthiness test would hide.
  return temperature === undefined || temperature === null ? undefined : String(temperature);
}

/** A geyser: a water drop (breathing while it heats), its status, temperature or fault, and its links. */
export function GeyserRow({ item }: DeviceRowProps) {
  const theme = useVxTheme();
  const router = useRouter();
  const geyser = useVxDevice('GEYSER_CONTROLLER', item) as VxGeyser;

  // The connection is tested first, so a disconnected geyser whose status still says HEATING gets
  // a still, grey drop.
  let icon;
  if (!geyser.isConnected()) icon = <MaterialIcons name="water-drop" size={36} color={theme.colors.icon} />;
  else if (HEATING_STATUSES.includes(geyser.getStatus())) icon = <BreathingIcon />;
  else icon = <MaterialIcons name="water-drop" size={36} color={theme.colors.primary} />;

  return (
    <BaseDeviceRow
      obj={item}
      id="geyser-row"
      geyser={geyser}
      icon={icon}
      extraText={extraTextOf(geyser)}
      onPress={() => router.push({ pathname: '/geyser/[vxr]', params: { vxr: geyser.id } })}
    />
  );
}
