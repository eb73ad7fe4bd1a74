import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { authenticateWithBiometrics, BioAuthType, useBiometrics } from '@/features/account/biometrics';
import { useTaveliStore } from '@/store';
import { VxButton } from '@/ui';
import { logger } from '@/util/logger';
import { withCatch } from '@/util/result';

import { FacePicture } from './FacePicture';

/** After a biometric sign-in the screen waits this long before it opens the tabs (ms). */
export const BIOMETRIC_SIGN_IN_LEAVE_DELAY = 1000;

const WHITE = '#FFFFFF';

export interface BiometricsButtonProps {
  /** Report a failure through the sign-in screen's error dialog. */
  setErrorMessage: (text: string) => void;
  setShowError: (flag: boolean) => void;
}

/**
 * Signs in with the refresh token an earlier sign-in left for biometrics, after the phone's
 * biometric prompt. Phones without biometric hardware get no button.
 */
export function BiometricsButton({ setErrorMessage, setShowError }: BiometricsButtonProps) {
  const { showLogin, authType, buttonTitle, hasHardwareAvailable } = useBiometrics();
  const biometricsActions = useTaveliStore.use.biometricsActions();
  const router = useRouter();
  const [signingIn, setSigningIn] = useState(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  if (!hasHardwareAvailable) return null;

  const signIn = async () => {
    if (!(await authenticateWithBiometrics())) {
      logger.warn('Authentication failed or canceled.');
      return;
    }
    Keyboard.dismiss();
    setSigningIn(true);
    const [, error] = await withCatch(biometricsActions.refreshBiometricsToken());
    if (error) {
      setSigningIn(false);
      setErrorMessage(error instanceof Error ? error.message : String(error));
      setShowError(true);
      return;
    }
    // A refresh the server refused has signed the user out; the gate then shows the landing page.
    leaveTimer.current = setTimeout(() => {
      setSigningIn(false);
      router.replace('/(app)/(tabs)');
    }, BIOMETRIC_SIGN_IN_LEAVE_DELAY);
  };

  const icon =
    authType === BioAuthType.FACIAL_RECOGNITION ? (
      <FacePicture color={WHITE} />
    ) : (
      <MaterialIcons name="fingerprint" size={24} color={WHITE} />
    );

  return (
    <VxButton
      id="biometrics_login"
      title={`Use ${buttonTitle}`}
      icon={icon}
      isDisabled={!showLogin}
      isLoading={signingIn}
      loadingText="Signing in..."
      onTap={signIn}
    />
  );
}
