/*
 * Draws an alarm panel's row on the home list. The state and armed flag of partition 1 are read on
 * each render and handed to the shared device row, where statusBarProps replaces the pill's own
 * title and colours. A press opens one of two alarm routes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';

import type { VxAlarm } from '@/devices/alarm';
import { useVxDevice } from '@/features/devices';
import { useVxTheme } from '@/ui';

import { getColorForAlarmState } from './alarmColors';
import { BaseDeviceRow } from './BaseDeviceRow';
import type { DeviceRowProps } from './types';

/** An alarm panel by its first partition: locked while armed, the state on its fixed colour. */
export function AlarmRow({ item }: DeviceRowProps) {
  const theme = useVxTheme();
  const router = useRouter();
  const alarm = useVxDevice('SECURITY_CONTROLLER', item) as VxAlarm;
  const state = alarm.getPartitionState(1);
  const armed = alarm.isPartitionArmed(1);

  const open = () => {
    // A panel that shows several partitions opens without one chosen; any other goes straight to
    // partition 1, the one whose state the row displays.
    if (alarm.showMultiPartitions()) router.push({ pathname: '/alarm/[vxr]', params: { vxr: alarm.id } });
    else router.push({ pathname: '/alarm/[vxr]/[partition]', params: { vxr: alarm.id, partition: 1 } });
  };

  return (
    <BaseDeviceRow
      obj={item}
      onPress={open}
      icon={<MaterialIcons name={armed ? 'lock' : 'lock-open'} size={36} color={theme.colors.primary} />}
      statusBarProps={{
        title: state.replace('_', ' '),
        backgroundColor: getColorForAlarmState(state),
        titleColor: '#fff',
        flash: state === 'EMERGENCY',
      }}
    />
  );
}
