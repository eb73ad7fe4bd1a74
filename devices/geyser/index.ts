export { GEYSER_ATTRIBUTES, GEYSER_FUNCTIONS, GEYSER_SPECIAL_FUNCTIONS } from '@/devices/dictionaries';

export { DEFAULT_CURRENCY, getCurrencyInfo, SUPPORTED_CURRENCIES } from './currency';
export { isDorvik } from './dorvik';
export { legacyFaultNameToKey } from './faults';
export { getDefaultMultiSchedule } from './getMultiSchedule';
export { mergeFaults } from './mergeFaults';
export {
  areDaySchedulesEqual,
  areProgramScheduleArraysEqual,
  areProgramSchedulesEqual,
  areTimerSchedulesEqual,
  convertToMultiSchedule,
  DAYS_FULL,
  DAYS_SHORT,
  getMatchingDaysArray,
  getMatchingDaysArrayString,
  mergeProgramSchedules,
  roundMinutes,
} from './scheduleUtils';
export {
  getWifiSignalStrength,
  rssiToSignalStrength,
  WIFI_SIGNAL_STRENGTH,
  type WifiSignalStrength,
} from './signalStrength';
export { shortenFaultTitle } from './status';
export type {
  CurrencyInfo,
  FirmwareInfo,
  GeyserConnection,
  GeyserScheduleQueries,
  GeyserStatus,
  GeyserStatusColor,
  LegacyScheduleDay,
  MultiScheduleCommand,
  SetPointTemp,
} from './types';
export { VxGeyser } from './VxGeyser';
export { VxGeyserMultiSchedule } from './VxGeyserMultiSchedule';
export { VxGeyserScheduleHelper } from './VxGeyserScheduleHelper';
export { isDayEntry, isScheduleText, VxGeyserSingleSchedule } from './VxGeyserSingleSchedule';
