import { Slot, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { storeRef } from 'expo-router/build/global-state/store';
import { Text } from 'react-native';

import { AuthWatcher } from '@/hooks';
import RootLayout from '@/app/_layout';
import AppLayout from '@/app/(app)/_layout';
import TabsLayout from '@/app/(app)/(tabs)/_layout';
import DevicesTab from '@/app/(app)/(tabs)/index';
import EnergyTab from '@/app/(app)/(tabs)/energy';
import SettingsLayout from '@/app/(app)/(tabs)/settings/_layout';
import SettingsMenu from '@/app/(app)/(tabs)/settings/index';
import AutomationLayout from '@/app/(app)/(tabs)/automation/_layout';
import AutomationsTab from '@/app/(app)/(tabs)/automation/index';
import Index from '@/app/index';
import MobileVerificationLayout from '@/app/mobile-verification/_layout';
import MobileVerificationScreen from '@/app/mobile-verification/index';

/** Stand-ins for the routes other areas own: each draws one test id. */
function stub(testID: string) {
  return function Stub() {
    return <Text testID={testID}>{testID}</Text>;
  };
}

export interface ShellOptions {
  /** The app's root layout with its background hooks instead of a plain stack. */
  rootLayout?: boolean;
  /** The session watcher under the plain stack. */
  withAuthWatcher?: boolean;
}

/**
 * The shell's own route files, under a plain root stack or the app's root layout, with stand-ins
 * for the sign-in group and the areas of the app stack that others build.
 */
export function shellRoutes({ rootLayout = false, withAuthWatcher = false }: ShellOptions = {}) {
  const plainRoot = () => (
    <>
      {withAuthWatcher ? <AuthWatcher /> : null}
      <Stack screenOptions={{ headerShown: false }} />
    </>
  );
  return {
    _layout: rootLayout ? RootLayout : plainRoot,
    index: Index,
    '(auth)/_layout': () => <Slot />,
    '(auth)/index': stub('landing'),
    '(app)/_layout': AppLayout,
    '(app)/(tabs)/_layout': TabsLayout,
    '(app)/(tabs)/index': DevicesTab,
    '(app)/(tabs)/energy': EnergyTab,
    '(app)/(tabs)/settings/_layout': SettingsLayout,
    '(app)/(tabs)/settings/index': SettingsMenu,
    '(app)/(tabs)/automation/_layout': AutomationLayout,
    '(app)/(tabs)/automation/index': AutomationsTab,
    '(app)/add/index': stub('add_device_chooser'),
    '(app)/data-management': stub('data_management'),
    '(app)/task': stub('task_detail'),
    '(app)/help-article': stub('help_article'),
    'mobile-verification/_layout': MobileVerificationLayout,
    'mobile-verification/index': MobileVerificationScreen,
  };
}

/**
 * Renders the shell at `initialUrl` as a fresh launch would. The router keeps the last route of the
 * previous render and resolves "/" by its groups (the landing page and the device list both sit at
 * "/"); a launch has no last route.
 */
export function renderShell(initialUrl = '/', options: ShellOptions = {}) {
  storeRef.current = {} as typeof storeRef.current;
  return renderRouter(shellRoutes(options), { initialUrl });
}

/** The whole app from its root layout, once the fonts it holds the first frame for have loaded. */
export async function renderApp(initialUrl = '/') {
  const app = renderShell(initialUrl, { rootLayout: true });
  await act(async () => {});
  return app;
}
