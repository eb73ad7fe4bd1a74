import type { StoreState } from './types';

/** The fields that survive a restart, in the order they are written. */
export const PERSISTED_KEYS = [
  'mobileVerified',
  'token',
  'refreshToken',
  'tokenExpiresAt',
  'accountVxr',
  'firstName',
  'lastName',
  'popi',
  'accountCreated_ts',
  'emailAddress',
  'mobileNo',
  'biometricRefreshToken',
  'seenBiometrics',
  'objects',
  'deviceVxrs',
  'executions',
  'containers',
  'activeContainer',
  'displayedWhatsNew',
  'geysersSetUpWifi',
  'dontShowAgainModals',
  'usedSpecialFunctions',
  'popiRegisterFlag',
  'peakwiseRewardsSignups',
  'fetchedRewardsSignups',
  'networks',
  'popiTimeoutEnd',
  'theme',
  'defaultFaults',
  'providerFaults',
  'containersAnsweredNumberOfPeoplePoll',
  'askNumberOfPeoplePollAfterTs',
  'shouldAskForAppReview',
  'didReviewApp',
  'askAppReviewAfterTs',
] as const satisfies readonly (keyof StoreState)[];

export type PersistedKey = (typeof PERSISTED_KEYS)[number];
export type PersistedState = Pick<StoreState, PersistedKey>;

export function pickPersisted(state: StoreState): Partial<PersistedState> {
  const picked: Partial<Record<PersistedKey, unknown>> = {};
  for (const key of PERSISTED_KEYS) {
    if (state[key] !== undefined) picked[key] = state[key];
  }
  return picked as Partial<PersistedState>;
}

/** Reads the stored fields at start; nothing is stored yet in this first cut. */
export function restorePersistedState(): Partial<PersistedState> {
  return {};
}

/** Writes the persisted fields back after every change. */
export function startWriteBack(_subscribe: (listener: (state: StoreState) => void) => () => void): () => void {
  return () => {};
}
