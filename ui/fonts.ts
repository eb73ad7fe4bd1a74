import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { loadAsync, useFonts } from 'expo-font';

/**
 * The text fonts, held behind the splash screen so that no text is drawn in a stand-in font. The
 * icon fonts are not waited for (ui/iconFonts.ts).
 */
export const APP_FONTS = {
  Roboto: Roboto_400Regular,
  Montserrat: Montserrat_400Regular,
};

/** `[loaded, error]` of the text fonts. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}

/**
 * Starts loading the text fonts before anything else of the app is read (the app's entry calls
 * it); `useAppFonts` then waits for these same loads instead of starting them once the root layout
 * is drawn. A browser downloads them meanwhile.
 */
export function startLoadingAppFonts(): void {
  // A failure is useAppFonts' to report: it loads them again.
  loadAsync(APP_FONTS).catch(() => {});
}
