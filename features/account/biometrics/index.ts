export {
  BIOMETRICS_SETUP_TOAST_DELAY_MS,
  BiometricsSetupModal,
  type BiometricsSetupModalProps,
} from './BiometricsSetupModal';
export {
  authenticateWithBiometrics,
  biometricKind,
  BioAuthType,
  useBiometrics,
  type BiometricsInfo,
} from './useBiometrics';
