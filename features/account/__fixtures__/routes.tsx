import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import AuthLayout from '@/app/(auth)/_layout';
import ForgotRoute from '@/app/(auth)/forgot';
import LandingRoute from '@/app/(auth)/index';
import LoginRoute from '@/app/(auth)/login';
import OnboardingRoute from '@/app/(auth)/onboarding';
import RegisterRoute from '@/app/(auth)/register';
import TermsRoute from '@/app/(auth)/terms-and-conditions';

/** The tab shell, which another area owns: a stand-in drawing the test id "tabs". */
function Tabs() {
  return <Text testID="tabs">tabs</Text>;
}

/**
 * The sign-in group's own route files under a plain root stack with a fresh server-state cache,
 * and a stand-in for the signed-in tabs. For `renderRouter(authRoutes(), { initialUrl })`.
 */
export function authRoutes() {
  const queryClient = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  return {
    _layout: () => (
      <QueryClientProvider client={queryClient}>
        <Stack screenOptions={{ headerShown: false }} />
      </QueryClientProvider>
    ),
    '(auth)/_layout': AuthLayout,
    '(auth)/index': LandingRoute,
    '(auth)/onboarding': OnboardingRoute,
    '(auth)/login': LoginRoute,
    '(auth)/register': RegisterRoute,
    '(auth)/forgot': ForgotRoute,
    '(auth)/terms-and-conditions': TermsRoute,
    '(app)/(tabs)/index': Tabs,
  };
}
