import { Stack, type NativeStackNavigationOptions } from 'expo-router';

import { Colors } from '@/ui';

type ScreenOptions = Pick<
  NativeStackNavigationOptions,
  'headerShown' | 'title' | 'headerShadowVisible' | 'presentation'
>;

/**
 * The screen areas of the signed-in app, in order. Route files not listed take the stack's
 * defaults: header shown, titled by the route.
 */
export const APP_STACK_SCREENS: Record<string, ScreenOptions> = {
  '(tabs)': { headerShown: false, title: 'Home' },
  geyser: { headerShown: false },
  alarm: { headerShown: false, headerShadowVisible: false, title: 'Sentrel' },
  lightbulb: { headerShown: false },
  plug: { headerShown: false },
  leak: { headerShown: false },
  'home-management': { headerShown: false, title: 'Home Management' },
  'household-poll': { headerShown: true, title: 'Household Size' },
  'data-management': { headerShown: true, title: 'Data Management' },
  add: { headerShown: false, title: 'Add Device' },
  task: { headerShown: true, title: 'Task Detail', presentation: 'modal' },
  information: { headerShown: false, title: 'Information', presentation: 'fullScreenModal' },
  'peakwise-rewards/index': { headerShown: true, title: 'Peakwise Rewards' },
  'peakwise-rewards/registration': { headerShown: true, title: 'Peakwise Rewards' },
  'peakwise-rewards/add': { headerShown: true, title: 'Peakwise Rewards' },
  'device-not-found': { headerShown: false, title: 'Add Device' },
};

const HEADER: NativeStackNavigationOptions = {
  headerShown: true,
  presentation: 'card',
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: Colors.primaryText,
  headerTitleStyle: { color: Colors.primaryText },
};

// Options by route name rather than one declaration per screen: the areas arrive one by one, and a
// declared screen without its route file is an error of the navigator.
function screenOptions({ route }: { route: { name: string } }): NativeStackNavigationOptions {
  return { ...HEADER, ...APP_STACK_SCREENS[route.name] };
}

/** The stack of the signed-in app's screen areas, the tab shell first. */
export function AppStack() {
  return <Stack screenOptions={screenOptions} />;
}
