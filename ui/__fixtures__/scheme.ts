import { act } from '@testing-library/react-native';

import { useTaveliStore } from '@/store';
import type { ThemeSetting } from '@/store/settingsSlice';

/**
 * Test files that use these helpers replace the system scheme hook and the store first:
 *   jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
 *   jest.mock('@/store', () => jest.requireActual('@/ui/__fixtures__/store'));
 */
export function setSystemScheme(scheme: 'light' | 'dark' | null): void {
  const hook = jest.requireMock('react-native/Libraries/Utilities/useColorScheme') as { default: jest.Mock };
  hook.default.mockReturnValue(scheme);
}

export function setThemeSetting(setting: ThemeSetting): void {
  act(() => useTaveliStore.getState().settingsActions.setTheme(setting));
}

/** Light system, setting "os": the state of a fresh install on a light phone. */
export function resetScheme(): void {
  setSystemScheme('light');
  setThemeSetting('os');
}
