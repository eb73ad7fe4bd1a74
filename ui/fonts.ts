import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { useFonts } from 'expo-font';

/**
 * The fonts held behind the splash screen, shipped with the app. Other icon sets (Ionicons,
 * Feather, FontAwesome5) load their font the first time one of their glyphs is drawn.
 */
export const APP_FONTS = {
  Roboto: Roboto_400Regular,
  Montserrat: Montserrat_400Regular,
  ...FontAwesome.font,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
};

/** `[loaded, error]` of the app's fonts. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
