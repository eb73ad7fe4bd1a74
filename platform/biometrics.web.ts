import type { Biometrics } from './biometrics.types';

export type { BiometricRequest, Biometrics } from './biometrics.types';

/**
 * A browser has no biometrics: it reports no hardware, nothing enrolled and no types, and every
 * prompt fails, so no screen offers biometric sign-in there.
 */
export const biometrics: Biometrics = {
  offersSignIn: false,
  hasHardware: async () => false,
  isEnrolled: async () => false,
  supportedAuthenticationTypes: async () => [],
  enrolledLevel: async () => 0,
  authenticate: async () => ({ success: false }),
};
