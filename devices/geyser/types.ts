import type { VxDevice } from '@/devices/base';
import type { FunctionKey } from '@/devices/dictionaries';
import type { DayTimerSchedule, ProgramSchedule } from '@/devices/types';
import type { FaultMeta } from '@/services';

/** One day of the basic schedule, parsed from its 16 digits. Times are "HH:MM". */
export interface LegacyScheduleDay {
  /** 0 = Sunday … 6 = Saturday: the entry's position in the schedule text. */
  dayOfWeek: number;
  dayName: string;
  dayShortName: string;
  startAM: string;
  endAM: string;
  startPM: string;
  endPM: string;
}

/** What the geyser's status and screens ask of either schedule. */
export interface GeyserScheduleQueries {
  isHeatingNow(): boolean;
  /** "HH:MM", a day with or without a time, or a text that says there is none. */
  nextHeatingStart(): string;
  /** Heating time of today, "HHhMM". */
  hoursToday(): string;
  /** Heating time of day 0-6, "HHhMM". */
  hoursInDay(day: number): string;
  /** Length of one window, "HH:MM"; "N/A" where the schedule has no windows of its own. */
  hoursInSchedule(window?: DayTimerSchedule): string;
}

/** What `setMultiSchedule` takes. */
export interface MultiScheduleCommand {
  multiSchedule: ProgramSchedule[];
  /** Track id; "multi-schedule" when absent. */
  id?: string;
  /** Seconds; 60 when absent or 0. */
  timeout?: number;
}

/** The temperature the geyser is heating to now. */
export interface SetPointTemp {
  /** °C */
  temperature: number;
  /** Position of the governing window within today's multi-schedule windows; 0 otherwise. */
  hourIndex: number;
}

/** A theme colour role for the geyser's status. */
export type GeyserStatusColor = 'danger' | 'subtext' | 'icon' | 'primary' | 'success';

export interface GeyserStatus {
  /** Shown on rows, pills and icons. */
  text: string;
  /** Absent for "UNKNOWN". */
  color?: GeyserStatusColor;
}

export interface CurrencyInfo {
  /** Two-letter country code. */
  iso2: string;
  /** ISO 4217 code. */
  currency: string;
  currencyName: string;
  symbol: string;
  /** The country's flag emoji. */
  flag: string;
}

export interface FirmwareInfo {
  /** "N.x.y" firmware is a geyser controller's, "G.x.y" a Dorvik's. */
  deviceType: 'geyser' | 'dorvik';
  major: number;
  minor: number;
  /** The version as the geyser reports it. */
  firmwareVersion: string;
}

/** How the geyser reaches the platform. */
export type GeyserConnection = 'wifi' | 'lte' | 'none';

/** What the geyser's operations use of their geyser; `VxGeyser` is the one that fits. */
export interface GeyserDevice extends VxDevice {
  readonly blockingFaults: readonly FaultMeta[];
  readonly notifyFaults: readonly FaultMeta[];
  readonly wifiFunctions: readonly FunctionKey[];
  readonly schedule?: GeyserScheduleQueries;
  canHeatNow(): boolean;
  hasBlockingFault(): boolean;
  getFault(kind?: string): FaultMeta | undefined;
  isHeating(): boolean;
  isMultiSchedule(): boolean;
  getMultiSchedule(): ProgramSchedule[];
}
