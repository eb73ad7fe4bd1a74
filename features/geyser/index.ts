export { AnimatedNumber, type AnimatedNumberProps } from './AnimatedNumber';
export { CommandButton, useOnCommandSuccess, type CommandButtonProps } from './CommandButton';
export { CurrentTemp, tempProgress, type CurrentTempProps } from './CurrentTemp';
export { GEYSER_PROVISIONING_PATHS, hiddenGeyserTabs, Layout, TabLayout } from './GeyserArea';
export {
  GeyserCommandButton,
  GeyserReconnectingModal,
  type GeyserCommandButtonProps,
  type GeyserReconnectingModalProps,
} from './GeyserCommandButton';
export { compareCosts, GeyserCost, sameTimeYesterday, type CostComparison, type GeyserCostProps } from './GeyserCost';
export { faultLookOf, GeyserFaultAlert, supportChatMessage, type GeyserFaultAlertProps } from './GeyserFaultAlert';
export { Page, useShowSetupWifi, useTrackSpecialCommands, WIFI_SET_UP_DELAY_MS } from './GeyserHome';
export { GeyserInfoCard, type GeyserInfoCardProps } from './GeyserInfoCard';
export { getButtonMode, getTitle, HeatNowButton, type HeatNowButtonProps, type HeatNowMode } from './HeatNowButton';
export { getNextOnText, NextOn, type NextOnProps } from './NextOn';
export { SetUpWifiModal, type SetUpWifiModalProps } from './SetUpWifiModal';
export { VxBreathingIcon, type VxBreathingIconProps } from './VxBreathingIcon';
