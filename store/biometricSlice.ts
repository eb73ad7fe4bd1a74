import type { SliceCreator } from './types';

export interface BiometricState {
  /** A copy of the refresh token kept for biometric sign-in. */
  biometricRefreshToken: string | null;
  /** The biometric set-up offer has been answered. */
  seenBiometrics: boolean;
}

export interface BiometricSlice extends BiometricState {
  biometricsActions: {
    /** Clears the token copy; keeps `seenBiometrics`. */
    reset(): void;
  };
}

export const BIOMETRIC_DEFAULTS: BiometricState = {
  biometricRefreshToken: null,
  seenBiometrics: false,
};

export const createBiometricSlice: SliceCreator<BiometricSlice> = (set) => ({
  ...BIOMETRIC_DEFAULTS,
  biometricsActions: {
    reset: () => set({ biometricRefreshToken: null }),
  },
});
