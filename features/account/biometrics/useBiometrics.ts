import { useEffect, useState } from 'react';

import { biometrics } from '@/platform/biometrics';
import { useTaveliStore } from '@/store';
import { logger } from '@/util/logger';

/** Kinds of biometric check, numbered as the phone's biometric service numbers them. */
export enum BioAuthType {
  UNKNOWN = 0,
  FINGERPRINT = 1,
  FACIAL_RECOGNITION = 2,
  IRIS = 3,
}

export interface BiometricsInfo {
  /** A biometric sign-in is stored and usable: hardware, an enrolled biometric and a kept token. */
  showLogin: boolean;
  /** The kind to present. */
  authType: BioAuthType;
  /** The kind's name for labels. */
  buttonTitle: string;
  /** The set-up prompt should be offered. */
  showModal: boolean;
  hasHardwareAvailable: boolean;
}

const BEFORE_FIRST_CHECK: BiometricsInfo = {
  showLogin: false,
  authType: BioAuthType.UNKNOWN,
  buttonTitle: 'Biometrics',
  showModal: false,
  hasHardwareAvailable: false,
};

// Enrolled security classes the kind is read from.
const WEAK_BIOMETRIC_LEVEL = 2;
const STRONG_BIOMETRIC_LEVEL = 3;

/** The kind to present for an enrolled level and the supported types; nothing when they say none. */
export function biometricKind(
  level: number,
  types: readonly number[],
): Pick<BiometricsInfo, 'authType' | 'buttonTitle'> | undefined {
  if (level === WEAK_BIOMETRIC_LEVEL) return { authType: BioAuthType.FACIAL_RECOGNITION, buttonTitle: 'Face Scan' };
  if (level !== STRONG_BIOMETRIC_LEVEL) return undefined;
  if (types.includes(BioAuthType.FINGERPRINT)) return { authType: BioAuthType.FINGERPRINT, buttonTitle: 'Fingerprint' };
  if (types.includes(BioAuthType.FACIAL_RECOGNITION)) {
    return { authType: BioAuthType.FACIAL_RECOGNITION, buttonTitle: 'Face ID' };
  }
  return undefined;
}

async function evaluate(token: string | null, update: (patch: Partial<BiometricsInfo>) => void): Promise<void> {
  const types = await biometrics.supportedAuthenticationTypes();
  const level = await biometrics.enrolledLevel();
  const kind = biometricKind(level, types);
  if (kind) update(kind);

  const hasHardware = await biometrics.hasHardware();
  const isEnrolled = await biometrics.isEnrolled();
  const usable = hasHardware && isEnrolled;
  // Read now, not followed: answering the offer is no reason to ask the phone again.
  const { seenBiometrics } = useTaveliStore.getState();
  update({
    hasHardwareAvailable: hasHardware,
    showLogin: usable && Boolean(token),
    showModal: usable && token === null && !seenBiometrics,
  });
}

/**
 * What the phone offers for biometric sign-in, asked again whenever the kept biometric token
 * changes. A failed question stops the check and keeps what was found before it.
 */
export function useBiometrics(): BiometricsInfo {
  const biometricRefreshToken = useTaveliStore.use.biometricRefreshToken();
  const [info, setInfo] = useState(BEFORE_FIRST_CHECK);

  useEffect(() => {
    let current = true;
    const update = (patch: Partial<BiometricsInfo>) => {
      if (current) setInfo((previous) => ({ ...previous, ...patch }));
    };
    evaluate(biometricRefreshToken, update).catch((error: unknown) => logger.warn('The biometric check failed', error));
    return () => {
      current = false;
    };
  }, [biometricRefreshToken]);

  return info;
}

/**
 * The app's one biometric prompt, with the phone's pass code allowed in its place; true when the
 * user passed it. A prompt that fails to show counts as not passed.
 */
export async function authenticateWithBiometrics(): Promise<boolean> {
  try {
    const { success } = await biometrics.authenticate({
      promptMessage: 'Authenticate with Biometrics',
      fallbackLabel: 'Enter Passcode',
      allowDeviceFallback: true,
    });
    return success;
  } catch (error) {
    logger.warn('The biometric prompt failed', error);
    return false;
  }
}
