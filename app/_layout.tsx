import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { isProtectedStateLoaded, loadProtectedState } from '@/store';
import { VxThemeProvider } from '@/ui';
import { useAppFonts } from '@/ui/fonts';

SplashScreen.preventAutoHideAsync();

export default function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  // In a browser the tokens are decrypted after start; nothing is drawn before they are in the store.
  const [protectedStateLoaded, setProtectedStateLoaded] = useState(isProtectedStateLoaded);

  useEffect(() => {
    if (protectedStateLoaded) return;
    let mounted = true;
    loadProtectedState().then(() => {
      if (mounted) setProtectedStateLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [protectedStateLoaded]);

  useEffect(() => {
    if (fontError) throw fontError;
  }, [fontError]);

  const ready = fontsLoaded && protectedStateLoaded;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync();
  }, [ready]);

  if (!ready) return null;
  return (
    <VxThemeProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </VxThemeProvider>
  );
}
