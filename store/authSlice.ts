import type { SliceCreator } from './types';

export interface AuthState {
  /** The stored token was valid at the last `authenticate`. */
  authenticated: boolean;
  /** An auth operation is running, or no `authenticate` has run yet. */
  loading: boolean;
  firstName: string | null;
  lastName: string | null;
  userName: string | null;
  emailAddress: string | null;
  accountCreated_ts: number | null;
  mobileVerified: boolean;
  /** Privacy-consent answer; null = not answered. */
  popi: boolean | null;
  accountVxr: string | null;
  mobileNo: string | null;
  token: string | null;
  refreshToken: string | null;
  /** Epoch ms at which the token counts as expired: ahead of the server's stated expiry. */
  tokenExpiresAt: number | null;
}

export interface AuthSlice extends AuthState {
  authActions: {
    logout(): void;
  };
}

export const AUTH_DEFAULTS: AuthState = {
  authenticated: false,
  loading: true,
  firstName: null,
  lastName: null,
  userName: null,
  emailAddress: null,
  accountCreated_ts: null,
  mobileVerified: false,
  popi: null,
  accountVxr: null,
  mobileNo: null,
  token: null,
  refreshToken: null,
  tokenExpiresAt: null,
};

export const createAuthSlice: SliceCreator<AuthSlice> = (set, get) => ({
  ...AUTH_DEFAULTS,
  authActions: {
    logout: () => {
      const state = get();
      state.containerActions.reset();
      state.deviceActions.reset();
      state.invitationActions.reset();
      state.settingsActions.reset();
      state.pollActions.reset();
      state.actions.reset();
      state.modalActions.reset();
      state.taskActions.reset();
      state.miscActions.reset();
      set({ ...AUTH_DEFAULTS });
    },
  },
});
