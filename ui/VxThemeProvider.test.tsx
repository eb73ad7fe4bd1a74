import { renderHook } from '@testing-library/react-native';
import { useTheme } from 'expo-router';
import type { ReactNode } from 'react';

import { resetScheme, setThemeSetting } from '@/ui/__fixtures__/scheme';

import { VxThemeProvider } from './VxThemeProvider';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/store', () => jest.requireActual('@/ui/__fixtures__/store'));

beforeEach(resetScheme);

const wrapper = ({ children }: { children: ReactNode }) => <VxThemeProvider>{children}</VxThemeProvider>;

describe('the navigation theme', () => {
  test.each([
    ['light', false, '#f8f8f8', '#FFFFFF', '#000000', 'rgba(234,234,234,1)'],
    ['dark', true, '#000000', 'rgba(28, 28, 28, 1)', '#FFFFFF', 'rgba(71, 71, 71, 1)'],
  ] as const)('in %s takes the app theme\'s colours', (scheme, dark, background, card, text, border) => {
    setThemeSetting(scheme);
    const { result } = renderHook(useTheme, { wrapper });
    expect(result.current.dark).toBe(dark);
    expect(result.current.colors).toEqual({ primary: '#FF7200', background, card, text, border, notification: '#ff0f0f' });
  });
});
