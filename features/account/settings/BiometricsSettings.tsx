import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { authenticateWithBiometrics, BioAuthType, useBiometrics } from '@/features/account/biometrics';
import { FaceIcon } from '@/features/account/login/FacePicture';
import { useTaveliStore } from '@/store';
import { VxConfirmDialog, VxListItemRich, VxSeparator } from '@/ui';

/** How long after a successful set-up its toast shows (ms). */
export const BIOMETRICS_SETTINGS_TOAST_DELAY_MS = 500;

/**
 * The menu's biometric sign-in row: sets it up after the biometric prompt, or removes it after a
 * confirmation. Phones without biometric hardware get no row.
 */
export function BiometricsSettings() {
  const { hasHardwareAvailable, showLogin, authType, buttonTitle } = useBiometrics();
  const biometricsActions = useTaveliStore.use.biometricsActions();
  const [confirmingRemoval, setConfirmingRemoval] = useState(false);

  if (!hasHardwareAvailable) return null;

  const press = async () => {
    // Dealt with here, so the home tab stops offering the set-up prompt.
    biometricsActions.setSeenBiometrics(true);
    if (showLogin) {
      setConfirmingRemoval(true);
      return;
    }
    if (!(await authenticateWithBiometrics())) {
      Toast.show({ type: 'error', text1: 'Something went wrong.' });
      return;
    }
    biometricsActions.setToken();
    setTimeout(
      () => Toast.show({ type: 'success', text1: 'Successfully setup Biometrics.' }),
      BIOMETRICS_SETTINGS_TOAST_DELAY_MS,
    );
  };

  const icon =
    authType === BioAuthType.FACIAL_RECOGNITION ? (
      <FaceIcon testID="settings_biometrics_face" />
    ) : (
      <MaterialIcons name="fingerprint" testID="settings_biometrics_fingerprint" />
    );

  return (
    <>
      <VxListItemRich
        title={showLogin ? `Remove ${buttonTitle} login` : `Setup ${buttonTitle} login`}
        icon={icon}
        iconSize="l"
        onPress={() => void press()}
        testID="settings_biometrics"
      />
      <VxSeparator />
      <VxConfirmDialog
        visible={confirmingRemoval}
        title={buttonTitle}
        text={`Are you sure you want to remove your ${buttonTitle} for login?`}
        onConfirm={() => biometricsActions.reset()}
        onClose={() => setConfirmingRemoval(false)}
      />
    </>
  );
}
