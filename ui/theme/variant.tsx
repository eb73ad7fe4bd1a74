import { createContext, useContext, type ReactNode } from 'react';

import { useVxColorScheme } from './colorScheme';
import { themeConfigs, type ThemeConfigName, type ThemeVariant, type VariantRole } from './themeConfigs';

const ThemeVariantContext = createContext<ThemeVariant>('default');

export function ThemeVariantProvider({ variant, children }: { variant: ThemeVariant; children?: ReactNode }) {
  return <ThemeVariantContext.Provider value={variant}>{children}</ThemeVariantContext.Provider>;
}

/** The variant of the nearest `ThemeVariantProvider`, "default" outside any. */
export function useThemeVariant(): ThemeVariant {
  return useContext(ThemeVariantContext);
}

/**
 * The variant table's colour of `role` for the current scheme. An explicit `variant` wins over the
 * provided one; a variant the table does not know gives undefined and the caller picks a fallback.
 */
export function useComponentVariantColor(
  role: VariantRole,
  variant?: ThemeVariant,
  config: ThemeConfigName = 'default',
): string | undefined {
  const provided = useThemeVariant();
  const scheme = useVxColorScheme();
  return themeConfigs[config]?.[role]?.[scheme]?.[variant ?? provided];
}
