import { Redirect } from 'expo-router';

import { SignedInApp } from '@/features/screens';
import { useTaveliStore } from '@/store';

import { gateView, SIGNED_OUT_HREF, UNVERIFIED_HREF } from './gate';
import { LoadingScreen } from './LoadingScreen';

/**
 * The layout of the signed-in area: the loading screen while the session is checked, the sign-in
 * group or the mobile verification for those who may not enter, else the app with its live
 * connection and the store's modal.
 */
export function AppGate() {
  const loading = useTaveliStore.use.loading();
  const authenticated = useTaveliStore.use.authenticated();
  const mobileVerified = useTaveliStore.use.mobileVerified();

  switch (gateView({ loading, authenticated, mobileVerified })) {
    case 'loading':
      return <LoadingScreen />;
    case 'signed-out':
      return <Redirect href={SIGNED_OUT_HREF} />;
    case 'unverified':
      return <Redirect href={UNVERIFIED_HREF} />;
    case 'app':
      return <SignedInApp />;
  }
}
