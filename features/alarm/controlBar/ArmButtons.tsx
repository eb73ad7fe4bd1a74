/*
 * Draws the Arm or Disarm slot of a partition together with the modals it opens. The state shown
 * comes from the command handles the alarm returns on each render: whether a handle is ready,
 * pending, successful or failed decides the icon, the spinner and what a press may do. `Arm` picks
 * the arm or the disarm side from the partition's reported state and holds the vibration flags
 * above both, because a successful command swaps one side for the other. A press first opens a
 * menu or the PIN modal, and only a choice made there executes a handle.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VxAlarm } from '@/devices/alarm';
import type { CommandHandle } from '@/devices/base';
import {
  CenterModal,
  LoadingSpinner,
  PressableRipple,
  Separator,
  useColor,
  useVxHaptics,
  useVxTheme,
  VxAlertDialog,
  VxText,
  VxTextInput,
} from '@/ui';

import { ModalFooter, ModalHeader } from './ModalParts';

export interface ArmControlProps {
  alarm: VxAlarm;
  /** 1-based. */
  partition: number;
  /** The host's slot. */
  style?: StyleProp<ViewStyle>;
  /**
   * Told when the button sends a command, so that its success vibrates. `Arm` watches for the
   * success itself: the button that sent it is gone by the time the panel reports the new state.
   */
  onCommandStarted?: () => void;
}

/**
 * The spinner is larger than the icon so that it turns around it. The mark's box has the spinner's
 * size, so the label does not move when the spinner appears.
 */
const ICON_SIZE = 30;
const SPINNER_SIZE = 44;

/** Vibrates once when one of `handles` succeeds after this button started it. */
function useSuccessVibration(handles: CommandHandle[]) {
  const haptics = useVxHaptics();
  // A ref and not state: raising the flag needs no render, and the flag has to outlast the renders
  // between the send and the panel's report.
  const awaiting = useRef(false);
  const succeeded = handles.some((handle) => handle.isSuccess);
  // Runs when `succeeded` changes. A success that was already on show when the button appeared
  // stays silent, because the flag is still down. Lowering the flag before vibrating keeps one
  // command to one vibration.
  useEffect(() => {
    if (!awaiting.current || !succeeded) return;
    awaiting.current = false;
    haptics.vibrate();
  }, [succeeded, haptics]);
  // The caller runs this when it executes a command; without it a success passes unnoticed.
  return () => {
    awaiting.current = true;
  };
}

interface SlotButtonProps {
  icon: 'lock' | 'lock-open';
  label: string;
  pending: boolean;
  /** Drawn for a failure instead of the icon. */
  errorColor?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

function SlotButton({ icon, label, pending, errorColor, onPress, style, testID }: SlotButtonProps) {
  const text = useColor('text');
  const tabDefault = useColor('tabDefault');
  const primary = useColor('primary');
  let mark: ReactNode = <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={text} />;
  // Pending wins over a failure: while a repeated command runs, the normal icon stands inside the
  // spinner, and the cross shows only when nothing is in flight.
  if (!pending && errorColor) mark = <MaterialCommunityIcons name="close" size={ICON_SIZE} color={errorColor} />;
  return (
    <PressableRipple onTap={onPress} style={[styles.slot, style]} testID={testID}>
      <View style={styles.mark}>
        {mark}
        {pending ? (
          <LoadingSpinner size={SPINNER_SIZE} color={primary} style={styles.spinner} testID={`${testID}_pending`} />
        ) : null}
      </View>
      <VxText style={[styles.label, { color: tabDefault }]}>{label}</VxText>
    </PressableRipple>
  );
}

/** Arm or Disarm for the partition: Disarm while it is armed or in emergency. */
export function Arm({ alarm, partition, style }: ArmControlProps) {
  // All three arm kinds are followed here, since the menu may have started any of them and
  // `ArmModal` is unmounted once the partition reads as armed.
  const armStarted = useSuccessVibration([
    alarm.armAway(partition),
    alarm.armStay(partition),
    alarm.armSleep(partition),
  ]);
  // The PIN plays no part in following the disarm's track.
  const disarmStarted = useSuccessVibration([alarm.disarm(partition, '')]);
  // Any value other than "DISARMED", a missing one included, leads to the Disarm button. A
  // disarmed partition in emergency gets it too, so that the alarm can be ended from here.
  const disarmed = alarm.getArmedPartitionState(partition) === 'DISARMED';
  if (disarmed && !alarm.isPartitionEmergency(partition)) {
    return <ArmModal alarm={alarm} partition={partition} style={style} onCommandStarted={armStarted} />;
  }
  return <DisarmModal alarm={alarm} partition={partition} style={style} onCommandStarted={disarmStarted} />;
}

interface ArmOptionProps {
  label: string;
  /**
   * The names also serve as React keys, so one option must not list the same icon twice.
   */
  icons: (keyof typeof MaterialCommunityIcons.glyphMap)[];
  onPress: () => void;
}

/**
 * The test ID is built from the label: "Arm Stay" gives "arm_option_arm_stay". Only the first
 * blank is replaced, so a label of three words would keep its second one.
 */
function ArmOption({ label, icons, onPress }: ArmOptionProps) {
  const theme = useVxTheme();
  return (
    <PressableRipple
      onTap={onPress}
      style={styles.option}
      testID={`arm_option_${label.toLowerCase().replace(' ', '_')}`}
    >
      <View style={styles.optionIcons}>
        {icons.map((name) => (
          <MaterialCommunityIcons key={name} name={name} size={48} color={theme.colors.icon} />
        ))}
      </View>
      <VxText style={styles.optionLabel}>{label}</VxText>
    </PressableRipple>
  );
}

/** The Arm button, its menu of arm kinds and the "Active Zones" dialog. */
export function ArmModal({ alarm, partition, style, onCommandStarted }: ArmControlProps) {
  const warning = useColor('warning');
  // Asking for a handle sends nothing; it only gives access to the command's state and its
  // `execute`.
  const away = alarm.armAway(partition);
  const stay = alarm.armStay(partition);
  const sleep = alarm.armSleep(partition);
  const handles = [away, stay, sleep];
  const ownStart = useSuccessVibration(handles);
  // With a callback from the host, this component's own flag is never raised, so the two hooks
  // cannot both vibrate for one command. The own hook is still called on each render, as React
  // requires.
  const startAwaiting = onCommandStarted ?? ownStart;
  const [menuOpen, setMenuOpen] = useState(false);
  const [activeZonesOpen, setActiveZonesOpen] = useState(false);

  const notReady = alarm.isPartitionNotReady(partition);
  // Compared with `true`, so a flag the panel does not report counts as unsupported.
  const stayWhileNotReady = alarm.getShadowValue('FLAG_PROTOCOL_SUPPORT_ARM_STAY_WHILE_NOT_READY') === true;
  const sleepSupported = alarm.getShadowValue('FLAG_PROTOCOL_SUPPORT_SLEEP_ARM') === true;

  const press = () => {
    // A command in flight, or a result still on show, keeps the menu shut.
    if (!handles.every((handle) => handle.isReady)) return;
    // A partition that is not ready gets the dialog, unless the panel can arm stay in that state;
    // then the menu opens with Arm Stay as its one option. A ready partition gets the full menu,
    // with Arm Sleep only where it is supported.
    if (notReady && !stayWhileNotReady) setActiveZonesOpen(true);
    else setMenuOpen(true);
  };

  const choose = (handle: CommandHandle) => {
    // Checked again because the handle's state may have changed while the menu was open.
    if (handle.isReady) handle.execute();
    startAwaiting();
    setMenuOpen(false);
  };

  // Shared by both forms of the menu: the sole entry while zones are active, the last entry
  // otherwise.
  const stayOption = <ArmOption label="Arm Stay" icons={['home-account']} onPress={() => choose(stay)} />;
  return (
    <>
      <SlotButton
        icon="lock"
        label="Arm"
        pending={handles.some((handle) => handle.isPending)}
        errorColor={handles.some((handle) => handle.isError) ? warning : undefined}
        onPress={press}
        style={style}
        testID={`btn_arm_${partition}`}
      />
      <CenterModal visible={menuOpen} onClose={() => setMenuOpen(false)} testID="arm_menu">
        <ModalHeader title="Arm" />
        {notReady ? (
          stayOption
        ) : (
          <>
            {sleepSupported ? (
              <>
                <ArmOption label="Arm Sleep" icons={['power-sleep']} onPress={() => choose(sleep)} />
                <Separator />
              </>
            ) : null}
            <ArmOption label="Arm Away" icons={['account', 'home']} onPress={() => choose(away)} />
            <Separator />
            {stayOption}
          </>
        )}
        <ModalFooter>
          <PressableRipple onTap={() => setMenuOpen(false)} style={styles.footerButton} testID="arm_menu_cancel">
            <VxText style={styles.footerLabel}>Cancel</VxText>
          </PressableRipple>
        </ModalFooter>
      </CenterModal>
      <VxAlertDialog
        title="Active Zones"
        text="Cannot Arm this partition as there are active zones"
        visible={activeZonesOpen}
        onClose={() => setActiveZonesOpen(false)}
        modalTestId="active_zones_dialog"
      />
    </>
  );
}

/** The Disarm button, the PIN modal and the error dialog. */
export function DisarmModal({ alarm, partition, style, onCommandStarted }: ArmControlProps) {
  const theme = useVxTheme();
  const warning = useColor('warning');
  const [pinOpen, setPinOpen] = useState(false);
  const [pin, setPin] = useState('');
  const [errorOpen, setErrorOpen] = useState(false);
  // Built anew on each render with the PIN typed so far, so the handle that `confirm` closes over
  // carries the full entry.
  const handle = alarm.disarm(partition, pin);
  const ownStart = useSuccessVibration([handle]);
  const startAwaiting = onCommandStarted ?? ownStart;

  const { isError } = handle;
  // The dialog opens when a failure shows, also one that still lingers when the button appears.
  const [shownError, setShownError] = useState(false);
  // Compares with the last value seen and sets state during render, which React allows under such
  // a condition. With `isError` going false, true, true, false, true the dialog opens twice: at
  // each change to true. Closing it while the error lasts does not bring it back, because
  // `shownError` stays true until the error clears.
  if (isError !== shownError) {
    setShownError(isError);
    if (isError) setErrorOpen(true);
  }

  // Unlike the Arm button, a failure still on show does not block the press, so the PIN can be
  // entered again straight away.
  const press = () => {
    // A disarm in flight is not sent twice.
    if (handle.isPending) return;
    setPinOpen(true);
  };

  // Also runs when the modal is dismissed in another way, so a half-typed PIN is not there at the
  // next opening.
  const cancel = () => {
    setPin('');
    setPinOpen(false);
  };

  const confirm = () => {
    // The Enter key calls this directly and bypasses the disabled state of the button, so the
    // empty PIN has to be refused here as well.
    if (pin === '' || handle.isPending) return;
    handle.execute();
    startAwaiting();
    // Clearing the field affects the next render only; the handle just executed was made with the
    // PIN as typed.
    setPin('');
    setPinOpen(false);
  };

  // The input is mounted only while the modal is open, so `autoFocus` takes effect at each
  // opening.
  return (
    <>
      <SlotButton
        icon="lock-open"
        label="Disarm"
        pending={handle.isPending}
        errorColor={isError ? theme.colors.danger : undefined}
        onPress={press}
        style={style}
        testID={`btn_disarm_${partition}`}
      />
      <CenterModal visible={pinOpen} onClose={cancel} testID="disarm_pin_modal">
        <ModalHeader title="Enter Security PIN" />
        <View style={styles.pinBody}>
          {pinOpen ? (
            <VxTextInput
              id="disarm_pin_input"
              value={pin}
              setValue={setPin}
              autoFocus
              keyboardType="number-pad"
              secureTextEntry
              returnKeyType="done"
              enterKeyHint="done"
              onSubmitEditing={confirm}
            />
          ) : null}
        </View>
        <ModalFooter>
          <PressableRipple onTap={cancel} style={styles.footerButton} testID="disarm_pin_cancel">
            <VxText style={styles.footerLabel}>Cancel</VxText>
          </PressableRipple>
          <View style={[styles.footerDivider, { backgroundColor: theme.colors.separator }]} />
          <PressableRipple
            onTap={confirm}
            disabled={pin === ''}
            style={[styles.footerButton, pin === '' ? styles.dimmed : undefined]}
            testID="disarm_pin_confirm"
          >
            <VxText style={[styles.footerLabel, { color: warning }]}>Disarm</VxText>
          </PressableRipple>
        </ModalFooter>
      </CenterModal>
      <VxAlertDialog
        title="Error"
        text={'Error disarming this alarm.\n\n Please check the pin.'}
        visible={errorOpen}
        onClose={() => setErrorOpen(false)}
        modalTestId="disarm_error_dialog"
      />
    </>
  );
}

/**
 * The spinner is positioned absolutely to lie over the icon without pushing it aside. Footer
 * buttons take equal shares of the row through `flex: 1`.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  mark: { width: SPINNER_SIZE, height: SPINNER_SIZE, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  label: { fontSize: 12, marginTop: 2 },
  option: { width: '100%', alignItems: 'center', paddingVertical: 14 },
  optionIcons: { flexDirection: 'row', gap: 4 },
  optionLabel: { fontSize: 17, marginTop: 4 },
  footerButton: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  footerLabel: { fontSize: 17 },
  footerDivider: { width: 1 },
  dimmed: { opacity: 0.2 },
  pinBody: { padding: 20 },
});
