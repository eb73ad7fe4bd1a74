/*
 * Draws the consent dialog and turns its presses into a snooze or a saved answer. Visibility
 * belongs to the caller: each way out ends in `close`, which clears the tick and calls
 * `closeModal`. A snooze goes straight to the store, whereas an answer goes through the
 * `useSetPopi` mutation, which updates the store only after the service has replied.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTaveliStore } from '@/store';
import { CenterModal, PressableRipple, VxCheckBox, VxClose, VxText, useColor, useVxTheme } from '@/ui';

import { useSetPopi } from './useSetPopi';

/**
 * The dialog does not hide itself: it stays up until the caller answers `closeModal` by passing
 * `visible` as false.
 */
export interface PopiModalProps {
  visible: boolean;
  /** Called whenever the dialog closes. */
  closeModal: () => void;
}

/**
 * The privacy-consent prompt: e-mail alerts, news and offers. The close icon (and the system back
 * action) snoozes it; "Do Not Show Again" records a refusal and "Confirm", once ticked, consent.
 * Both answers close at once without waiting for the write.
 */
export function PopiModal({ visible, closeModal }: PopiModalProps) {
  const theme = useVxTheme();
  const faded = useColor('fadedText');
  const settingsActions = useTaveliStore.use.settingsActions();
  const authActions = useTaveliStore.use.authActions();
  // The store's action is handed in as the success callback, so a failed write leaves `popi` as it
  // was and the prompt can become due again.
  const setPopi = useSetPopi(authActions.setPopi);
  const [ticked, setTicked] = useState(false);

  const close = () => {
    // The component can stay mounted while hidden, so without this reset the box would still be
    // ticked, and "Confirm" enabled, at the next opening.
    setTicked(false);
    closeModal();
  };
  const snooze = () => {
    // Stored before closing. The due check reads the snooze end, so the prompt counts as answered
    // for now, not as refused.
    settingsActions.sleepPopiPrompt();
    close();
  };
  const answer = (accept: boolean) => {
    // The account is read at the press, not while drawing, so the write goes to whoever is signed
    // in then. A null account makes the mutation fail and show its error toast.
    setPopi.mutate({ accept, accountVxr: useTaveliStore.getState().accountVxr });
    close();
  };

  return (
    <CenterModal visible={visible} onClose={snooze} testID="popi_modal">
      <View style={styles.body}>
        <VxClose onPress={snooze} color={theme.colors.text} style={styles.close} testID="popi_close" />
        <VxText variant="header" color="primary" style={styles.centred}>
          We need your permission if you want to hear from us!
        </VxText>
        <MaterialCommunityIcons name="email-fast-outline" size={100} color={theme.colors.primary} />
        <Pressable
          onPress={() => setTicked(!ticked)}
          style={styles.consent}
          testID="popi_consent"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
        >
          <VxCheckBox selected={ticked} testID="popi_checkbox" />
          <VxText style={styles.consentText}>
            Let us send you email alerts about your Kelvra devices, as well as important news and smart-home offers.
          </VxText>
        </Pressable>
      </View>
      <View style={[styles.line, { backgroundColor: theme.colors.separator }]} />
      <View style={styles.buttons}>
        <PressableRipple onTap={() => answer(false)} style={styles.button} testID="popi_do_not_show">
          <VxText style={[styles.buttonLabel, { color: faded }]}>DO NOT SHOW AGAIN</VxText>
        </PressableRipple>
        <PressableRipple onTap={() => answer(true)} disabled={!ticked} style={styles.button} testID="popi_confirm">
          <VxText style={[styles.buttonLabel, { color: ticked ? theme.colors.text : faded }]}>CONFIRM</VxText>
        </PressableRipple>
      </View>
    </CenterModal>
  );
}

/**
 * The close icon is placed absolutely over the body, and the larger top padding of 45 keeps the
 * header clear of it.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20, paddingTop: 45, gap: 15 },
  close: { position: 'absolute', top: 10, left: 10, zIndex: 1 },
  centred: { textAlign: 'center' },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  consentText: { flex: 1 },
  line: { height: 1, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 15 },
  buttonLabel: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
