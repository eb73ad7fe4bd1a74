import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { logger } from '@/util/logger';

/**
 * The icon fonts of most screens (1.6 MB between them), which the splash does not wait for. Like
 * every icon set, an icon loads its font the first time it is drawn and draws its glyph once the
 * font is in; these two are also fetched once the first screen is up, so that the next screen's
 * icons are there already. Other sets (FontAwesome, Ionicons, Feather) load on first use only.
 *
 * A module of its own, apart from the text fonts: importing an icon set brings in its glyph map,
 * thousands of names, which the first screen does not need.
 */
export function preloadIconFonts(): void {
  loadAsync({ ...MaterialIcons.font, ...MaterialCommunityIcons.font }).catch((error: unknown) =>
    logger.warn('The icon fonts could not be loaded', error),
  );
}
