/**
 * Every screen and layout of the signed-in app that a route draws, the sign-in flow beyond the
 * landing page, and the pages shown instead of a screen (not found, error, forced update). Routes
 * import them from `@/features/screens`, which in a browser loads this module as a chunk of its
 * own (see screens.web.tsx).
 */
export {
  ForgotPassword,
  Login,
  MobileVerification,
  MobileVerificationStack,
  Onboarding,
  Otp,
  Register,
  TermsAndConditions,
} from './account';
export { ThemeView } from './account/ThemePage';
export { DeleteAccount } from './account/settings/DeleteAccount';
export { Feedback } from './account/settings/Feedback';
export { MyAccount } from './account/settings/MyAccount';
export { SettingsMenu } from './account/settings/SettingsMenu';
export { SettingsStack } from './account/settings/SettingsStack';
export { SupportPage } from './account/settings/SupportPage';
export { CameraPage } from './account/static/CameraPage';
export { DataManagementPage } from './account/static/DataManagementPage';
export { DeviceNotFound } from './account/static/DeviceNotFound';
export {
  AlarmAbout,
  AlarmAreaLayout,
  AlarmCoOwnersLayout,
  AlarmDetail,
  AlarmPanelLayout,
  AlarmSettings,
  AlarmSettingsLayout,
  PartitionNames,
  PartitionZones,
  ZoneEditor,
  ZoneManagementLayout,
  ZoneManagementList,
} from './alarm';
export { AutomationCreate, Automations, EditAutomation } from './automation';
export { AutomationStack } from './automation/AutomationStack';
export { BulbTabsLayout, Home } from './bulb';
export { CoOwnersInvitePage, CoOwnersPage } from './devices/coOwners';
export { EventsPage } from './devices/events';
export {
  Leak,
  LeakAbout,
  LeakAreaLayout,
  LeakCoOwnersLayout,
  LeakSettings,
  LeakSettingsLayout,
  LeakTabsLayout,
} from './devices/leak';
export { Energy } from './energy';
export { Layout as GeyserLayout, Page as GeyserPage, TabLayout as GeyserTabLayout } from './geyser';
export { EditSchedule, SchedulePage, ScheduleStack } from './geyser/schedule';
export { warranty as GeyserWarranty } from './geyser/settings/warranty';
export { Temperature } from './geyser/temperature';
export { DeviceListScreen } from './home/DeviceList';
export { CreateHome } from './home/management/CreateHome';
export { EditHomeAddress } from './home/management/EditHomeAddress';
export { EditHomeDevices } from './home/management/EditHomeDevices';
export { HomeAddressCapture } from './home/management/HomeAddressCapture';
export { HomeManagementList } from './home/management/HomeManagementList';
export { HomeManagementStack } from './home/management/HomeManagementStack';
export { HomeSettings } from './home/management/HomeSettings';
export { ManageDevicesHomes } from './home/management/ManageDevicesHomes';
export { HouseholdPollPage } from './home/poll/HouseholdPollPage';
export { DeviceListModals } from './home/prompts/DeviceListModals';
export { InformationRoute } from './information/Information';
export { AddDevice } from './onboarding/AddDevice';
export { Layout } from './onboarding/chooser/AddStackLayout';
export { Page } from './onboarding/chooser/ChooserPage';
export { AddingScreen } from './onboarding/older/AddingScreen';
export { AddAlarm, AddGeyser, AddLeak, AddLightBulb, AddPlug } from './onboarding/older/Instructions';
export { QRScanner } from './onboarding/older/QRScanner';
export { QRScanner as SerialEntry } from './onboarding/older/SerialEntry';
export { Wifi } from './onboarding/older/Wifi';
export { Plug, PlugAnalytics, PlugTabsLayout } from './plug';
export { ForceUpdate } from './shell/ForceUpdate';
export { PlaceholderScreen } from './shell/PlaceholderScreen';
export { RootError } from './shell/RootError';
export { SignedInApp } from './shell/SignedInApp';
export { TabLayout } from './shell/TabLayout';
export { Task } from './task/Task';
export { NotFoundPage, NotFoundScreen } from '@/ui/components/NotFound';
export {
  AddSchedulePage,
  EditSchedulePage,
  TuyaAbout,
  TuyaAreaLayout,
  TuyaCoOwnersLayout,
  SchedulePage as TuyaSchedulePage,
  ScheduleStack as TuyaScheduleStack,
  TuyaSettings,
  TuyaSettingsLayout,
} from './tuya';
export { WifiPage } from './geyser/wifi/WifiPage';
export { ESPInstructions } from './onboarding/esp/ESPInstructions';
export { WifiProvision } from './onboarding/esp/WifiProvision';
export { ConnectWifi } from './geyser/wifi/ConnectWifi';
export { AddGeyserToRewards } from './rewards/AddGeyserToRewards';
export { PeakwiseRewardsRegister } from './rewards/PeakwiseRewardsRegister';
export { PeakwiseRewards } from './rewards/PeakwiseRewards';
export { RewardsSettings } from './rewards/RewardsSettings';
export {
  About as GeyserAbout,
  CoOwnersInvitePage as GeyserCoOwnersInvitePage,
  CoOwnersLayout as GeyserCoOwnersLayout,
  CoOwnersPage as GeyserCoOwnersPage,
  Layout as GeyserSettingsLayout,
  Settings as GeyserSettings,
  YourGeyser,
} from './geyser/settings';
export { AddLoadsheddingArea, Loadshedding } from './geyser/settings/loadshedding';
export { Analytics as GeyserAnalytics, AnalyticsStack as GeyserAnalyticsStack } from './energy/geyser';
export { KwhPrice } from './energy/KwhPrice';
export { AddSchedule as AddMultiSchedule, EditMultiSchedule, MultiScheduleStack } from './geyser/multischedule';
