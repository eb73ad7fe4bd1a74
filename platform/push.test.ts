/*
 * Checks where the messaging token comes from and what happens when an Android build lacks the
 * Firebase file. Each test sets the mocked build configuration, then calls startApp for a fresh
 * push module whose log can be read through warnings. The expected outcome of the second test
 * depends on the platform it runs under.
 */
import { Platform } from 'react-native';

const mockBuild: { expoConfig: { android?: { googleServicesFile?: string } } } = { expoConfig: {} };
const mockGetDevicePushTokenAsync = jest.fn(async () => ({ type: Platform.OS, data: 'phone-token' }));

// The factory hands out the mockBuild object itself, so a test that replaces its expoConfig is
// seen by the push module.
jest.mock('expo-constants', () => ({ __esModule: true, default: mockBuild }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  getDevicePushTokenAsync: () => mockGetDevicePushTokenAsync(),
}));

type Started = typeof import('./push') & { warnings: () => string[] };

/** A fresh copy of the module and of the log, as at the start of the app. */
function startApp(): Started {
  let started: Started | undefined;
  // A fresh registry resets push's memory of having warned. The logger is loaded in the same
  // registry, so warnings reads the log that this copy of push writes to.
  jest.isolateModules(() => {
    const { getLogEntries } = jest.requireActual<typeof import('@/util/logger')>('@/util/logger');
    const warnings = () => getLogEntries().flatMap((entry) => (entry.level === 'warn' ? [entry.message] : []));
    started = { ...jest.requireActual<typeof import('./push')>('./push'), warnings };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return started!;
}

beforeEach(() => {
  mockBuild.expoConfig = {};
  mockGetDevicePushTokenAsync.mockClear();
});

describe('the messaging token', () => {
  test('a build with the Firebase file gets the token from the phone', async () => {
    mockBuild.expoConfig = { android: { googleServicesFile: './google-services.json' } };
    const { push, warnings } = startApp();
    await expect(push.getMessagingToken()).resolves.toBe('phone-token');
    expect(warnings()).toEqual([]);
  });

  // iOS takes its token from the phone's own push service, which needs no file in the build.
  test('a build without the Firebase file fails on Android with the reason, logged once', async () => {
    const { push, NO_FIREBASE_CONFIGURATION, warnings } = startApp();
    // Both calls start before either is awaited, and rejections become plain values so that
    // Promise.all reports both.
    const attempts = [push.getMessagingToken(), push.getMessagingToken()].map((attempt) =>
      attempt.then(
        (token) => ({ token }),
        (error: Error) => ({ error: error.message }),
      ),
    );
    if (Platform.OS === 'android') {
      expect(await Promise.all(attempts)).toEqual([
        { error: NO_FIREBASE_CONFIGURATION },
        { error: NO_FIREBASE_CONFIGURATION },
      ]);
      expect(mockGetDevicePushTokenAsync).not.toHaveBeenCalled();
      // Two failed attempts leave one warning.
      expect(warnings()).toEqual([NO_FIREBASE_CONFIGURATION]);
    } else {
      expect(await Promise.all(attempts)).toEqual([{ token: 'phone-token' }, { token: 'phone-token' }]);
      expect(warnings()).toEqual([]);
    }
  });
});
