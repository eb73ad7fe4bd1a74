import { Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { Tuya } from '@/devices/tuya';
import { useVxDevice } from '@/features/devices';
import { Colors } from '@/ui';

import { AREA_KIND, type TuyaArea } from './areas';
import { ManageTuyaSchedule } from './ManageTuyaSchedule';
import { Schedule } from './Schedule';

/**
 * "/<area>/[vxr]/schedule": the list, add and edit pages, under the device area's own header. A
 * tab opened from the bar hands its device to this stack alone, so its screens start with the
 * same parameters.
 */
export function ScheduleStack() {
  // Only the device: the stack's own parameters would turn a push of the tab into ".../index".
  const { vxr } = useLocalSearchParams<{ vxr?: string }>();
  const params = { vxr };
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerTintColor: Colors.primary,
        headerTitleStyle: { color: Colors.primary },
      }}
    >
      <Stack.Screen name="index" options={{ title: 'Schedule' }} initialParams={params} />
      <Stack.Screen name="add" options={{ title: 'Add Schedule' }} initialParams={params} />
      <Stack.Screen name="[id]" options={{ title: 'Edit Schedule' }} initialParams={params} />
    </Stack>
  );
}

/** "/<area>/[vxr]/schedule": the schedules of the route's device. */
export function SchedulePage({ area }: { area: TuyaArea }) {
  const device = useVxDevice();
  return <Schedule device={device} addLink={`/${area}/${encodeURIComponent(device.id)}/schedule/add`} />;
}

/** "/<area>/[vxr]/schedule/add". */
export function AddSchedulePage() {
  const device = useVxDevice();
  return <ManageTuyaSchedule deviceVxr={device.props.vxr} isConnected={device.isConnected()} />;
}

/** "/<area>/[vxr]/schedule/[id]": the schedule of that groupId, as it stood when the page opened. */
export function EditSchedulePage({ area }: { area: TuyaArea }) {
  const { id } = useLocalSearchParams<{ id: string }>();
  const device = useVxDevice(AREA_KIND[area]);
  const [schedule] = useState(() => (device instanceof Tuya ? device.getTuyaScheduleById(id) : undefined));
  return (
    <ManageTuyaSchedule
      deviceVxr={device.props.vxr}
      id={id}
      initTime={schedule?.time}
      initDays={schedule?.days}
      initPower={schedule?.switch}
      isConnected={device.isConnected()}
      scheduleFound={schedule !== undefined}
    />
  );
}
