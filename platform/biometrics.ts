/*
 * Answers the app's biometric questions by passing them on to expo-local-authentication, and cuts
 * the outcome of a prompt down to one flag.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometrics.types';

export type { BiometricRequest, Biometrics } from './biometrics.types';

export const biometrics: Biometrics = {
  offersSignIn: true,
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  supportedAuthenticationTypes: () => LocalAuthentication.supportedAuthenticationTypesAsync(),
  enrolledLevel: () => LocalAuthentication.getEnrolledLevelAsync(),
  authenticate: async ({ promptMessage, fallbackLabel, allowDeviceFallback }) => {
    // The request says what is allowed, the library what is disabled, hence the negation.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      fallbackLabel,
      disableDeviceFallback: !allowDeviceFallback,
    });
    // The library's error reason is dropped here.
    return { success: result.success };
  },
};
