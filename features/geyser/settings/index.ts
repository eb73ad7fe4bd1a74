export { About, YourGeyser } from './About';
export { GeyserOffConfirm, GeyserTogglePowerRow, MASTER_DISABLE_AFTER_HEAT_NOW_MS } from './GeyserTogglePowerRow';
export { ResetToSchedule, RESTORED_NAVIGATION_DELAY_MS, restoredSchedule } from './ResetToSchedule';
export {
  DadevurWarrantyRow,
  GeyserWifiRow,
  KwhPriceRow,
  kwhPriceRowState,
  useSettingsIconColor,
  warrantyRowState,
  wifiRowState,
} from './rows';
export { Settings } from './Settings';
export { CoOwnersInvitePage, CoOwnersLayout, CoOwnersPage, GEYSER_SETTINGS_SCREENS, Layout } from './SettingsLayout';
