/** What the signed-in area shows for a session state. */
export type GateView = 'app' | 'loading' | 'signed-out' | 'unverified';

export interface GateFlags {
  loading: boolean;
  authenticated: boolean;
  mobileVerified: boolean;
}

/**
 * The gate table. A verified, authenticated user keeps the app while an auth operation runs (a
 * token refresh sets `loading`), so the screens stay in place; any other state waits while loading.
 */
export function gateView({ loading, authenticated, mobileVerified }: GateFlags): GateView {
  if (authenticated && mobileVerified) return 'app';
  if (loading) return 'loading';
  if (!authenticated) return 'signed-out';
  return 'unverified';
}

/** Where the gate sends a signed-out user: the landing page of the sign-in group. */
export const SIGNED_OUT_HREF = '/(auth)';
/** Where the gate sends a user whose mobile number is not verified. */
export const UNVERIFIED_HREF = '/mobile-verification';
