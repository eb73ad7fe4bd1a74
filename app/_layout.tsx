import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { isProtectedStateLoaded, loadProtectedState } from '@/store';

export default function RootLayout() {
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

  if (!protectedStateLoaded) return null;
  return <Stack screenOptions={{ headerShown: false }} />;
}
