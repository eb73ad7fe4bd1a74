import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { preloadScreens } from '@/features/screens';
import { Root } from '@/features/shell/Root';
import { isProtectedStateLoaded, loadProtectedState, useTaveliStore } from '@/store';
import { useAppFonts } from '@/ui/fonts';
import { preloadIconFonts } from '@/ui/iconFonts';
import { installHiddenTabs } from '@/ui/layout/hiddenTabs';
import { installMeasureBatching } from '@/ui/layout/measureBatching';

SplashScreen.preventAutoHideAsync();
installMeasureBatching();
installHiddenTabs();
// The tokens' decryption (in a browser) and, for a launch with a stored session, the download of
// the signed-in screens, which it draws first, start now: beside the fonts and the routes' set-up,
// rather than once this layout or the gate asks for them.
void loadProtectedState();
if (useTaveliStore.getState().tokenExpiresAt !== null) preloadScreens({ now: true });

/** A screen that fails to draw leaves a page that offers to try again, not a blank one. */
export { RootError as ErrorBoundary } from '@/features/screens';

export default function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  // In a browser the tokens are decrypted after start; nothing is drawn before they are in the store.
  const [protectedStateLoaded, setProtectedStateLoaded] = useState(isProtectedStateLoaded);
  // The routed screens, whose gates navigate, mount only after this layout has been drawn once.
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMounted(true);
  }, []);

  useEffect(() => {
    if (protectedStateLoaded) return;
    let current = true;
    loadProtectedState().then(() => {
      if (current) setProtectedStateLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [protectedStateLoaded]);

  useEffect(() => {
    if (fontError) throw fontError;
  }, [fontError]);

  const ready = fontsLoaded && protectedStateLoaded;
  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync();
    // The icon fonts and the other screens come after the first screen's frame, so that they do
    // not hold it up.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        preloadIconFonts();
        preloadScreens();
      }, 0),
    );
    return () => cancelAnimationFrame(frame);
  }, [ready]);

  if (!ready || !mounted) return null;
  return (
    <Root>
      <Stack screenOptions={{ headerShown: false }} />
    </Root>
  );
}
