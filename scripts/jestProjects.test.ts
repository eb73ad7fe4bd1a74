/*
 * Guards the list of test files that the Jest configuration assigns to its "android" project. It
 * reads the configuration as data and compares paths, without running the listed tests.
 */
import jestConfig from '../jest.config';

/**
 * When no project has this name the result is undefined, and toContain then fails, in its negated
 * form too, so a renamed project cannot pass unnoticed.
 */
const androidProject = (jestConfig as { projects: { displayName: string; testMatch: string[] }[] }).projects.find(
  (project) => project.displayName === 'android',
);

describe('the tests that also run with the Android preset', () => {
  // Screens and hooks that ask for a permission, modules that branch on Platform.OS, the phone
  // facilities themselves.
  test.each([
    'features/onboarding/capture/captureSteps.test.tsx',
    'features/onboarding/components/VxBarcodeScanner.test.tsx',
    'features/devices/coOwners/CoOwners.test.tsx',
    'features/home/address/VxAddressInput.test.tsx',
    'features/onboarding/wifi/WiFiConnect.test.tsx',
    'realtime/push.test.tsx',
    'features/account/biometrics/BiometricsSetupModal.test.tsx',
    'features/account/login/Login.test.tsx',
    'util/platform.test.ts',
    'platform/push.test.ts',
  ])('%s', (test) => {
    // On an array toContain looks for an equal element, so each file must be listed by its exact
    // path; a glob that covers it would not do.
    expect(androidProject?.testMatch).toContain(`<rootDir>/${test}`);
  });

  test('leave out what has no Android side: browser modules and plain logic', () => {
    expect(androidProject?.testMatch).not.toContain('<rootDir>/platform/location.web.test.ts');
    expect(androidProject?.testMatch).not.toContain('<rootDir>/util/dates.test.ts');
  });
});
