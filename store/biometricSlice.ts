import { biometrics } from '@/platform/biometrics';

import type { SliceCreator } from './types';

export interface BiometricState {
  /** A copy of the refresh token kept for biometric sign-in. */
  biometricRefreshToken: string | null;
  /** The biometric set-up offer has been answered. */
  seenBiometrics: boolean;
}

export interface BiometricSlice extends BiometricState {
  biometricsActions: {
    /**
     * Keeps the given refresh token, or the store's current one when none is given. A platform
     * without biometric sign-in (a browser) keeps none.
     */
    setToken(refreshToken?: string | null): void;
    setSeenBiometrics(flag: boolean): void;
    /**
     * Signs in with the kept token: it becomes the refresh token and the session is refreshed.
     * Fails with "No biometric token available" when none is kept; completes whatever the
     * refresh's outcome (a failed refresh has signed the user out).
     */
    refreshBiometricsToken(): Promise<void>;
    /** Clears the token copy; keeps `seenBiometrics`. */
    reset(): void;
  };
}

export const BIOMETRIC_DEFAULTS: BiometricState = {
  biometricRefreshToken: null,
  seenBiometrics: false,
};

export const createBiometricSlice: SliceCreator<BiometricSlice> = (set, get) => ({
  ...BIOMETRIC_DEFAULTS,
  biometricsActions: {
    setToken: (refreshToken) => {
      if (!biometrics.offersSignIn) return set({ biometricRefreshToken: null });
      set({ biometricRefreshToken: refreshToken === undefined ? get().refreshToken : refreshToken });
    },

    setSeenBiometrics: (flag) => set({ seenBiometrics: flag }),

    refreshBiometricsToken: async () => {
      const { biometricRefreshToken } = get();
      if (!biometricRefreshToken) throw new Error('No biometric token available');
      set({ refreshToken: biometricRefreshToken });
      await get().authActions.refresh();
    },

    reset: () => set({ biometricRefreshToken: null }),
  },
});
