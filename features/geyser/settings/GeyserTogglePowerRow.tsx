import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { VxGeyser } from '@/devices/geyser';
import { ToggleSetting, VxButton, VxCustomConfirmDialog, VxText } from '@/ui';

/** After stopping Heat Now, the switch-off goes out this much later, in ms, whatever became of the stop. */
export const MASTER_DISABLE_AFTER_HEAT_NOW_MS = 1000;
/** The schedule opens this long after the dialog started closing, in ms. */
const NAVIGATE_AFTER_DIALOG_MS = 500;

/** The power switch: on at once, off only through the confirmation. */
export function GeyserTogglePowerRow({ geyser }: { geyser: VxGeyser }) {
  const [confirmOpen, setConfirmOpen] = useState(false);
  const tracker = geyser.trackCommand('GEYSER_SET_MASTER_DISABLE');
  const off = geyser.getShadowValue('GEYSER_MASTER_DISABLE') === true;

  const change = (on: boolean) => {
    if (!geyser.isConnected()) {
      geyser.options?.onCommandError?.('disconnected');
      return;
    }
    if (off) geyser.setMasterDisable(!on);
    else setConfirmOpen(true);
  };

  return (
    <>
      <ToggleSetting
        title="Power"
        icon={<MaterialCommunityIcons name="power-standby" />}
        value={!off}
        loading={tracker.isPending}
        fail={tracker.isError}
        // Inert from the moment a command is recorded until its record is gone.
        disabled={tracker.status !== 'unknown'}
        onValueChange={change}
        testID="geyser_power"
      />
      <GeyserOffConfirm geyser={geyser} visible={confirmOpen} onClose={() => setConfirmOpen(false)} />
    </>
  );
}

export interface GeyserOffConfirmProps {
  geyser: VxGeyser;
  visible: boolean;
  onClose: () => void;
}

/**
 * "Are you sure?" before switching off, with a way to a schedule instead. "Confirm" switches off,
 * stopping a running Heat Now first; it never switches on, also when the geyser went off meanwhile.
 */
export function GeyserOffConfirm({ geyser, visible, onClose }: GeyserOffConfirmProps) {
  const router = useRouter();
  // The confirmed action runs later; it reads the geyser as reported by then.
  const latest = useRef(geyser);
  useEffect(() => {
    latest.current = geyser;
  }, [geyser]);

  const confirm = () => {
    const current = latest.current;
    const on = current.getShadowValue('GEYSER_MASTER_DISABLE') !== true;
    if (on && current.getShadowValue('HEAT_NOW_ACTIVE') === true) {
      current.heatNowOff();
      setTimeout(() => latest.current.setMasterDisable(true), MASTER_DISABLE_AFTER_HEAT_NOW_MS);
      return;
    }
    current.setMasterDisable(true);
  };

  const setUpSchedule = () => {
    onClose();
    setTimeout(
      () => router.push({ pathname: '/(app)/geyser/[vxr]/schedule', params: { vxr: latest.current.id } }),
      NAVIGATE_AFTER_DIALOG_MS,
    );
  };

  return (
    <VxCustomConfirmDialog title="Are you sure?" visible={visible} onClose={onClose} onConfirm={confirm}>
      <VxText style={styles.text}>
        {
          'Switching off your geyser could mean you won’t be able to turn it back on if Dorvik is temporarily disconnected, particularly during load shedding.'
        }
      </VxText>
      <VxText style={styles.text}>
        {
          'To avoid any inconvenience, and to maintain availability of hot water, consider using a geyser heating schedule instead of turning off the geyser entirely.'
        }
      </VxText>
      <VxButton id="btn_set_up_schedule_modal" title="Set up a schedule" onTap={setUpSchedule} />
    </VxCustomConfirmDialog>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
