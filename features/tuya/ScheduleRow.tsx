/*
 * Draws one stored schedule as a list row and opens that schedule's editor on a press. The texts
 * and the ON or OFF colouring come from the schedule passed in, while the device comes from
 * useVxDevice and decides the route's directory and [vxr] part.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';

import { META_CLASSES } from '@/devices/classIds';
import type { TuyaSchedule } from '@/devices/types';
import { useVxDevice } from '@/features/devices';
import { useVxTheme, VxListItemRich, VxRow, VxText } from '@/ui';

import { formatSchedule } from './formatSchedule';

const POWER_GLYPH_SIZE = 24;

/** One on/off schedule: its time, its days and ON or OFF; a press opens its editor. */
export function ScheduleRow({ groupId, time, days, switch: power }: TuyaSchedule) {
  const router = useRouter();
  const theme = useVxTheme();
  const device = useVxDevice();
  // A class other than SMART_RGB_BULB falls through to "plug", so another kind of device with
  // schedules needs its own case here.
  const area = device.props.class === META_CLASSES.SMART_RGB_BULB ? 'lightbulb' : 'plug';
  return (
    <VxListItemRich
      title={time}
      subtitle={formatSchedule(days)}
      testID={`schedule_row_${groupId}`}
      onPress={() => router.push({ pathname: `/${area}/[vxr]/schedule/[id]`, params: { vxr: device.id, id: groupId } })}
    >
      <VxRow spacing="s">
        <MaterialCommunityIcons
          name="power"
          size={POWER_GLYPH_SIZE}
          color={power ? theme.colors.primary : theme.colors.rowIcon}
        />
        <VxText color={power ? 'primary' : 'subtext'}>{power ? 'ON' : 'OFF'}</VxText>
      </VxRow>
    </VxListItemRich>
  );
}
