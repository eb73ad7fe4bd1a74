/*
 * Checks how the hook turns a fake phone's answers and the stored token into a biometric kind and
 * an offer. `setUp` fixes the phone and the store first, then `evaluated` mounts the hook and
 * waits for its check to end. Two tables cover the kinds and the offers; the remaining tests cover
 * timing: the state before any answer, a repeated check and a check that breaks off.
 */
import { act, renderHook } from '@testing-library/react-native';

import { biometrics, type FakeBiometricsPhone } from '@/platform/__fakes__/biometrics';
import { useTaveliStore, type StoreState } from '@/store';
import { resetStore } from '@/test/store';

import { BioAuthType, useBiometrics } from './useBiometrics';

/**
 * Must run before the hook mounts, because the check starts on mounting. Resetting first keeps one
 * test's phone from leaking into the next.
 */
function setUp(phone: Partial<FakeBiometricsPhone> = {}, state: Partial<StoreState> = {}) {
  biometrics.reset();
  Object.assign(biometrics.phone, phone);
  resetStore({ refreshToken: 'refresh-token', ...state });
}

/** The hook once its questions to the phone are answered. */
async function evaluated() {
  const hook = renderHook(() => useBiometrics());
  // The empty async act gives the awaited questions time to resolve and the resulting state
  // updates time to apply.
  await act(async () => {});
  return hook;
}

describe('the biometric kind', () => {
  // The first case lists the face before the fingerprint, [2, 1], to show that the fingerprint
  // wins by priority and not by position. Level 2 gives a face scan even for types [1]. For an
  // iris alone or level 1 no kind is found, so the initial unknown kind and its "Biometrics" label
  // remain.
  test.each<[string, Partial<FakeBiometricsPhone>, BioAuthType, string]>([
    [
      'strong class with a fingerprint',
      { enrolledLevel: 3, supportedAuthenticationTypes: [2, 1] },
      BioAuthType.FINGERPRINT,
      'Fingerprint',
    ],
    [
      'strong class with a face only',
      { enrolledLevel: 3, supportedAuthenticationTypes: [2] },
      BioAuthType.FACIAL_RECOGNITION,
      'Face ID',
    ],
    [
      'strong class with only an iris',
      { enrolledLevel: 3, supportedAuthenticationTypes: [3] },
      BioAuthType.UNKNOWN,
      'Biometrics',
    ],
    [
      'weak class, whatever the types',
      { enrolledLevel: 2, supportedAuthenticationTypes: [1] },
      BioAuthType.FACIAL_RECOGNITION,
      'Face Scan',
    ],
    ['a pass code only', { enrolledLevel: 1, supportedAuthenticationTypes: [1] }, BioAuthType.UNKNOWN, 'Biometrics'],
  ])('%s', async (_name, phone, authType, buttonTitle) => {
    setUp(phone);
    const { result } = await evaluated();
    expect(result.current).toMatchObject({ authType, buttonTitle });
  });
});

describe('what the hook offers', () => {
  type Offer = Pick<ReturnType<typeof useBiometrics>, 'hasHardwareAvailable' | 'showLogin' | 'showModal'>;
  // Empty overrides stand for a phone with hardware and an enrolled biometric. The sign-in and the
  // set-up offer exclude each other: one needs a kept token, the other needs it to be null and the
  // offer unanswered. Hardware is reported even when nothing is enrolled, but both offers then
  // stay off.
  test.each<[string, Partial<FakeBiometricsPhone>, Partial<StoreState>, Offer]>([
    ['no hardware', { hasHardware: false }, {}, { hasHardwareAvailable: false, showLogin: false, showModal: false }],
    [
      'hardware, nothing enrolled',
      { isEnrolled: false },
      {},
      { hasHardwareAvailable: true, showLogin: false, showModal: false },
    ],
    [
      'enrolled, no token, offer not yet answered',
      {},
      {},
      { hasHardwareAvailable: true, showLogin: false, showModal: true },
    ],
    [
      'enrolled, offer answered',
      {},
      { seenBiometrics: true },
      { hasHardwareAvailable: true, showLogin: false, showModal: false },
    ],
    [
      'a token kept from an earlier sign-in',
      {},
      { biometricRefreshToken: 'kept-token' },
      { hasHardwareAvailable: true, showLogin: true, showModal: false },
    ],
    [
      'no hardware with a kept token',
      { hasHardware: false },
      { biometricRefreshToken: 'kept-token' },
      { hasHardwareAvailable: false, showLogin: false, showModal: false },
    ],
  ])('%s', async (_name, phone, state, offer) => {
    setUp(phone, state);
    const { result } = await evaluated();
    expect(result.current).toMatchObject(offer);
  });

  // A token is already kept here, so the false `showLogin` comes from the pending check and not
  // from a missing token.
  test('starts with nothing offered before the phone has answered', async () => {
    setUp({}, { biometricRefreshToken: 'kept-token' });
    const { result } = renderHook(() => useBiometrics());
    // Compares the whole object, unlike the partial matches elsewhere, so an added field has to be
    // given its starting value here too.
    expect(result.current).toEqual({
      showLogin: false,
      authType: BioAuthType.UNKNOWN,
      buttonTitle: 'Biometrics',
      showModal: false,
      hasHardwareAvailable: false,
    });
    // Finishing the check inside act also keeps its state updates from arriving after the test has
    // ended.
    await act(async () => {});
    expect(result.current.showLogin).toBe(true);
  });

  test('asks again when the kept token changes, reading the answered flag only then', async () => {
    setUp();
    const { result } = await evaluated();
    expect(result.current).toMatchObject({ showLogin: false, showModal: true });

    // Not followed by itself: the offer stays until the next check.
    act(() => useTaveliStore.getState().biometricsActions.setSeenBiometrics(true));
    await act(async () => {});
    // The flag is true in the store by now, yet the hook still offers the set-up, since only a new
    // token value starts another check.
    expect(result.current.showModal).toBe(true);

    // Copies the session's refresh token into the kept one. The value goes from null to
    // "refresh-token", so the effect runs again, and this time it sees the flag set above.
    act(() => useTaveliStore.getState().biometricsActions.setToken());
    await act(async () => {});
    expect(useTaveliStore.getState().biometricRefreshToken).toBe('refresh-token');
    expect(result.current).toMatchObject({ showLogin: true, showModal: false });
  });

  // The types and the level are asked before the hardware, so the face kind is already applied
  // when the third question fails. The later update never runs, which leaves the hardware and
  // offer flags at their initial false.
  test('a question that fails stops the check and keeps what was found before it', async () => {
    setUp({ enrolledLevel: 3, supportedAuthenticationTypes: [2] });
    biometrics.failQuery('hasHardware', new Error('service gone'));
    const { result } = await evaluated();
    expect(result.current).toMatchObject({
      authType: BioAuthType.FACIAL_RECOGNITION,
      buttonTitle: 'Face ID',
      hasHardwareAvailable: false,
      showModal: false,
    });
  });
});
