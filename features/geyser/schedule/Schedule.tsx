/*
 * Shows the reported basic schedule as a table and lets the owner convert it to an advanced one. A
 * tap on the convert button only opens the dialog; confirming it starts the countdown and sends
 * the converted week. The command, the button and the tracking here share the id "multi-schedule",
 * which is how the end of an attempt finds its way back to this component. SchedulePage tracks the
 * same id and swaps in the advanced week, so nothing here navigates after a success.
 */
import { useRouter } from 'expo-router';
import { Fragment, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { convertToMultiSchedule, VxGeyserSingleSchedule, type VxGeyser } from '@/devices/geyser';
import { useTaveliStore } from '@/store';
import { VxCard, VxConfirmDialog, VxScrollPage, VxSeparator, VxText } from '@/ui';

import { VxLoadingButton } from './VxLoadingButton';

const CONVERT_TEXT =
  'Would you like to convert your schedule to use an Advanced Schedule?\n\nThis will allow you to set multiple schedules for each day of the week. You can set various temperatures for each schedule.';

export interface ScheduleProps {
  geyser: VxGeyser;
  /** Today, 0 = Sunday. */
  currentDay: number;
}

/** The basic week: one row a day with its morning and afternoon windows; a row opens the day's editor. */
export function Schedule({ geyser, currentDay }: ScheduleProps) {
  const router = useRouter();
  const reported = geyser.getShadowValue('GEYSER_SCHEDULE');
  // A reported value that is not a string is treated as no schedule at all.
  const text = typeof reported === 'string' ? reported : undefined;
  // Strings compare by value, so a new report with the same text does not parse the week again.
  const days = useMemo(() => new VxGeyserSingleSchedule(text).schedule, [text]);
  const accountVxr = useTaveliStore((state) => state.accountVxr);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Set on confirming rather than on tapping the button, so that cancelling the dialog starts no
  // countdown.
  const [countdown, setCountdown] = useState(false);
  const conversion = geyser.trackCommand('GEYSER_MULTI_SCHEDULE', 'multi-schedule');

  // Once an attempt has ended, the next one counts down again.
  const [wasPending, setWasPending] = useState(conversion.isPending);
  // State is set during render, so the guard is essential: recording the new value makes the next
  // pass skip this block, and without that the render would loop.
  if (conversion.isPending !== wasPending) {
    setWasPending(conversion.isPending);
    // Cleared only when pending turns from true to false. Clearing it on the way in as well would
    // stop the countdown that convert has just started.
    if (!conversion.isPending) setCountdown(false);
  }

  // Runs when the dialog is confirmed. The geyser's current set point temperature goes into the
  // conversion together with the basic days, and the command is sent without an explicit timeout,
  // unlike Save on the advanced week.
  const convert = () => {
    setCountdown(true);
    const temperature = geyser.getSetPointTemp().temperature;
    geyser.setMultiSchedule({ multiSchedule: convertToMultiSchedule(days, temperature), id: 'multi-schedule' });
  };

  // A row's position doubles as its day number, both for marking today and as the route's day
  // parameter, so the list must stay in order from Sunday = 0. The convert button and its dialog
  // need both a geyser that has multi-schedules and an account that owns it; others see just the
  // table.
  return (
    <VxScrollPage testID="geyser-basic-schedule-page" padding="s" gap="s">
      <VxCard>
        {days.map((day, index) => (
          <Fragment key={day.dayOfWeek}>
            {index > 0 && <VxSeparator />}
            <Pressable
              testID="geyser-basic-schedule-row"
              style={styles.row}
              onPress={() =>
                router.push({
                  pathname: '/geyser/[vxr]/schedule/[day]',
                  params: { vxr: geyser.id, day: String(index) },
                })
              }
            >
              <VxText color={index === currentDay ? 'primary' : 'text'} style={styles.day}>
                {day.dayShortName}
              </VxText>
              <View style={styles.windows}>
                <View>
                  <VxText color="primary" style={styles.period}>
                    AM
                  </VxText>
                  <VxText color="primary" style={styles.period}>
                    PM
                  </VxText>
                </View>
                <View>
                  <VxText style={styles.time}>{`${day.startAM} to ${day.endAM}`}</VxText>
                  <VxText style={styles.time}>{`${day.startPM} to ${day.endPM}`}</VxText>
                </View>
              </View>
            </Pressable>
          </Fragment>
        ))}
      </VxCard>
      {geyser.hasMultischedule() && geyser.isOwner(accountVxr) && (
        <>
          <VxLoadingButton
            device={geyser}
            fx="GEYSER_MULTI_SCHEDULE"
            executionId="multi-schedule"
            id="btn_convert_multi_schedule"
            title="Advanced Schedule"
            loadingText="Converting..."
            successText="Success!"
            loadingDuration={30}
            startLoading={countdown}
            onTap={() => setConfirmOpen(true)}
          />
          <VxConfirmDialog
            title="Advanced Schedule"
            text={CONVERT_TEXT}
            visible={confirmOpen}
            onClose={() => setConfirmOpen(false)}
            onConfirm={convert}
          />
        </>
      )}
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  day: { fontSize: 20, fontWeight: '500' },
  windows: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  period: { fontSize: 13, fontWeight: '500', lineHeight: 21 },
  time: { fontSize: 16 },
});
