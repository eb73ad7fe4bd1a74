import { useSyncExternalStore } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

// The web renderer's own hook subscribes in an effect after the first paint and never reads the
// scheme again, so a switch in between is lost until the screen mounts anew. An external store
// re-reads it once subscribed.
function subscribe(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

const currentScheme = (): ColorSchemeName | null | undefined => Appearance.getColorScheme();

/** The browser's colour scheme (prefers-color-scheme). */
export function useSystemColorScheme(): ColorSchemeName | null | undefined {
  return useSyncExternalStore(subscribe, currentScheme, currentScheme);
}
