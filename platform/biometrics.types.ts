/**
 * The phone's biometric check (fingerprint, face, iris). Type numbers and levels are those of the
 * phone's biometric service: types 1 fingerprint, 2 facial recognition, 3 iris; levels 0 none,
 * 1 pass code only, 2 weak biometric class, 3 strong biometric class.
 */
export interface Biometrics {
  /**
   * Whether the platform has biometric sign-in at all: a phone does, a browser does not, and so
   * keeps no refresh token for it.
   */
  readonly offersSignIn: boolean;
  hasHardware(): Promise<boolean>;
  /** At least one biometric is enrolled. */
  isEnrolled(): Promise<boolean>;
  supportedAuthenticationTypes(): Promise<number[]>;
  /** The security class of what is enrolled. */
  enrolledLevel(): Promise<number>;
  /** Shows the system prompt; `success` is false when the user failed or cancelled it. */
  authenticate(request: BiometricRequest): Promise<{ success: boolean }>;
}

export interface BiometricRequest {
  promptMessage: string;
  fallbackLabel: string;
  /** The phone's pass code may stand in for the biometric. */
  allowDeviceFallback: boolean;
}
