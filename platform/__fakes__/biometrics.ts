import type { BiometricRequest, Biometrics } from '@/platform/biometrics.types';

/** What the fake phone answers. */
export interface FakeBiometricsPhone {
  /** False plays a browser, which has no biometric sign-in. */
  offersSignIn: boolean;
  hasHardware: boolean;
  isEnrolled: boolean;
  supportedAuthenticationTypes: number[];
  enrolledLevel: number;
  /** The outcome of the next prompts: true passes, false is a failed or cancelled prompt. */
  authenticates: boolean;
}

export type BiometricQuery = Exclude<keyof Biometrics, 'authenticate'>;

/** A recording stand-in for the biometric check; tests put it in place of `@/platform/biometrics`. */
export interface FakeBiometrics extends Biometrics {
  /** A phone with a strong fingerprint enrolled until a test changes it. */
  readonly phone: FakeBiometricsPhone;
  /** Every prompt shown, in order. */
  readonly prompts: BiometricRequest[];
  /** Makes `query` fail with `error` from now on (undefined: answer again). */
  failQuery(query: BiometricQuery, error: Error | undefined): void;
  /** Back to the default phone, no prompts, no failures. */
  reset(): void;
}

const DEFAULT_PHONE: FakeBiometricsPhone = {
  offersSignIn: true,
  hasHardware: true,
  isEnrolled: true,
  supportedAuthenticationTypes: [1],
  enrolledLevel: 3,
  authenticates: true,
};

export function createFakeBiometrics(): FakeBiometrics {
  const phone: FakeBiometricsPhone = { ...DEFAULT_PHONE, supportedAuthenticationTypes: [1] };
  const prompts: BiometricRequest[] = [];
  const failures = new Map<BiometricQuery, Error>();

  const answer =
    <K extends BiometricQuery>(query: K) =>
    async () => {
      const failure = failures.get(query);
      if (failure) throw failure;
      return phone[query];
    };

  return {
    phone,
    prompts,
    failQuery: (query, error) => {
      if (error) failures.set(query, error);
      else failures.delete(query);
    },
    reset: () => {
      Object.assign(phone, DEFAULT_PHONE, { supportedAuthenticationTypes: [1] });
      prompts.length = 0;
      failures.clear();
    },
    get offersSignIn() {
      return phone.offersSignIn;
    },
    hasHardware: answer('hasHardware'),
    isEnrolled: answer('isEnrolled'),
    supportedAuthenticationTypes: async () => [...(await answer('supportedAuthenticationTypes')())],
    enrolledLevel: answer('enrolledLevel'),
    authenticate: async (request) => {
      prompts.push(request);
      return { success: phone.authenticates };
    },
  };
}

export const biometrics: FakeBiometrics = createFakeBiometrics();
