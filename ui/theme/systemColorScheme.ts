import { useColorScheme, type ColorSchemeName } from 'react-native';

/** The phone's own colour scheme; React Native's hook re-reads it when it subscribes. */
export function useSystemColorScheme(): ColorSchemeName | null | undefined {
  return useColorScheme();
}
