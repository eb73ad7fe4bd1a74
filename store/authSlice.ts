import { createCredentialsAuthority, createGeyserAdapter } from '@/services/clients';
import { failureDetails } from '@/session/failure';
import {
  EMPTY_PROFILE,
  fetchProfile,
  loginWithCredentials,
  popiFromMeta,
  refreshAuth,
  type AccountProfile,
  type LoginResult,
} from '@/session/oauth';
import { isTokenValid, parseJwt } from '@/session/token';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

import type { SliceCreator, StoreState } from './types';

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
  /**
   * Refreshes in a row that got no usable answer (no reply, an error status); 0 after a renewal.
   * While it is above 0 the session is kept and the refresh is tried again at `refreshRetryAt`.
   */
  refreshFailures: number;
  /** When the postponed refresh is tried again, epoch ms; null while none is postponed. */
  refreshRetryAt: number | null;
}

export interface AuthSlice extends AuthState {
  authActions: {
    /** The password grant; on success the tokens are stored and the profile loaded. */
    login(username: string, password: string): Promise<LoginResult>;
    /** Rebuilds the service clients and decides `authenticated` from the stored token. */
    authenticate(): void;
    /**
     * Renews the access token with the stored refresh token. Signs out when there is none or the
     * authority refuses it; when the authority gives no usable answer, keeps the session and
     * postpones the refresh (`refreshRetryAt`). A call while one runs for the same refresh token
     * waits for that one and shares its outcome.
     */
    refresh(): Promise<void>;
    /** Stores a new access token (lifetime in seconds, 3600 when absent) and reloads the profile. */
    setToken(token: string, expiresIn?: number): Promise<void>;
    setPopi(accept: boolean): void;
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
  refreshFailures: 0,
  refreshRetryAt: null,
};

export const DEFAULT_TOKEN_LIFETIME_S = 3600;
/** The token counts as expired this long before the server's stated expiry. */
export const TOKEN_EXPIRY_MARGIN_MS = 300_000;
export const POPI_META_KEY = 'mobile:popi';
/** The wait before the first retry of a refresh the authority did not answer; it doubles each time. */
export const REFRESH_BACKOFF_FIRST_MS = 5_000;
export const REFRESH_BACKOFF_MAX_MS = 300_000;

/** The wait before the retry after `failures` unanswered refreshes in a row: 5 s, 10 s, 20 s, ... at most 5 min. */
export function refreshBackoffMs(failures: number): number {
  return Math.min(REFRESH_BACKOFF_FIRST_MS * 2 ** Math.max(0, failures - 1), REFRESH_BACKOFF_MAX_MS);
}

/**
 * When a token of `expiresIn` seconds counts as expired (epoch ms): 300 s before the server's
 * expiry, but never less than half the lifetime, so that a short-lived token (300 s or less) is
 * not treated as expired the moment it arrives and refreshed in a loop.
 */
export function tokenExpiresAtFor(expiresIn: number, now = Date.now()): number {
  const lifetimeMs = expiresIn * 1000;
  return now + Math.max(lifetimeMs - TOKEN_EXPIRY_MARGIN_MS, lifetimeMs / 2);
}

/** A new token ends any postponed refresh. */
const RENEWED = { refreshFailures: 0, refreshRetryAt: null } as const;

type ProfileFields = Pick<
  AuthState,
  'firstName' | 'lastName' | 'userName' | 'emailAddress' | 'accountCreated_ts' | 'mobileVerified' | 'mobileNo'
>;

function profileFields(profile: AccountProfile): ProfileFields {
  return {
    firstName: profile.firstName,
    lastName: profile.lastName,
    userName: profile.userName,
    emailAddress: profile.emailAddress,
    accountCreated_ts: profile.created_ts,
    mobileVerified: profile.mobileVerified,
    mobileNo: profile.mobileNo,
  };
}

function storedProfileFields(state: StoreState): ProfileFields {
  const { firstName, lastName, userName, emailAddress, accountCreated_ts, mobileVerified, mobileNo } = state;
  return { firstName, lastName, userName, emailAddress, accountCreated_ts, mobileVerified, mobileNo };
}

export const createAuthSlice: SliceCreator<AuthSlice> = (set, get) => {
  // The refresh in flight, and the refresh token it runs for.
  let inFlight: { refreshToken: string | null; done: Promise<void> } | undefined;

  /** No usable answer: a session is kept and tried again later; a sign-in attempt (no token yet) ends. */
  function postponeRefresh(): void {
    if (get().token === null) {
      get().authActions.logout();
      return;
    }
    const refreshFailures = get().refreshFailures + 1;
    const waitMs = refreshBackoffMs(refreshFailures);
    logger.warn('The token refresh got no answer; trying again later', { refreshFailures, waitMs });
    set({ refreshFailures, refreshRetryAt: Date.now() + waitMs });
    // At once, not at the watcher's next look: no screen may see the session as signed out meanwhile.
    get().authActions.authenticate();
  }

  async function runRefresh(refreshToken: string | null): Promise<void> {
    set({ loading: true });
    if (!refreshToken) {
      get().authActions.logout();
      set({ loading: false });
      return;
    }
    const result = await refreshAuth(refreshToken, get().baseUrl);
    if (get().refreshToken !== refreshToken) {
      // Signed out (or signed in again) while the grant ran: its answer belongs to no one now.
      set({ loading: false });
      return;
    }
    if (result.type === 'renewed') await get().authActions.setToken(result.token, result.expiresIn);
    else if (result.type === 'refused') get().authActions.logout();
    else postponeRefresh();
    set({ loading: false });
  }

  /** Writes the consent answer the registration recorded; gives the stored answer, or null. */
  async function savePopiRegisterFlag(token: string, apiUrl: string, accountVxr: string, accept: boolean) {
    const client = createCredentialsAuthority(token, apiUrl);
    const [saved, error] = await withUnbox(
      client.accounts.updateAccountMetaData(accountVxr, POPI_META_KEY, { accept }),
    );
    if (error) {
      logger.error('Failed to save POPI - ', failureDetails(error));
      return null;
    }
    const savedAccept = (saved as { accept?: unknown } | undefined)?.accept;
    if (typeof savedAccept !== 'boolean') return null;
    get().authActions.setPopi(savedAccept);
    return savedAccept;
  }

  /**
   * A signed-out phone must get no more pushes of the account: its registration is withdrawn while
   * the token still counts. Not awaited; a failure is logged and leaves the registration.
   */
  function withdrawPushRegistration({ registeredPushToken, token, baseUrl }: StoreState): void {
    if (registeredPushToken === null || !token) return;
    void withUnbox(createGeyserAdapter(token, baseUrl).me.deleteFcm()).then(([, error]) => {
      if (error) logger.error('Failed to withdraw the push registration', failureDetails(error));
    });
  }

  return {
    ...AUTH_DEFAULTS,
    authActions: {
      login: async (username, password) => {
        set({ loading: true });
        const result = await loginWithCredentials(username, password, get().baseUrl);
        if (result.type === 'fail') {
          set({ loading: false });
          return result;
        }
        if (result.token === undefined) {
          // A 2xx without an access token signs nobody in.
          set({ loading: false });
          return { type: 'fail', error: 'login_error', message: 'Failed to login' };
        }
        set({ refreshToken: result.refreshToken ?? null });
        get().biometricsActions.setToken(result.refreshToken ?? null);
        await get().authActions.setToken(result.token, result.expiresIn);
        set({ loading: false });
        return result;
      },

      authenticate: () => {
        set({ loading: true });
        get().serviceActions.refresh();
        const { token, tokenExpiresAt, refreshToken, refreshRetryAt } = get();
        // A session whose refresh could not reach the authority (a phone on a plane) stays signed
        // in on its stored data until the authority answers, or refuses it.
        const kept = Boolean(token) && Boolean(refreshToken) && refreshRetryAt !== null;
        set({ authenticated: isTokenValid(token, tokenExpiresAt) || kept, loading: false });
      },

      refresh: () => {
        const { refreshToken } = get();
        if (inFlight && inFlight.refreshToken === refreshToken) return inFlight.done;
        const done = runRefresh(refreshToken).finally(() => {
          if (inFlight?.done === done) inFlight = undefined;
        });
        inFlight = { refreshToken, done };
        return done;
      },

      setToken: async (token, expiresIn = DEFAULT_TOKEN_LIFETIME_S) => {
        const tokenExpiresAt = tokenExpiresAtFor(expiresIn);
        const { baseUrl, accountVxr: previousAccountVxr, refreshToken: sessionRefreshToken } = get();

        const claims = parseJwt(token);
        const accountVxr = claims ? (typeof claims.vxr === 'string' ? claims.vxr : null) : previousAccountVxr;
        if (claims) set({ accountVxr });

        const [profile, profileError] = await fetchProfile(baseUrl, token);
        if (get().refreshToken !== sessionRefreshToken) {
          // A sign-out while the profile loaded must not be undone by storing this token.
          return;
        }
        if (profileError) {
          logger.error('whoami error', failureDetails(profileError).message);
          // A failed call says nothing about the account: keep what is stored for it, unless the
          // token belongs to another account than the stored profile.
          const sameAccount = accountVxr === previousAccountVxr;
          set({
            ...(sameAccount ? storedProfileFields(get()) : profileFields(EMPTY_PROFILE)),
            popi: sameAccount ? get().popi : null,
            token,
            tokenExpiresAt,
            ...RENEWED,
          });
        } else {
          let popi = popiFromMeta(profile.meta);
          const { popiRegisterFlag } = get();
          if (popi === null && popiRegisterFlag !== undefined && claims && accountVxr) {
            popi = await savePopiRegisterFlag(token, baseUrl, accountVxr, popiRegisterFlag);
          }
          set({ ...profileFields(profile), popi, token, tokenExpiresAt, ...RENEWED });
        }

        if (get().mobileVerified) get().windowShopperActions.reset();
      },

      setPopi: (accept) => set({ popi: accept, popiRegisterFlag: undefined }),

      logout: () => {
        const state = get();
        withdrawPushRegistration(state);
        state.containerActions.reset();
        state.deviceActions.reset();
        state.invitationActions.reset();
        state.settingsActions.reset();
        state.pollActions.reset();
        state.actions.reset();
        state.modalActions.reset();
        state.taskActions.reset();
        state.miscActions.reset();
        // The execution records and the automations belong to the account that signed out.
        state.executionActions.reset();
        state.automationActions.reset();
        set({ ...AUTH_DEFAULTS });
        // The clients keep no token of the account that signed out.
        get().serviceActions.refresh(null);
      },
    },
  };
};
