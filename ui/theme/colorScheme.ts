import { createContext, useContext } from 'react';

import { Colors, type PaletteKey, type PaletteSet } from './palette';
import { useSystemColorScheme } from './systemColorScheme';
import { darkTheme, theme, type ColorScheme, type VxTheme } from './theme';

/** The user's choice of scheme: "os" follows the phone's. */
export type ThemeSetting = 'os' | 'light' | 'dark';

/** The theme setting, handed down from the root by `VxThemeProvider`; "os" outside it. */
export const ThemeSettingContext = createContext<ThemeSetting>('os');

/** The scheme for a theme setting: "os" takes the system's, and a system without one is light. */
export function resolveColorScheme(setting: ThemeSetting, system: string | null | undefined): ColorScheme {
  if (setting === 'light' || setting === 'dark') return setting;
  return system === 'dark' ? 'dark' : 'light';
}

export function useVxColorScheme(): ColorScheme {
  const setting = useContext(ThemeSettingContext);
  const system = useSystemColorScheme();
  return resolveColorScheme(setting, system);
}

export function useVxTheme(): VxTheme {
  return useVxColorScheme() === 'dark' ? darkTheme : theme;
}

/** The palette set of the current scheme. */
export function useColors(): PaletteSet {
  return Colors[useVxColorScheme()];
}

export function useColor(key: PaletteKey): string {
  return useColors()[key];
}

export interface SchemeColors {
  light?: string;
  dark?: string;
}

/** The caller's own colour for the current scheme when it gave one, else the palette's `key`. */
export function useThemeColor(own: SchemeColors, key: PaletteKey): string {
  const scheme = useVxColorScheme();
  return own[scheme] ?? Colors[scheme][key];
}

/** The value for the phone app; the web value is kept for callers written for both. */
export function useClientOnlyValue<W, N>(_web: W, native: N): N {
  return native;
}
