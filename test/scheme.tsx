import { act } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactNode } from 'react';

import type { ThemeSetting } from '@/ui/theme/colorScheme';
import { VxThemeProvider } from '@/ui/VxThemeProvider';

/**
 * The phone's scheme and the user's theme setting, as component tests set them. Test files that
 * set the phone's scheme replace React Native's hook first:
 *   jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
 */
export function setSystemScheme(scheme: 'light' | 'dark' | null): void {
  const hook = jest.requireMock('react-native/Libraries/Utilities/useColorScheme') as { default: jest.Mock };
  hook.default.mockReturnValue(scheme);
}

let themeSetting: ThemeSetting = 'os';
const listeners = new Set<() => void>();

/** The setting that the root hands the theme provider; every harness drawn follows it at once. */
export function setThemeSetting(setting: ThemeSetting): void {
  act(() => {
    themeSetting = setting;
    for (const listener of listeners) listener();
  });
}

/** Light system, setting "os": the state of a fresh install on a light phone. */
export function resetScheme(): void {
  setSystemScheme('light');
  setThemeSetting('os');
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app's theme provider, handed the setting of `setThemeSetting` as the root hands it the user's. */
export function ThemeHarness({ children }: { children?: ReactNode }) {
  const setting = useSyncExternalStore(subscribe, () => themeSetting);
  return <VxThemeProvider setting={setting}>{children}</VxThemeProvider>;
}
