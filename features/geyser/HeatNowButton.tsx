import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VxGeyser } from '@/devices/geyser';
import { VxAlertDialog, VxCheckBox, VxCustomConfirmDialog, VxRow, VxText } from '@/ui';

import { GeyserCommandButton } from './GeyserCommandButton';

/** "on" starts heat now, "off" stops it, "heating" is the schedule at work. */
export type HeatNowMode = 'on' | 'off' | 'heating';

/** How long after a confirmed start the notice setting follows it, in ms. */
export const HEAT_NOW_NOTIFY_DELAY_MS = 300;

const GEYSER_OFF_TEXT = 'Your geyser is off. Turn it on to active Heat Now.';
const ALREADY_HEATING_TEXT = 'Your geyser is already heating.';

function rowOf(geyser: VxGeyser): { title: string; mode: HeatNowMode } {
  if (!geyser.isOn()) return { title: 'Heat Now', mode: 'on' };
  if (geyser.getShadowValue('HEAT_NOW_ACTIVE')) return { title: 'Stop Heat Now', mode: 'off' };
  // Heating without heat now: the schedule's own window.
  if (geyser.isHeating()) return { title: 'Heating', mode: 'heating' };
  return { title: 'Heat Now', mode: 'on' };
}

/** The button's title for the geyser's state. */
export function getTitle(geyser: VxGeyser): string {
  return rowOf(geyser).title;
}

/** What a tap on the button is about for the geyser's state. */
export function getButtonMode(geyser: VxGeyser): HeatNowMode {
  return rowOf(geyser).mode;
}

interface ModeLook {
  loadingText: string;
  successText: string;
  isDisabled: boolean;
}

function lookOf(mode: HeatNowMode, geyser: VxGeyser): ModeLook {
  if (mode === 'on') return { loadingText: 'Activating...', successText: 'Heating', isDisabled: !geyser.canHeatNow() };
  if (mode === 'off') return { loadingText: 'Stopping...', successText: 'Stopped', isDisabled: false };
  return { loadingText: '', successText: '', isDisabled: true };
}

function confirmTexts(mode: 'on' | 'off', notify: boolean): { heading: string; text: string } {
  if (mode === 'off') {
    return {
      heading: 'Are you sure you want to stop Heat Now?',
      text: 'Your geyser will revert back to the chosen heating schedule.',
    };
  }
  const notice = notify ? ' We will notify you when the water reaches the desired temperature.' : '';
  return {
    heading: 'Are you sure?',
    text: `Your geyser will heat outside the set heating schedule for about two hours.${notice}`,
  };
}

export interface HeatNowButtonProps {
  geyser: VxGeyser;
}

/**
 * Heat Now at the foot of the geyser's home: one command button whose title follows the geyser,
 * a confirmation before every start or stop, an explanation when heat now cannot start, and the
 * "Notify me when done." tick box. While a heat-now command runs, and for as long as its outcome
 * stays shown, the button keeps the mode it started in, so a start reads "Activating..." and then
 * "Heating" before it turns into "Stop Heat Now".
 */
export function HeatNowButton({ geyser }: HeatNowButtonProps) {
  const tracker = geyser.trackCommand('HEAT_NOW');
  const { title, mode: liveMode } = rowOf(geyser);
  const [mode, setMode] = useState(liveMode);
  if (tracker.isReady && mode !== liveMode) setMode(liveMode);
  // The confirmation of "heating" (rare: the schedule stopped meanwhile) keeps the last texts.
  const [confirmMode, setConfirmMode] = useState<'on' | 'off'>(mode === 'off' ? 'off' : 'on');
  if (mode !== 'heating' && confirmMode !== mode) setConfirmMode(mode);

  const [notify, setNotify] = useState(true);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [explanation, setExplanation] = useState(ALREADY_HEATING_TEXT);
  const [explanationOpen, setExplanationOpen] = useState(false);
  // What the open confirmation was opened for, and with which tick.
  const confirming = useRef<{ mode: HeatNowMode; notify: boolean }>({ mode, notify });
  // The confirmed command runs 300 ms later, on the geyser as it stands then.
  const latest = useRef(geyser);
  useEffect(() => {
    latest.current = geyser;
  }, [geyser]);

  const look = lookOf(mode, geyser);
  const drawnDisabled = look.isDisabled || !geyser.isConnected() || geyser.hasBlockingFault();
  const { heading, text } = confirmTexts(confirmMode, notify);

  const openConfirmation = () => {
    confirming.current = { mode, notify };
    setConfirmOpen(true);
  };

  const onTap = () => {
    if (!geyser.isConnected()) {
      geyser.options?.onCommandError?.('disconnected');
      return;
    }
    if (mode === 'off') {
      openConfirmation();
      return;
    }
    if (!geyser.isOn()) {
      setExplanation(GEYSER_OFF_TEXT);
      setExplanationOpen(true);
    } else if (geyser.isHeating()) {
      setExplanation(ALREADY_HEATING_TEXT);
      setExplanationOpen(true);
    } else {
      openConfirmation();
    }
  };

  const onConfirm = () => {
    const { mode: confirmedMode, notify: notifyWhenDone } = confirming.current;
    if (confirmedMode === 'off') {
      latest.current.heatNowOff();
      return;
    }
    // The notice setting follows only a start that really went out.
    if (!latest.current.heatNow()) return;
    setTimeout(() => {
      if (notifyWhenDone) latest.current.heatNowNotifyOn();
      else latest.current.heatNowNotifyOff();
    }, HEAT_NOW_NOTIFY_DELAY_MS);
  };

  return (
    <View style={styles.control}>
      <GeyserCommandButton
        device={geyser}
        fx="HEAT_NOW"
        title={title}
        id="geyser_heat_now"
        isDisabled={look.isDisabled}
        loadingText={look.loadingText}
        successText={look.successText}
        overrideDisable
        onTap={onTap}
      />
      {title === 'Heat Now' ? (
        <VxRow style={styles.notifyRow}>
          <VxText color={drawnDisabled ? 'disabled' : 'text'} testID="heat_now_notify_text">
            Notify me when done.
          </VxText>
          <VxCheckBox selected={notify} onSelect={() => setNotify((ticked) => !ticked)} testID="heat_now_notify" />
        </VxRow>
      ) : null}
      <VxCustomConfirmDialog
        title="Heat Now"
        visible={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onConfirm={onConfirm}
      >
        <VxText style={styles.heading} testID="heat_now_confirm_heading">
          {heading}
        </VxText>
        <VxText style={styles.centred} testID="heat_now_confirm_text">
          {text}
        </VxText>
      </VxCustomConfirmDialog>
      <VxAlertDialog
        title="Heat Now"
        text={explanation}
        visible={explanationOpen}
        onClose={() => setExplanationOpen(false)}
        closeTestId="btn_heat_now_explanation_close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { width: '100%', gap: 10 },
  notifyRow: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  heading: { fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
