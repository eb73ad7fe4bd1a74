/**
 * The route trees that screen tests mount with expo-router's testing library: the app's own route
 * files, with stand-ins for the areas a test does not cover.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot, Stack } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import TabsLayout from '@/app/(app)/(tabs)/_layout';
import EditAutomationRoute from '@/app/(app)/(tabs)/automation/[id]';
import AutomationLayout from '@/app/(app)/(tabs)/automation/_layout';
import AutomationCreateRoute from '@/app/(app)/(tabs)/automation/create';
import AutomationsTab from '@/app/(app)/(tabs)/automation/index';
import EnergyTab from '@/app/(app)/(tabs)/energy';
import DevicesTab from '@/app/(app)/(tabs)/index';
import SettingsLayout from '@/app/(app)/(tabs)/settings/_layout';
import DeleteAccountRoute from '@/app/(app)/(tabs)/settings/account/delete';
import MyAccountRoute from '@/app/(app)/(tabs)/settings/account/index';
import FeedbackRoute from '@/app/(app)/(tabs)/settings/feedback';
import SettingsMenu from '@/app/(app)/(tabs)/settings/index';
import RewardsSettingsRoute from '@/app/(app)/(tabs)/settings/rewards-settings';
import SupportRoute from '@/app/(app)/(tabs)/settings/support';
import ThemeViewRoute from '@/app/(app)/(tabs)/settings/theme-view';
import AppLayout from '@/app/(app)/_layout';
import AddWizardRoute from '@/app/(app)/add/[meta]';
import AddLayout from '@/app/(app)/add/_layout';
import AddChooserRoute from '@/app/(app)/add/index';
import AlarmPartitionZones from '@/app/(app)/alarm/[vxr]/[partition]';
import AlarmPanelLayout from '@/app/(app)/alarm/[vxr]/_layout';
import AlarmEvents from '@/app/(app)/alarm/[vxr]/events';
import AlarmPartitions from '@/app/(app)/alarm/[vxr]/index';
import AlarmSettingsLayout from '@/app/(app)/alarm/[vxr]/settings/_layout';
import AlarmAbout from '@/app/(app)/alarm/[vxr]/settings/about';
import AlarmSettings from '@/app/(app)/alarm/[vxr]/settings/index';
import AlarmPartitionNames from '@/app/(app)/alarm/[vxr]/settings/partition-names';
import AlarmZoneEditor from '@/app/(app)/alarm/[vxr]/settings/zone-management/[zone]';
import AlarmZoneManagementLayout from '@/app/(app)/alarm/[vxr]/settings/zone-management/_layout';
import AlarmZoneManagement from '@/app/(app)/alarm/[vxr]/settings/zone-management/index';
import AlarmArea from '@/app/(app)/alarm/_layout';
import CameraRoute from '@/app/(app)/camera';
import DataManagementRoute from '@/app/(app)/data-management';
import DeviceNotFoundRoute from '@/app/(app)/device-not-found';
import GeyserTabs from '@/app/(app)/geyser/[vxr]/_layout';
import GeyserAnalyticsLayout from '@/app/(app)/geyser/[vxr]/analytics/_layout';
import GeyserAnalytics from '@/app/(app)/geyser/[vxr]/analytics/index';
import GeyserAnalyticsKwhPrice from '@/app/(app)/geyser/[vxr]/analytics/kwh-price';
import GeyserEvents from '@/app/(app)/geyser/[vxr]/events';
import GeyserHome from '@/app/(app)/geyser/[vxr]/index';
import GeyserScheduleDay from '@/app/(app)/geyser/[vxr]/schedule/[day]';
import GeyserScheduleLayout from '@/app/(app)/geyser/[vxr]/schedule/_layout';
import GeyserSchedule from '@/app/(app)/geyser/[vxr]/schedule/index';
import GeyserMultiScheduleDay from '@/app/(app)/geyser/[vxr]/schedule/multischedule/[program]';
import GeyserMultiScheduleLayout from '@/app/(app)/geyser/[vxr]/schedule/multischedule/_layout';
import GeyserMultiScheduleSlot from '@/app/(app)/geyser/[vxr]/schedule/multischedule/add';
import GeyserSettingsLayout from '@/app/(app)/geyser/[vxr]/settings/_layout';
import GeyserSettingsAbout from '@/app/(app)/geyser/[vxr]/settings/about';
import GeyserCoOwnersLayout from '@/app/(app)/geyser/[vxr]/settings/co-owners/_layout';
import GeyserCoOwners from '@/app/(app)/geyser/[vxr]/settings/co-owners/index';
import GeyserCoOwnersInvite from '@/app/(app)/geyser/[vxr]/settings/co-owners/invite';
import GeyserConnectWifi from '@/app/(app)/geyser/[vxr]/settings/connect-wifi';
import GeyserSettings from '@/app/(app)/geyser/[vxr]/settings/index';
import GeyserSettingsInfo from '@/app/(app)/geyser/[vxr]/settings/info';
import GeyserSettingsKwhPrice from '@/app/(app)/geyser/[vxr]/settings/kwh-price';
import GeyserLoadsheddingRest from '@/app/(app)/geyser/[vxr]/settings/loadshedding/[...rest]';
import GeyserLoadsheddingLayout from '@/app/(app)/geyser/[vxr]/settings/loadshedding/_layout';
import GeyserLoadsheddingAdd from '@/app/(app)/geyser/[vxr]/settings/loadshedding/add';
import GeyserLoadsheddingIndex from '@/app/(app)/geyser/[vxr]/settings/loadshedding/index';
import GeyserWifi from '@/app/(app)/geyser/[vxr]/settings/wifi';
import GeyserTemperature from '@/app/(app)/geyser/[vxr]/temperature';
import GeyserArea from '@/app/(app)/geyser/_layout';
import GeyserEspInstructions from '@/app/(app)/geyser/esp-instructions';
import GeyserWifiProvision from '@/app/(app)/geyser/wifi-provision';
import EditHomeAddressRoute from '@/app/(app)/home-management/[vxr]/address';
import HomeSettingsRoute from '@/app/(app)/home-management/[vxr]/index';
import HomeManagementLayout from '@/app/(app)/home-management/_layout';
import AssignDevicesRoute from '@/app/(app)/home-management/add-devices/[vxr]';
import CreateHomeAddressRoute from '@/app/(app)/home-management/create/address';
import CreateHomeRoute from '@/app/(app)/home-management/create/index';
import HomeDevicesRoute from '@/app/(app)/home-management/devices/[vxr]';
import HomeManagementRoute from '@/app/(app)/home-management/index';
import LeakTabs from '@/app/(app)/leak/[vxr]/_layout';
import LeakEvents from '@/app/(app)/leak/[vxr]/events';
import LeakStatus from '@/app/(app)/leak/[vxr]/index';
import LeakSettingsLayout from '@/app/(app)/leak/[vxr]/settings/_layout';
import LeakAbout from '@/app/(app)/leak/[vxr]/settings/about';
import LeakCoOwnersLayout from '@/app/(app)/leak/[vxr]/settings/co-owners/_layout';
import LeakCoOwners from '@/app/(app)/leak/[vxr]/settings/co-owners/index';
import LeakInvite from '@/app/(app)/leak/[vxr]/settings/co-owners/invite';
import LeakSettings from '@/app/(app)/leak/[vxr]/settings/index';
import LeakArea from '@/app/(app)/leak/_layout';
import BulbVxrLayout from '@/app/(app)/lightbulb/[vxr]/_layout';
import BulbVxrEvents from '@/app/(app)/lightbulb/[vxr]/events';
import BulbVxrIndex from '@/app/(app)/lightbulb/[vxr]/index';
import BulbVxrScheduleId from '@/app/(app)/lightbulb/[vxr]/schedule/[id]';
import BulbVxrScheduleLayout from '@/app/(app)/lightbulb/[vxr]/schedule/_layout';
import BulbVxrScheduleAdd from '@/app/(app)/lightbulb/[vxr]/schedule/add';
import BulbVxrScheduleIndex from '@/app/(app)/lightbulb/[vxr]/schedule/index';
import BulbVxrSettingsLayout from '@/app/(app)/lightbulb/[vxr]/settings/_layout';
import BulbVxrSettingsAbout from '@/app/(app)/lightbulb/[vxr]/settings/about';
import BulbVxrSettingsCoOwnersLayout from '@/app/(app)/lightbulb/[vxr]/settings/co-owners/_layout';
import BulbVxrSettingsCoOwnersIndex from '@/app/(app)/lightbulb/[vxr]/settings/co-owners/index';
import BulbVxrSettingsCoOwnersInvite from '@/app/(app)/lightbulb/[vxr]/settings/co-owners/invite';
import BulbVxrSettingsIndex from '@/app/(app)/lightbulb/[vxr]/settings/index';
import BulbLayout from '@/app/(app)/lightbulb/_layout';
import PeakwiseRewardsAddRoute from '@/app/(app)/peakwise-rewards/add';
import PeakwiseRewardsRoute from '@/app/(app)/peakwise-rewards/index';
import PeakwiseRewardsRegisterRoute from '@/app/(app)/peakwise-rewards/registration';
import PlugVxrLayout from '@/app/(app)/plug/[vxr]/_layout';
import PlugVxrAnalytics from '@/app/(app)/plug/[vxr]/analytics';
import PlugVxrEvents from '@/app/(app)/plug/[vxr]/events';
import PlugVxrIndex from '@/app/(app)/plug/[vxr]/index';
import PlugVxrScheduleId from '@/app/(app)/plug/[vxr]/schedule/[id]';
import PlugVxrScheduleLayout from '@/app/(app)/plug/[vxr]/schedule/_layout';
import PlugVxrScheduleAdd from '@/app/(app)/plug/[vxr]/schedule/add';
import PlugVxrScheduleIndex from '@/app/(app)/plug/[vxr]/schedule/index';
import PlugVxrSettingsLayout from '@/app/(app)/plug/[vxr]/settings/_layout';
import PlugVxrSettingsAbout from '@/app/(app)/plug/[vxr]/settings/about';
import PlugVxrSettingsCoOwnersLayout from '@/app/(app)/plug/[vxr]/settings/co-owners/_layout';
import PlugVxrSettingsCoOwnersIndex from '@/app/(app)/plug/[vxr]/settings/co-owners/index';
import PlugVxrSettingsCoOwnersInvite from '@/app/(app)/plug/[vxr]/settings/co-owners/invite';
import PlugVxrSettingsIndex from '@/app/(app)/plug/[vxr]/settings/index';
import PlugLayout from '@/app/(app)/plug/_layout';
import AuthLayout from '@/app/(auth)/_layout';
import ForgotRoute from '@/app/(auth)/forgot';
import LandingRoute from '@/app/(auth)/index';
import LoginRoute from '@/app/(auth)/login';
import OnboardingRoute from '@/app/(auth)/onboarding';
import RegisterRoute from '@/app/(auth)/register';
import TermsRoute from '@/app/(auth)/terms-and-conditions';
import RootLayout, { ErrorBoundary as RootErrorBoundary } from '@/app/_layout';
import Index from '@/app/index';
import MobileVerificationLayout from '@/app/mobile-verification/_layout';
import MobileVerificationScreen from '@/app/mobile-verification/index';
import OtpScreen from '@/app/mobile-verification/otp';
import { VxGlobalModal } from '@/features/shell/VxGlobalModal';
import { AuthWatcher } from '@/hooks';

/** A fresh server-state cache that does not retry, so a failure shows at once. */
export function testQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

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
  const queryClient = testQueryClient();
  const plainRoot = () => (
    <QueryClientProvider client={queryClient}>
      {withAuthWatcher ? <AuthWatcher /> : null}
      <Stack screenOptions={{ headerShown: false }} />
    </QueryClientProvider>
  );
  return {
    _layout: rootLayout ? RootLayout : plainRoot,
    index: Index,
    '(auth)/_layout': () => <Slot />,
    '(auth)/index': stub('landing'),
    '(auth)/login': stub('login'),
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
    'mobile-verification/otp': OtpScreen,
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

/**
 * One screen at "/" under a plain root stack that carries the root layout's error boundary, for
 * tests of what a screen that fails to draw leaves. For `renderRouter(rootErrorRoutes(Screen))`.
 */
export function rootErrorRoutes(screen: ComponentType) {
  return {
    _layout: { default: () => <Stack screenOptions={{ headerShown: false }} />, ErrorBoundary: RootErrorBoundary },
    index: screen,
  };
}

/**
 * The shell with the settings tab's own screens and the static pages, and stand-ins for the
 * pages the menu leads to that other areas own (homes, the rewards programme).
 */
export function settingsRoutes() {
  return {
    ...shellRoutes(),
    '(app)/(tabs)/settings/support': SupportRoute,
    '(app)/(tabs)/settings/account/index': MyAccountRoute,
    '(app)/(tabs)/settings/account/delete': DeleteAccountRoute,
    '(app)/(tabs)/settings/feedback': FeedbackRoute,
    '(app)/(tabs)/settings/theme-view': ThemeViewRoute,
    '(app)/(tabs)/settings/rewards-settings': stub('rewards_settings'),
    '(app)/peakwise-rewards/index': stub('peakwise_rewards'),
    '(app)/home-management/index': stub('home_management'),
    '(app)/data-management': DataManagementRoute,
    '(app)/device-not-found': DeviceNotFoundRoute,
    '(app)/camera': CameraRoute,
  };
}

/** Renders the signed-in shell with the settings screens at `initialUrl`, as a fresh launch would. */
export function renderSettings(initialUrl = '/settings') {
  storeRef.current = {} as typeof storeRef.current;
  return renderRouter(settingsRoutes(), { initialUrl });
}

/** The shell with the rewards programme's screens and the settings tab they return to. */
export function rewardsRoutes() {
  return {
    ...settingsRoutes(),
    '(app)/(tabs)/settings/rewards-settings': RewardsSettingsRoute,
    '(app)/peakwise-rewards/index': PeakwiseRewardsRoute,
    '(app)/peakwise-rewards/registration': PeakwiseRewardsRegisterRoute,
    '(app)/peakwise-rewards/add': PeakwiseRewardsAddRoute,
  };
}

/** Renders the signed-in shell with the rewards screens at `initialUrl`, as a fresh launch would. */
export function renderRewards(initialUrl = '/peakwise-rewards') {
  storeRef.current = {} as typeof storeRef.current;
  return renderRouter(rewardsRoutes(), { initialUrl });
}

// ---- The sign-in group ----------------------------------------------------------------------------

/** The tab shell, which another area owns: a stand-in drawing the test id "tabs". */
function Tabs() {
  return <Text testID="tabs">tabs</Text>;
}

/**
 * The sign-in group's own route files under a plain root stack with a fresh server-state cache,
 * and a stand-in for the signed-in tabs. For `renderRouter(authRoutes(), { initialUrl })`.
 */
export function authRoutes() {
  const queryClient = testQueryClient();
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

// ---- Device screens -------------------------------------------------------------------------------

/**
 * A plain stack with the store-driven modal and a fresh server-state cache, a stand-in home ("home"
 * at "/"), the app's own "/device-not-found" route and the device screens a test brings, by route name
 * (`{ 'plug/[vxr]': PlugProbe }`). For `renderRouter(deviceRoutes(...), { initialUrl })`; like
 * `renderShell`, it makes the router forget the last route of an earlier render.
 */
export function deviceRoutes(screens: Record<string, ComponentType>, queryClient = testQueryClient()) {
  storeRef.current = {} as typeof storeRef.current;
  return {
    _layout: () => (
      <QueryClientProvider client={queryClient}>
        <Stack screenOptions={{ headerShown: false }} />
        <VxGlobalModal />
      </QueryClientProvider>
    ),
    index: stub('home'),
    'device-not-found': DeviceNotFoundRoute,
    ...screens,
  };
}

/**
 * The leak area's own route files (under "/leak") and a stand-in tab shell ("tabs" at
 * "/(app)/(tabs)"), within `deviceRoutes`.
 */
export function leakRoutes(queryClient = testQueryClient()) {
  return deviceRoutes(
    {
      '(app)/(tabs)/index': stub('tabs'),
      '(app)/leak/_layout': LeakArea,
      '(app)/leak/[vxr]/_layout': LeakTabs,
      '(app)/leak/[vxr]/index': LeakStatus,
      '(app)/leak/[vxr]/events': LeakEvents,
      '(app)/leak/[vxr]/settings/_layout': LeakSettingsLayout,
      '(app)/leak/[vxr]/settings/index': LeakSettings,
      '(app)/leak/[vxr]/settings/about': LeakAbout,
      '(app)/leak/[vxr]/settings/co-owners/_layout': LeakCoOwnersLayout,
      '(app)/leak/[vxr]/settings/co-owners/index': LeakCoOwners,
      '(app)/leak/[vxr]/settings/co-owners/invite': LeakInvite,
    },
    queryClient,
  );
}

/**
 * The plug area's own route files (under "/plug") and a stand-in tab shell ("tabs" at
 * "/(app)/(tabs)"), within `deviceRoutes`.
 */
export function plugRoutes(queryClient = testQueryClient()) {
  return deviceRoutes(
    {
      '(app)/(tabs)/index': stub('tabs'),
      '(app)/plug/_layout': PlugLayout,
      '(app)/plug/[vxr]/_layout': PlugVxrLayout,
      '(app)/plug/[vxr]/index': PlugVxrIndex,
      '(app)/plug/[vxr]/events': PlugVxrEvents,
      '(app)/plug/[vxr]/analytics': PlugVxrAnalytics,
      '(app)/plug/[vxr]/schedule/_layout': PlugVxrScheduleLayout,
      '(app)/plug/[vxr]/schedule/index': PlugVxrScheduleIndex,
      '(app)/plug/[vxr]/schedule/add': PlugVxrScheduleAdd,
      '(app)/plug/[vxr]/schedule/[id]': PlugVxrScheduleId,
      '(app)/plug/[vxr]/settings/_layout': PlugVxrSettingsLayout,
      '(app)/plug/[vxr]/settings/index': PlugVxrSettingsIndex,
      '(app)/plug/[vxr]/settings/about': PlugVxrSettingsAbout,
      '(app)/plug/[vxr]/settings/co-owners/_layout': PlugVxrSettingsCoOwnersLayout,
      '(app)/plug/[vxr]/settings/co-owners/index': PlugVxrSettingsCoOwnersIndex,
      '(app)/plug/[vxr]/settings/co-owners/invite': PlugVxrSettingsCoOwnersInvite,
    },
    queryClient,
  );
}

/**
 * The bulb area's own route files (under "/lightbulb") and a stand-in tab shell ("tabs" at
 * "/(app)/(tabs)"), within `deviceRoutes`.
 */
export function bulbRoutes(queryClient = testQueryClient()) {
  return deviceRoutes(
    {
      '(app)/(tabs)/index': stub('tabs'),
      '(app)/lightbulb/_layout': BulbLayout,
      '(app)/lightbulb/[vxr]/_layout': BulbVxrLayout,
      '(app)/lightbulb/[vxr]/index': BulbVxrIndex,
      '(app)/lightbulb/[vxr]/events': BulbVxrEvents,
      '(app)/lightbulb/[vxr]/schedule/_layout': BulbVxrScheduleLayout,
      '(app)/lightbulb/[vxr]/schedule/index': BulbVxrScheduleIndex,
      '(app)/lightbulb/[vxr]/schedule/add': BulbVxrScheduleAdd,
      '(app)/lightbulb/[vxr]/schedule/[id]': BulbVxrScheduleId,
      '(app)/lightbulb/[vxr]/settings/_layout': BulbVxrSettingsLayout,
      '(app)/lightbulb/[vxr]/settings/index': BulbVxrSettingsIndex,
      '(app)/lightbulb/[vxr]/settings/about': BulbVxrSettingsAbout,
      '(app)/lightbulb/[vxr]/settings/co-owners/_layout': BulbVxrSettingsCoOwnersLayout,
      '(app)/lightbulb/[vxr]/settings/co-owners/index': BulbVxrSettingsCoOwnersIndex,
      '(app)/lightbulb/[vxr]/settings/co-owners/invite': BulbVxrSettingsCoOwnersInvite,
    },
    queryClient,
  );
}

/**
 * The alarm area's own route files (under "/alarm"), a stand-in co-owners page and tab shell,
 * within `deviceRoutes`.
 */
export function alarmRoutes(queryClient = testQueryClient()) {
  return deviceRoutes(
    {
      '(app)/(tabs)/index': stub('tabs'),
      '(app)/alarm/_layout': AlarmArea,
      '(app)/alarm/[vxr]/_layout': AlarmPanelLayout,
      '(app)/alarm/[vxr]/index': AlarmPartitions,
      '(app)/alarm/[vxr]/[partition]': AlarmPartitionZones,
      '(app)/alarm/[vxr]/events': AlarmEvents,
      '(app)/alarm/[vxr]/settings/_layout': AlarmSettingsLayout,
      '(app)/alarm/[vxr]/settings/index': AlarmSettings,
      '(app)/alarm/[vxr]/settings/about': AlarmAbout,
      '(app)/alarm/[vxr]/settings/co-owners/index': stub('alarm_co_owners'),
      '(app)/alarm/[vxr]/settings/partition-names': AlarmPartitionNames,
      '(app)/alarm/[vxr]/settings/zone-management/_layout': AlarmZoneManagementLayout,
      '(app)/alarm/[vxr]/settings/zone-management/index': AlarmZoneManagement,
      '(app)/alarm/[vxr]/settings/zone-management/[zone]': AlarmZoneEditor,
    },
    queryClient,
  );
}

/**
 * The geyser area's own route files (under "/geyser") and a stand-in tab shell ("tabs" at
 * "/(app)/(tabs)"), within `deviceRoutes`.
 */
export function geyserRoutes(queryClient = testQueryClient()) {
  return deviceRoutes(
    {
      '(app)/(tabs)/index': stub('tabs'),
      '(app)/geyser/_layout': GeyserArea,
      '(app)/geyser/esp-instructions': GeyserEspInstructions,
      '(app)/geyser/wifi-provision': GeyserWifiProvision,
      '(app)/geyser/[vxr]/_layout': GeyserTabs,
      '(app)/geyser/[vxr]/index': GeyserHome,
      '(app)/geyser/[vxr]/schedule/_layout': GeyserScheduleLayout,
      '(app)/geyser/[vxr]/schedule/index': GeyserSchedule,
      '(app)/geyser/[vxr]/schedule/[day]': GeyserScheduleDay,
      '(app)/geyser/[vxr]/schedule/multischedule/_layout': GeyserMultiScheduleLayout,
      '(app)/geyser/[vxr]/schedule/multischedule/[program]': GeyserMultiScheduleDay,
      '(app)/geyser/[vxr]/schedule/multischedule/add': GeyserMultiScheduleSlot,
      '(app)/geyser/[vxr]/analytics/_layout': GeyserAnalyticsLayout,
      '(app)/geyser/[vxr]/analytics/index': GeyserAnalytics,
      '(app)/geyser/[vxr]/analytics/kwh-price': GeyserAnalyticsKwhPrice,
      '(app)/geyser/[vxr]/temperature': GeyserTemperature,
      '(app)/geyser/[vxr]/events': GeyserEvents,
      '(app)/geyser/[vxr]/settings/_layout': GeyserSettingsLayout,
      '(app)/geyser/[vxr]/settings/index': GeyserSettings,
      '(app)/geyser/[vxr]/settings/about': GeyserSettingsAbout,
      '(app)/geyser/[vxr]/settings/info': GeyserSettingsInfo,
      '(app)/geyser/[vxr]/settings/co-owners/_layout': GeyserCoOwnersLayout,
      '(app)/geyser/[vxr]/settings/co-owners/index': GeyserCoOwners,
      '(app)/geyser/[vxr]/settings/co-owners/invite': GeyserCoOwnersInvite,
      '(app)/geyser/[vxr]/settings/warranty': stub('warranty'),
      '(app)/geyser/[vxr]/settings/kwh-price': GeyserSettingsKwhPrice,
      '(app)/geyser/[vxr]/settings/wifi': GeyserWifi,
      '(app)/geyser/[vxr]/settings/connect-wifi': GeyserConnectWifi,
      '(app)/geyser/[vxr]/settings/loadshedding/_layout': GeyserLoadsheddingLayout,
      '(app)/geyser/[vxr]/settings/loadshedding/index': GeyserLoadsheddingIndex,
      '(app)/geyser/[vxr]/settings/loadshedding/add': GeyserLoadsheddingAdd,
      '(app)/geyser/[vxr]/settings/loadshedding/[...rest]': GeyserLoadsheddingRest,
    },
    queryClient,
  );
}

// ---- Adding a device ------------------------------------------------------------------------------

/**
 * The add-device group's own route files inside a plain app stack, over a stand-in tab shell
 * ("tabs" at "/"), with the store-driven modal. For `renderRouter(addRoutes(), { initialUrl })`;
 * like `renderShell`, it makes the router forget the last route of an earlier render.
 */
export function addRoutes() {
  storeRef.current = {} as typeof storeRef.current;
  return {
    _layout: () => (
      <>
        <Stack screenOptions={{ headerShown: false }} />
        <VxGlobalModal />
      </>
    ),
    '(app)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
    '(app)/(tabs)/_layout': () => <Slot />,
    '(app)/(tabs)/index': stub('tabs'),
    '(app)/add/_layout': AddLayout,
    '(app)/add/index': AddChooserRoute,
    '(app)/add/[meta]': AddWizardRoute,
  };
}

/**
 * `Prompts` (the home tab's prompts) at "/" under a plain root stack, with a stand-in chooser at
 * "/add" to open over them. For `renderRouter(homePromptRoutes(Prompts), { initialUrl: '/' })`; it
 * makes the router forget the last route of an earlier render.
 */
export function homePromptRoutes(Prompts: ComponentType) {
  storeRef.current = {} as typeof storeRef.current;
  const queryClient = testQueryClient();
  return {
    _layout: () => (
      <QueryClientProvider client={queryClient}>
        {/* Not frozen when covered, as in the browser: the covered home tab keeps drawing. */}
        <Stack screenOptions={{ headerShown: false, freezeOnBlur: false }} />
      </QueryClientProvider>
    ),
    index: Prompts,
    'add/index': stub('add_device_chooser'),
  };
}

// ---- Homes management ----------------------------------------------------------------------------

/**
 * The homes management stack with its own route files under a plain root stack and a fresh
 * server-state cache, and a stand-in device list ("home" at "/"). For
 * `renderRouter(homeManagementRoutes(), { initialUrl })`; it makes the router forget the last
 * route of an earlier render.
 */
export function homeManagementRoutes() {
  storeRef.current = {} as typeof storeRef.current;
  const queryClient = testQueryClient();
  return {
    _layout: () => (
      <QueryClientProvider client={queryClient}>
        <Stack screenOptions={{ headerShown: false }} />
      </QueryClientProvider>
    ),
    index: stub('home'),
    'home-management/_layout': HomeManagementLayout,
    'home-management/index': HomeManagementRoute,
    'home-management/create/index': CreateHomeRoute,
    'home-management/create/address': CreateHomeAddressRoute,
    'home-management/[vxr]/index': HomeSettingsRoute,
    'home-management/[vxr]/address': EditHomeAddressRoute,
    'home-management/add-devices/[vxr]': AssignDevicesRoute,
    'home-management/devices/[vxr]': HomeDevicesRoute,
  };
}

// ---- Automations ---------------------------------------------------------------------------------

/**
 * The automations tab's own route files under a plain root stack, at "/automation". For
 * `renderRouter(automationRoutes(), { initialUrl })`; it makes the router forget the last route of
 * an earlier render.
 */
export function automationRoutes() {
  storeRef.current = {} as typeof storeRef.current;
  return {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: stub('home'),
    '(app)/(tabs)/automation/_layout': AutomationLayout,
    '(app)/(tabs)/automation/index': AutomationsTab,
    '(app)/(tabs)/automation/create': AutomationCreateRoute,
    '(app)/(tabs)/automation/[id]': EditAutomationRoute,
  };
}
