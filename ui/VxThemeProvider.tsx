/*
 * Publishes the theme setting through context and, one component below it, builds the navigation
 * theme from the resolved scheme and colours. The same background colour also goes to the root
 * background.
 */
import { DarkTheme, DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import { useEffect, useMemo, type ReactNode } from 'react';

import { ThemeSettingContext, useVxColorScheme, useVxTheme, type ThemeSetting } from '@/ui/theme/colorScheme';
import { setRootBackgroundColor } from '@/ui/theme/rootBackground';

/**
 * Hands the user's theme setting to everything inside, and gives the navigation elements (headers,
 * tab bar defaults, screen backgrounds) the app's theme.
 */
export function VxThemeProvider({ setting = 'os', children }: { setting?: ThemeSetting; children?: ReactNode }) {
  return (
    <ThemeSettingContext.Provider value={setting}>
      <NavigationTheme>{children}</NavigationTheme>
    </ThemeSettingContext.Provider>
  );
}

/**
 * Kept apart from `VxThemeProvider` because a hook reads context from the providers above its own
 * component: called up there, these hooks could not see `setting`.
 */
function NavigationTheme({ children }: { children?: ReactNode }) {
  const scheme = useVxColorScheme();
  const { colors } = useVxTheme();

  // The theme object stays the same while `scheme` and `colors` do, so an unrelated render hands
  // context readers no new value.
  const navigationTheme = useMemo<Theme>(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.background,
        card: colors.card,
        text: colors.text,
        border: colors.separator,
        notification: colors.notification,
      },
    };
  }, [scheme, colors]);

  // With no dependency list this runs after every render of the component, whether or not the
  // colour changed.
  useEffect(() => {
    setRootBackgroundColor(colors.background);
  });

  return <ThemeProvider value={navigationTheme}>{children}</ThemeProvider>;
}
