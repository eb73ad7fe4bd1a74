/*
 * Checks which scheme and navigation colours reach hooks rendered under the provider. A test fixes
 * the phone's scheme through the mocked hook, renders a hook and reads its result. The phone is
 * light again before each test.
 */
import { renderHook } from '@testing-library/react-native';
import { useTheme } from 'expo-router';
import type { ReactNode } from 'react';

import { setSystemScheme } from '@/test/scheme';
import { useVxColorScheme, type ThemeSetting } from '@/ui/theme/colorScheme';

import { VxThemeProvider } from './VxThemeProvider';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(() => setSystemScheme('light'));

/**
 * Returns a component, as `wrapper` expects, with the setting held in its closure.
 */
const inProvider = (setting?: ThemeSetting) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <VxThemeProvider setting={setting}>{children}</VxThemeProvider>;
  };

describe('the navigation theme', () => {
  test.each([
    ['light', false, '#f8f8f8', '#FFFFFF', '#000000', 'rgba(234,234,234,1)'],
    ['dark', true, '#000000', 'rgba(28, 28, 28, 1)', '#FFFFFF', 'rgba(71, 71, 71, 1)'],
  ] as const)("in %s takes the app theme's colours", (scheme, dark, background, card, text, border) => {
    // The phone stays light here, so the dark row passes only if the setting outweighs it.
    const { result } = renderHook(useTheme, { wrapper: inProvider(scheme) });
    expect(result.current.dark).toBe(dark);
    expect(result.current.colors).toEqual({
      primary: '#FF7200',
      background,
      card,
      text,
      border,
      notification: '#ff0f0f',
    });
  });
});

describe('the setting handed to the provider', () => {
  // The last two rows oppose phone and setting, so merely following the phone would fail them.
  test.each([
    [undefined, 'dark', 'dark'],
    ['os', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('%s on a %s phone draws everything inside in %s', (setting, system, expected) => {
    // Must precede rendering: the mock only returns a value and triggers no re-render.
    setSystemScheme(system);
    const { result } = renderHook(useVxColorScheme, { wrapper: inProvider(setting) });
    expect(result.current).toBe(expected);
  });

  test('without a provider the scheme follows the phone', () => {
    setSystemScheme('dark');
    expect(renderHook(useVxColorScheme).result.current).toBe('dark');
  });
});
