import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { loadAsync, useFonts } from 'expo-font';

import { logger } from '@/util/logger';

/** The text fonts, held behind the splash screen so that no text is drawn in a stand-in font. */
export const APP_FONTS = {
  Roboto: Roboto_400Regular,
  Montserrat: Montserrat_400Regular,
};

/**
 * The icon fonts of most screens (1.6 MB between them), which the splash does not wait for. Like
 * every icon set, an icon loads its font the first time it is drawn and draws its glyph once the
 * font is in; these two are also fetched once the first screen is up (`preloadIconFonts`), so that
 * the next screen's icons are there already. Other sets (FontAwesome, Ionicons, Feather) load on
 * first use only.
 */
export const ICON_FONTS = {
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
};

/** `[loaded, error]` of the text fonts. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}

/** Starts loading the icon fonts in the background; an icon drawn meanwhile waits for its own. */
export function preloadIconFonts(): void {
  loadAsync(ICON_FONTS).catch((error: unknown) => logger.warn('The icon fonts could not be loaded', error));
}
