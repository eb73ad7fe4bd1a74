/**
 * The browser's view of `./signedIn`: each screen is a stand-in that loads the module on first
 * draw and then draws the screen with the route's props. Metro's web export puts a module
 * reached only through `import()` into a chunk of its own, so the start-up JavaScript holds the
 * landing page and the shell, not the signed-in app with its animation, gesture, date and
 * phone-number libraries. The chunk is fetched once the
 * first screen is drawn and the browser is idle, so that a tap on the landing page rarely waits
 * for it. A module shared by two such chunks would go back into start-up, which is why all the
 * screens share one.
 *
 * A name exported by `./signedIn` needs its line here too (features/screens.test.ts checks it).
 */
import { type ComponentType, memo, type ReactNode, useEffect, useState } from 'react';

import { prepareDateFormats } from '@/util/dates';

import { LoadingScreen } from './shell/LoadingScreen';

type Screens = typeof import('./signedIn');
type ScreenName = keyof Screens;

let loaded: Screens | undefined;
let loading: Promise<Screens> | undefined;

function loadScreens(): Promise<Screens> {
  loading ??= import('./signedIn').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // Offline, say: the next screen drawn (or "Try again" on the error page) asks anew.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

/**
 * Fetches the screens' chunk when the browser next has nothing else to do. `now` fetches it at
 * once: a launch with a stored session draws from the chunk as soon as its fonts and tokens are in,
 * and its download need not wait for them.
 */
export function preloadScreens({ now = false }: { now?: boolean } = {}): void {
  const preload = () => {
    loadScreens().catch(() => undefined);
    prepareDateFormats();
  };
  if (now) loadScreens().catch(() => undefined);
  whenIdle(preload);
}

function lazyScreen<Name extends ScreenName>(name: Name, fallback: ReactNode = null): Screens[Name] {
  function Screen(props: object) {
    // Once the chunk is in, a screen draws at once. Until then the fallback shows; a plain state
    // change then draws the screen (a Suspense boundary would hold the reveal back on a timer).
    const [screens, setScreens] = useState(loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (screens) return;
      let current = true;
      loadScreens().then(
        (arrived) => current && setScreens(arrived),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, [screens]);
    // To the error page, whose "Try again" draws the screen anew and so loads it again.
    if (failure) throw failure.error;
    if (!screens) return fallback;
    const Loaded = screens[name] as ComponentType<object>;
    return <Loaded {...props} />;
  }
  Screen.displayName = name;
  // A route draws its screen again whenever its navigator does (each focus change, each push
  // and pop anywhere in the stack); a screen whose props are the same has nothing new to draw.
  return memo(Screen) as unknown as Screens[Name];
}

export const AddAlarm = lazyScreen('AddAlarm');
export const AddDevice = lazyScreen('AddDevice');
export const AddGeyser = lazyScreen('AddGeyser');
export const AddGeyserToRewards = lazyScreen('AddGeyserToRewards');
export const AddLeak = lazyScreen('AddLeak');
export const AddLightBulb = lazyScreen('AddLightBulb');
export const AddLoadsheddingArea = lazyScreen('AddLoadsheddingArea');
export const AddMultiSchedule = lazyScreen('AddMultiSchedule');
export const AddPlug = lazyScreen('AddPlug');
export const AddSchedulePage = lazyScreen('AddSchedulePage');
export const AddingScreen = lazyScreen('AddingScreen');
export const AlarmAbout = lazyScreen('AlarmAbout');
export const AlarmAreaLayout = lazyScreen('AlarmAreaLayout');
export const AlarmCoOwnersLayout = lazyScreen('AlarmCoOwnersLayout');
export const AlarmDetail = lazyScreen('AlarmDetail');
export const AlarmPanelLayout = lazyScreen('AlarmPanelLayout');
export const AlarmSettings = lazyScreen('AlarmSettings');
export const AlarmSettingsLayout = lazyScreen('AlarmSettingsLayout');
export const AutomationCreate = lazyScreen('AutomationCreate');
export const AutomationStack = lazyScreen('AutomationStack');
export const Automations = lazyScreen('Automations');
export const BulbTabsLayout = lazyScreen('BulbTabsLayout');
export const CameraPage = lazyScreen('CameraPage');
export const ConnectWifi = lazyScreen('ConnectWifi');
export const CoOwnersInvitePage = lazyScreen('CoOwnersInvitePage');
export const CoOwnersPage = lazyScreen('CoOwnersPage');
export const CreateHome = lazyScreen('CreateHome');
export const DataManagementPage = lazyScreen('DataManagementPage');
export const DeleteAccount = lazyScreen('DeleteAccount');
export const DeviceListModals = lazyScreen('DeviceListModals');
export const DeviceListScreen = lazyScreen('DeviceListScreen');
export const DeviceNotFound = lazyScreen('DeviceNotFound');
export const EditAutomation = lazyScreen('EditAutomation');
export const EditHomeAddress = lazyScreen('EditHomeAddress');
export const EditHomeDevices = lazyScreen('EditHomeDevices');
export const EditMultiSchedule = lazyScreen('EditMultiSchedule');
export const EditSchedule = lazyScreen('EditSchedule');
export const EditSchedulePage = lazyScreen('EditSchedulePage');
export const Energy = lazyScreen('Energy');
export const ESPInstructions = lazyScreen('ESPInstructions');
export const EventsPage = lazyScreen('EventsPage');
export const Feedback = lazyScreen('Feedback');
export const ForceUpdate = lazyScreen('ForceUpdate');
export const ForgotPassword = lazyScreen('ForgotPassword');
export const GeyserAbout = lazyScreen('GeyserAbout');
export const GeyserAnalytics = lazyScreen('GeyserAnalytics');
export const GeyserAnalyticsStack = lazyScreen('GeyserAnalyticsStack');
export const GeyserCoOwnersInvitePage = lazyScreen('GeyserCoOwnersInvitePage');
export const GeyserCoOwnersLayout = lazyScreen('GeyserCoOwnersLayout');
export const GeyserCoOwnersPage = lazyScreen('GeyserCoOwnersPage');
export const GeyserLayout = lazyScreen('GeyserLayout');
export const GeyserPage = lazyScreen('GeyserPage');
export const GeyserSettings = lazyScreen('GeyserSettings');
export const GeyserSettingsLayout = lazyScreen('GeyserSettingsLayout');
export const GeyserTabLayout = lazyScreen('GeyserTabLayout');
export const GeyserWarranty = lazyScreen('GeyserWarranty');

export const Home = lazyScreen('Home');
export const HomeAddressCapture = lazyScreen('HomeAddressCapture');
export const HomeManagementList = lazyScreen('HomeManagementList');
export const HomeManagementStack = lazyScreen('HomeManagementStack');
export const HomeSettings = lazyScreen('HomeSettings');
export const HouseholdPollPage = lazyScreen('HouseholdPollPage');
export const InformationRoute = lazyScreen('InformationRoute');
export const KwhPrice = lazyScreen('KwhPrice');
export const Layout = lazyScreen('Layout');
export const Leak = lazyScreen('Leak');
export const LeakAbout = lazyScreen('LeakAbout');
export const LeakAreaLayout = lazyScreen('LeakAreaLayout');
export const LeakCoOwnersLayout = lazyScreen('LeakCoOwnersLayout');
export const LeakSettings = lazyScreen('LeakSettings');
export const LeakSettingsLayout = lazyScreen('LeakSettingsLayout');
export const LeakTabsLayout = lazyScreen('LeakTabsLayout');
export const Loadshedding = lazyScreen('Loadshedding');
export const Login = lazyScreen('Login');
export const ManageDevicesHomes = lazyScreen('ManageDevicesHomes');
export const MobileVerification = lazyScreen('MobileVerification');
export const MobileVerificationStack = lazyScreen('MobileVerificationStack');
export const MultiScheduleStack = lazyScreen('MultiScheduleStack');
export const MyAccount = lazyScreen('MyAccount');
export const NotFoundPage = lazyScreen('NotFoundPage');
export const NotFoundScreen = lazyScreen('NotFoundScreen');
export const Onboarding = lazyScreen('Onboarding');
export const Otp = lazyScreen('Otp');
export const Page = lazyScreen('Page');
export const PartitionNames = lazyScreen('PartitionNames');
export const PartitionZones = lazyScreen('PartitionZones');
export const PeakwiseRewards = lazyScreen('PeakwiseRewards');
export const PeakwiseRewardsRegister = lazyScreen('PeakwiseRewardsRegister');
export const PlaceholderScreen = lazyScreen('PlaceholderScreen');
export const Plug = lazyScreen('Plug');
export const PlugAnalytics = lazyScreen('PlugAnalytics');
export const PlugTabsLayout = lazyScreen('PlugTabsLayout');
export const QRScanner = lazyScreen('QRScanner');
export const Register = lazyScreen('Register');
export const RewardsSettings = lazyScreen('RewardsSettings');
export const RootError = lazyScreen('RootError');
export const SchedulePage = lazyScreen('SchedulePage');
export const ScheduleStack = lazyScreen('ScheduleStack');
export const SerialEntry = lazyScreen('SerialEntry');
export const SettingsMenu = lazyScreen('SettingsMenu');
export const SettingsStack = lazyScreen('SettingsStack');
// A signed-in launch keeps the loading screen of the session check until the app can be drawn.
export const SignedInApp = lazyScreen('SignedInApp', <LoadingScreen />);
export const SupportPage = lazyScreen('SupportPage');
export const TabLayout = lazyScreen('TabLayout');
export const Task = lazyScreen('Task');
export const Temperature = lazyScreen('Temperature');
export const TermsAndConditions = lazyScreen('TermsAndConditions');
export const ThemeView = lazyScreen('ThemeView');
export const TuyaAbout = lazyScreen('TuyaAbout');
export const TuyaAreaLayout = lazyScreen('TuyaAreaLayout');
export const TuyaCoOwnersLayout = lazyScreen('TuyaCoOwnersLayout');
export const TuyaSchedulePage = lazyScreen('TuyaSchedulePage');
export const TuyaScheduleStack = lazyScreen('TuyaScheduleStack');
export const TuyaSettings = lazyScreen('TuyaSettings');
export const TuyaSettingsLayout = lazyScreen('TuyaSettingsLayout');
export const Wifi = lazyScreen('Wifi');
export const WifiPage = lazyScreen('WifiPage');
export const WifiProvision = lazyScreen('WifiProvision');
export const YourGeyser = lazyScreen('YourGeyser');
export const ZoneEditor = lazyScreen('ZoneEditor');
export const ZoneManagementLayout = lazyScreen('ZoneManagementLayout');
export const ZoneManagementList = lazyScreen('ZoneManagementList');
