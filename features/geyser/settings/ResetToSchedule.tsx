import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { VxGeyser } from '@/devices/geyser';
import { StatefulSetting } from '@/features/devices/settings';
import { VxCustomAlertDialog, VxSeparator, VxText } from '@/ui';

import { GeyserCommandButton } from '../GeyserCommandButton';

/** After "Done", the schedule tab takes the settings' place this much later, in ms. */
export const RESTORED_NAVIGATION_DELAY_MS = 1000;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The stored basic week with Sunday's morning start moved by one minute (up below :09, else down),
 * so that the geyser sees a new week and leaves its advanced schedule: "0630…" gives "0629…".
 * Absent when the text does not start with four digits.
 */
export function restoredSchedule(schedule: string): string | undefined {
  if (!/^\d{4}/.test(schedule)) return undefined;
  const hours = Number(schedule.slice(0, 2));
  const minutes = Number(schedule.slice(2, 4));
  const minute = minutes < 9 ? minutes + 1 : minutes - 1;
  return `${two(hours)}${two(minute)}${schedule.slice(4)}`;
}

type RestoreLabel = 'Restore' | 'Restoring' | 'Done' | 'Error';

/**
 * The owner's "Default schedule" row of a geyser on the advanced schedule, and its dialog, which
 * sends the stored basic week back to it. Whether the geyser is on the advanced schedule is taken
 * when the row first shows and again whenever no restore is on record, so the row stays through a
 * restore that takes the geyser off it.
 */
export function ResetToSchedule({ geyser, accountVxr }: { geyser: VxGeyser; accountVxr: string | null | undefined }) {
  const router = useRouter();
  const tracker = geyser.trackCommand('GEYSER_SET_SCHEDULE', 'all');
  const multiSchedule = geyser.isMultiSchedule();
  const [advanced, setAdvanced] = useState(multiSchedule);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Taken afresh while no restore is on record; held through one, which may end the advanced schedule.
  if (tracker.isReady && advanced !== multiSchedule) setAdvanced(multiSchedule);

  useEffect(() => {
    if (!tracker.isSuccess) return;
    const timer = setTimeout(() => {
      setDialogOpen(false);
      router.replace({ pathname: '/(app)/geyser/[vxr]/schedule', params: { vxr: geyser.id } });
    }, RESTORED_NAVIGATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [tracker.isSuccess, router, geyser.id]);

  const stored = geyser.getShadowValue('GEYSER_SCHEDULE');
  if (!advanced || stored === undefined || stored === null || !geyser.hasMultischedule()) return null;
  if (!geyser.isOwner(accountVxr)) return null;

  let label: RestoreLabel = 'Restore';
  if (tracker.isPending) label = 'Restoring';
  else if (tracker.isSuccess) label = 'Done';
  else if (tracker.isError) label = 'Error';

  const restore = () => {
    const basic = geyser.getShadowValue('GEYSER_SCHEDULE');
    if (!geyser.schedule || !basic) return;
    const text = restoredSchedule(basic);
    if (text) geyser.setSchedule(text, 'all');
  };

  return (
    <>
      <StatefulSetting
        icon={<MaterialIcons name="restore" />}
        title="Default schedule"
        state={stored ? label : 'not found'}
        onPress={() => setDialogOpen(true)}
      />
      <VxSeparator />
      <VxCustomAlertDialog
        title="Restore to Default Schedule"
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
      >
        <VxText style={styles.text}>Would you like to restore to the Default Schedule?</VxText>
        <VxText style={styles.text}>
          You will still be able to convert to the Advanced Schedule at anytime in the schedule view.
        </VxText>
        <GeyserCommandButton
          device={geyser}
          fx="GEYSER_SET_SCHEDULE"
          executionId="all"
          id="btn_reset_schedule"
          title="Restore"
          loadingText="Restoring..."
          successText="Success!"
          style={styles.button}
          onTap={restore}
        />
      </VxCustomAlertDialog>
    </>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginBottom: 8 },
  button: { width: 250, marginTop: 8, alignSelf: 'center' },
});
