import { PLATFORM_SERVICE_VXR, isAccountVxr, isContainerVxr, isObjectVxr, isPlatformId } from '@/devices/ids';
import type {
  AccountData,
  CheckedCiObject,
  DaySchedule,
  DayTimerSchedule,
  Invitation,
  PartitionArmedState,
  PartitionArmedStateNames,
  PartitionState,
  PartitionStateNames,
  ProgramSchedule,
  WifiData,
} from '@/devices/types';
import { logger } from '@/util/logger';

// Guards tell whether a decoded JSON value has a given form. They take anything and never throw.
// A "record" is any non-null object, lists included, so a list passes a record test whose fields
// may all be absent. Absent means undefined: a field holding null fails every absent-or-kind test.
// A guard is a type predicate where its type names what it accepts; isDadevurSerial and
// isTuyaSchedule answer plain booleans, as a `false` from a predicate would rule their type out.

export { isAccountVxr, isContainerVxr, isObjectVxr, isPlatformId };

export const PARTITION_STATE_NAMES = [
  'UNKNOWN',
  'NOT_USED',
  'READY',
  'NOT_READY',
  'ARMED',
  'ARMED_STAY',
  'ARMED_AWAY',
  'ARMED_SLEEP',
  'EXIT_DELAY',
  'ENTRY_DELAY',
  'EMERGENCY',
  'POST_EMERGENCY',
  'EXIT_ENTRY_DELAY',
  'PANEL_BUSY',
] as const satisfies PartitionStateNames;

export const PARTITION_ARMED_STATE_NAMES = [
  'UNKNOWN',
  'NOT_USED',
  'ARMED',
  'ARMED_STAY',
  'ARMED_AWAY',
  'ARMED_SLEEP',
  'DISARMED',
] as const satisfies PartitionArmedStateNames;

type Guard<T> = (value: unknown) => value is T;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isListOf<T>(value: unknown, guard: Guard<T>): value is T[] {
  return Array.isArray(value) && value.every((element) => guard(element));
}

function hasOnlyValues<T>(value: unknown, guard: Guard<T>): boolean {
  return isRecord(value) && Object.values(value).every((element) => guard(element));
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export function isStringOrNull(value: unknown): value is string | null {
  return value === null || isString(value);
}

export function isNumberOrNull(value: unknown): value is number | null {
  return value === null || isNumber(value);
}

export function isBooleanOrNull(value: unknown): value is boolean | null {
  return value === null || isBoolean(value);
}

export function isStringOrUndefined(value: unknown): value is string | undefined {
  return value === undefined || isString(value);
}

export function isNumberOrUndefined(value: unknown): value is number | undefined {
  return value === undefined || isNumber(value);
}

export function isBooleanOrUndefined(value: unknown): value is boolean | undefined {
  return value === undefined || isBoolean(value);
}

export function isAny(value: unknown): value is unknown {
  return true;
}

export function isNever(value: unknown): value is never {
  return false;
}

export function isNumberArray(value: unknown): value is number[] {
  return isListOf(value, isNumber);
}

export function isBooleanArray(value: unknown): value is boolean[] {
  return isListOf(value, isBoolean);
}

export function isBoolean2DArray(value: unknown): value is boolean[][] {
  return isListOf(value, isBooleanArray);
}

export function isAccountData(value: unknown): value is AccountData {
  return (
    isRecord(value) &&
    isStringOrUndefined(value.firstName) &&
    isStringOrUndefined(value.lastName) &&
    isStringOrUndefined(value.mobileNo) &&
    (value.vxr === undefined || isAccountVxr(value.vxr) || value.vxr === PLATFORM_SERVICE_VXR)
  );
}

/**
 * Checks the identity fields of a device record (ids, class, state, provider, shadow state and
 * primary user record). Name, attributes, co-owners and invitations are not looked at.
 */
export function isICiObject(value: unknown): value is CheckedCiObject {
  return (
    isRecord(value) &&
    isObjectVxr(value.vxr) &&
    isPlatformId(value.platformId) &&
    isContainerVxr(value.container) &&
    isString(value.class) &&
    (value.state === 'ACTIVE' || value.state === 'INACTIVE') &&
    isStringOrUndefined(value.provider) &&
    (value.shadow === undefined || (isRecord(value.shadow) && isString(value.shadow.lastState))) &&
    (value.primaryUser === undefined || isAccountData(value.primaryUser))
  );
}

export function isWifiData(value: unknown): value is WifiData {
  return isRecord(value) && isString(value.ssid) && isNumber(value.rssi);
}

export function isWifiDataArray(value: unknown): value is WifiData[] {
  return isListOf(value, isWifiData);
}

function isPartitionState(value: unknown): value is PartitionState {
  return (PARTITION_STATE_NAMES as readonly unknown[]).includes(value);
}

function isPartitionArmedState(value: unknown): value is PartitionArmedState {
  return (PARTITION_ARMED_STATE_NAMES as readonly unknown[]).includes(value);
}

export function isPartitionStates(value: unknown): value is PartitionState[] {
  return isListOf(value, isPartitionState);
}

export function isPartitionArmedStates(value: unknown): value is PartitionArmedState[] {
  return isListOf(value, isPartitionArmedState);
}

// The key/value guards look at values only: keys of decoded JSON are always texts, so the
// number-key and string-key forms accept the same values.

export function isStringKeyStringValue(value: unknown): value is { [key: string]: string } {
  return hasOnlyValues(value, isString);
}

export function isNumberKeyStringValue(value: unknown): value is { [key: number]: string } {
  return hasOnlyValues(value, isString);
}

export function isStringKeyNumberValue(value: unknown): value is { [key: string]: number } {
  return hasOnlyValues(value, isNumber);
}

export function isNumberKeyNumberValue(value: unknown): value is { [key: number]: number } {
  return hasOnlyValues(value, isNumber);
}

export function isStringKeyBooleanValue(value: unknown): value is { [key: string]: boolean } {
  return hasOnlyValues(value, isBoolean);
}

export function isDayTimerSchedule(value: unknown): value is DayTimerSchedule {
  return (
    isRecord(value) &&
    isStringOrUndefined(value.startTime) &&
    isStringOrUndefined(value.endTime) &&
    isNumberOrUndefined(value.temperature) &&
    isBooleanOrUndefined(value.active)
  );
}

export function isDayTimerScheduleArray(value: unknown): value is DayTimerSchedule[] {
  return isListOf(value, isDayTimerSchedule);
}

export function isDaySchedule(value: unknown): value is DaySchedule {
  return (
    isRecord(value) &&
    isNumberOrUndefined(value.dayIndex) &&
    isBooleanOrUndefined(value.active) &&
    (value.hours === undefined || isDayTimerScheduleArray(value.hours))
  );
}

export function isDayScheduleArray(value: unknown): value is DaySchedule[] {
  return isListOf(value, isDaySchedule);
}

export function isProgramSchedule(value: unknown): value is ProgramSchedule {
  return (
    isRecord(value) &&
    isNumberOrUndefined(value.programIndex) &&
    isBooleanOrUndefined(value.active) &&
    (value.days === undefined || isDayScheduleArray(value.days))
  );
}

export function isProgramScheduleArray(value: unknown): value is ProgramSchedule[] {
  return isListOf(value, isProgramSchedule);
}

export function isProgramScheduleOrNullArray(value: unknown): value is (ProgramSchedule | null)[] | null {
  return (
    value === null ||
    isListOf(value, (element): element is ProgramSchedule | null => element === null || isProgramSchedule(element))
  );
}

// Tank serials look like "1234567-SN-12345-1234567" and may sit inside a longer scanned text.
const DADEVUR_SERIAL_PATTERN = /\d{7}-[SN]{2}-\d{5}-\d{7}/;

/** Not a type predicate: a plain `string` type would claim every text is a serial. */
export function isDadevurSerial(value: unknown): boolean {
  return isString(value) && DADEVUR_SERIAL_PATTERN.test(value);
}

/**
 * Accepts nothing: a Tuya schedule arrives as JSON text and always goes through its parser.
 * Not a type predicate, which would let a `false` answer rule the type out.
 */
export function isTuyaSchedule(value: unknown): boolean {
  return false;
}

const INVITATION_TEXT_FIELDS = [
  'objectVxr',
  'objectClass',
  'objectName',
  'inviterFirstName',
  'inviterLastName',
] as const;

/**
 * Whether `value` has the shape of an invitation: a record whose known fields are each absent or a
 * text (null is neither). Logs the rejected value.
 */
export function isInvitation(value: unknown): value is Invitation {
  const valid =
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    INVITATION_TEXT_FIELDS.every((field) => {
      const fieldValue = (value as Record<string, unknown>)[field];
      return fieldValue === undefined || typeof fieldValue === 'string';
    });
  if (!valid) logger.warn('Invalid invitation object:', value);
  return valid;
}
