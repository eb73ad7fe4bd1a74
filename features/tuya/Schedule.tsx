import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VxDevice } from '@/devices/base';
import { VxAddButton, VxButton, VxPageCard, VxRow, VxScrollPage, VxSeparator, VxSpacer, VxText } from '@/ui';

import { ScheduleRow } from './ScheduleRow';

const HEAD_SIDE = 30;
const EMPTY_GAP = 200;

export interface ScheduleProps {
  device: VxDevice;
  /** The add page's route, "/plug/<short id>/schedule/add". */
  addLink: string;
}

/** The on/off schedules of a plug or bulb, as its device object holds them. */
export function Schedule({ device, addLink }: ScheduleProps) {
  const router = useRouter();
  // A value that fails its typing reads as absent, so it lists nothing, like "[]".
  const schedules = device.getAttribute('TUYA_SCHEDULE') ?? [];
  const add = () => router.push(addLink);
  return (
    <VxScrollPage testID="page_tuya_schedule">
      <VxPageCard>
        <VxRow justifyContent="space-between">
          <View style={styles.side} />
          <VxText variant="header" color="primary">
            Schedule
          </VxText>
          <VxAddButton size="l" alt onPress={add} testID="schedule_add" accessibilityLabel="Add a schedule" />
        </VxRow>
        {schedules.length > 0 ? (
          schedules.map((schedule, index) => (
            <Fragment key={schedule.groupId}>
              {index > 0 ? <VxSeparator /> : null}
              <ScheduleRow {...schedule} />
            </Fragment>
          ))
        ) : (
          <>
            <View style={styles.gap} />
            <VxButton id="btn_add_schedule" title="Add Schedule" onTap={add} />
          </>
        )}
      </VxPageCard>
      <VxSpacer size="m" />
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  side: { width: HEAD_SIDE, height: HEAD_SIDE },
  gap: { height: EMPTY_GAP },
});
