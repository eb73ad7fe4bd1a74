/*
 * Asks whether the current session may be kept for biometric sign-in, and records the answer in
 * the store. `useBiometrics` decides between the face and the fingerprint wording and picture.
 * "Yes" stores the token only after a passed prompt, "No" clears it, and the close icon just marks
 * the offer as answered. The phone's back action calls `onClose` alone, leaving the offer
 * unanswered. The caller owns `visible`, so the dialog disappears only when the caller reacts to
 * `onClose`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useTaveliStore } from '@/store';
import { CenterModal, CenterModalAnswers, VxClose, VxText, useVxColorScheme, useVxTheme } from '@/ui';

import { authenticateWithBiometrics, BioAuthType, useBiometrics } from './useBiometrics';
import { FacePicture } from '../login/FacePicture';

/** How long after an answer its toast shows (and, after "Yes", the dialog closes). */
export const BIOMETRICS_SETUP_TOAST_DELAY_MS = 500;

const BADGE_SIZE = 100;
/**
 * Height of the face picture too, whose width keeps a 20:24 shape: 60 * 20 / 24 = 50.
 */
const BADGE_ICON_SIZE = 60;

export interface BiometricsSetupModalProps {
  visible: boolean;
  /** Called when the dialog closes itself, and on the phone's back action. */
  onClose: () => void;
}

/** The home-tab offer to set biometric sign-in up with the current session's refresh token. */
export function BiometricsSetupModal({ visible, onClose }: BiometricsSetupModalProps) {
  const theme = useVxTheme();
  const scheme = useVxColorScheme();
  const { authType } = useBiometrics();
  const biometricsActions = useTaveliStore.use.biometricsActions();
  // Every other kind, including the unknown one before the first check ends, gets the fingerprint
  // version.
  const isFace = authType === BioAuthType.FACIAL_RECOGNITION;

  // Leaves the kept token untouched, unlike `decline`.
  const dismiss = () => {
    biometricsActions.setSeenBiometrics(true);
    onClose();
  };

  // The flag is set after the reset, so the offer ends up answered whatever the reset clears. The
  // dialog closes at once and only the toast waits.
  const decline = () => {
    biometricsActions.reset();
    biometricsActions.setSeenBiometrics(true);
    onClose();
    setTimeout(
      () => Toast.show({ type: 'success', text1: 'Successfully removed Biometrics.' }),
      BIOMETRICS_SETUP_TOAST_DELAY_MS,
    );
  };

  const accept = async () => {
    // A prompt that throws also arrives here as false, so no catch is needed. Returning early
    // keeps the store unchanged and the dialog open for another try.
    if (!(await authenticateWithBiometrics())) {
      Toast.show({ type: 'error', text1: 'Something went wrong.' });
      return;
    }
    // Changing the kept token makes `useBiometrics` ask the phone again. That check reads the
    // answered flag only after its awaited questions, by which time the next line has set it.
    biometricsActions.setToken();
    biometricsActions.setSeenBiometrics(true);
    setTimeout(() => {
      onClose();
      Toast.show({ type: 'success', text1: 'Successfully setup Biometrics.' });
    }, BIOMETRICS_SETUP_TOAST_DELAY_MS);
  };

  const badgeColor = scheme === 'dark' ? theme.greys[0] : '#FFFFFF';
  return (
    <CenterModal visible={visible} onClose={onClose} testID="biometrics_setup_modal">
      <View style={styles.body}>
        <VxClose onPress={dismiss} color={theme.colors.text} style={styles.close} testID="biometrics_setup_close" />
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          {isFace ? (
            <FacePicture
              color={theme.colors.text}
              width={(BADGE_ICON_SIZE * 20) / 24}
              height={BADGE_ICON_SIZE}
              testID="biometrics_setup_face"
            />
          ) : (
            <MaterialIcons
              name="fingerprint"
              size={BADGE_ICON_SIZE}
              color={theme.colors.text}
              testID="biometrics_setup_fingerprint"
            />
          )}
        </View>
        <VxText variant="header" style={styles.centred}>
          {isFace ? 'Setup Face ID login' : 'Setup Fingerprint login'}
        </VxText>
        <VxText style={styles.centred}>
          Do you want to use biometrics to login to the app the next time you may be logged out?
        </VxText>
        <VxText style={styles.centred}>You can set this up later in settings.</VxText>
      </View>
      <CenterModalAnswers no="No" yes="Yes" onNo={decline} onYes={() => void accept()} testID="biometrics_setup" />
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20, paddingTop: 40, gap: 10 },
  close: { position: 'absolute', top: 10, left: 10 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
