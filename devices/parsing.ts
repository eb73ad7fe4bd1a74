import {
  isAny,
  isBoolean,
  isBoolean2DArray,
  isBooleanArray,
  isDadevurSerial,
  isNever,
  isNumber,
  isNumberArray,
  isNumberKeyNumberValue,
  isNumberKeyStringValue,
  isNumberOrNull,
  isPartitionArmedStates,
  isPartitionStates,
  isProgramScheduleOrNullArray,
  isString,
  isStringKeyBooleanValue,
  isStringKeyNumberValue,
  isStringKeyStringValue,
  isStringOrNull,
  isTuyaSchedule,
  isWifiDataArray,
} from '@/devices/guards';
import type { ParsedValue, TuyaSchedule, TypeName } from '@/devices/types';

// The platform does not guarantee a value's kind: a number can arrive as text, a boolean as
// "true", a Tuya schedule as JSON text. Parsers are lenient readers that give undefined (absent)
// for anything they cannot read, and never throw.

export type TypeGuardEntry<T> = {
  guard: (value: unknown) => boolean;
  parser: (value: unknown) => T | undefined;
};

/** Parser of the types that are only taken when they already have their exact shape. */
function noParse(): undefined {
  return undefined;
}

/** Numbers in their shortest round-trip text (whole numbers below 1e21 without exponent). */
export function parseToString(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

// Optional sign, then "Infinity" or digits with an optional point and fraction (at least one digit
// in all) and an optional exponent. The same prefix that parseFloat reads.
const NUMBER_PREFIX = /^[+-]?(?:Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

function numberText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    // A list reads as its elements' texts joined with ",": ["3"] is 3, [1, 2] is 1.
    try {
      return value.join(',');
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * Reads the longest decimal number at the start of the value's text, after leading white space.
 *
 * @example parseToNumber(' 21.5 °C') // 21.5
 */
export function parseToNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  const prefix = numberText(value)?.trimStart().match(NUMBER_PREFIX);
  return prefix ? Number(prefix[0]) : undefined;
}

/** "true" and "false" in any case; numbers (0 and 1 included) are not booleans. */
export function parseToBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return undefined;
  const lower = value.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  return undefined;
}

export function parseToStringOrNull(value: unknown): string | null | undefined {
  return value === null ? null : parseToString(value);
}

export function parseToNumberOrNull(value: unknown): number | null | undefined {
  return value === null ? null : parseToNumber(value);
}

function parseEach<T>(value: unknown, parse: (element: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const parsed: T[] = [];
  for (const element of value) {
    const result = parse(element);
    if (result !== undefined) parsed.push(result);
  }
  return parsed;
}

/** Unreadable elements are dropped, so later ones move up. */
export function parseToNumberArray(value: unknown): number[] | undefined {
  return parseEach(value, parseToNumber);
}

/** Unreadable elements are dropped, so later ones move up. */
export function parseToBooleanArray(value: unknown): boolean[] | undefined {
  return parseEach(value, parseToBoolean);
}

/** Elements that are not lists are dropped; the others are read by `parseToBooleanArray`. */
export function parseToBoolean2DArray(value: unknown): boolean[][] | undefined {
  return parseEach(value, parseToBooleanArray);
}

function isTuyaScheduleEntry(value: unknown): value is TuyaSchedule {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    isNumber(entry.timerId) &&
    isString(entry.groupId) &&
    isString(entry.time) &&
    isString(entry.days) &&
    isBoolean(entry.switch)
  );
}

/**
 * The `TUYA_SCHEDULE` attribute holds its list as JSON text; only that text is read, and the
 * list is taken whole or not at all.
 *
 * @example
 * parseTuyaSchedule('[{"timerId":1,"groupId":"g1","time":"06:30","days":"0111110","switch":true}]')
 */
export function parseTuyaSchedule(value: unknown): TuyaSchedule[] | undefined {
  if (typeof value !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return undefined;
  }
  return Array.isArray(decoded) && decoded.every(isTuyaScheduleEntry) ? decoded : undefined;
}

export const TYPE_GUARDS: { readonly [K in TypeName]: TypeGuardEntry<ParsedValue<K>> } = {
  number: { guard: isNumber, parser: parseToNumber },
  string: { guard: isString, parser: parseToString },
  boolean: { guard: isBoolean, parser: parseToBoolean },
  'boolean[][]': { guard: isBoolean2DArray, parser: parseToBoolean2DArray },
  'boolean[]': { guard: isBooleanArray, parser: parseToBooleanArray },
  'number[]': { guard: isNumberArray, parser: parseToNumberArray },
  'WifiData[]': { guard: isWifiDataArray, parser: noParse },
  'string | null': { guard: isStringOrNull, parser: parseToStringOrNull },
  'number | null': { guard: isNumberOrNull, parser: parseToNumberOrNull },
  'SecDevStatusMessage[partitionStates]': { guard: isPartitionStates, parser: noParse },
  'SecDevStatusMessage[partitionArmedStates]': { guard: isPartitionArmedStates, parser: noParse },
  '{ [key: number]: string }': { guard: isNumberKeyStringValue, parser: noParse },
  '{ [key: number]: number }': { guard: isNumberKeyNumberValue, parser: noParse },
  '{ [key: string]: string }': { guard: isStringKeyStringValue, parser: noParse },
  '{ [key: string]: number }': { guard: isStringKeyNumberValue, parser: noParse },
  '{ [key: string]: boolean }': { guard: isStringKeyBooleanValue, parser: noParse },
  'TuyaSchedule[]': { guard: isTuyaSchedule, parser: parseTuyaSchedule },
  '(ProgramSchedule | null)[] | null': { guard: isProgramScheduleOrNullArray, parser: noParse },
  DadevurSerial: { guard: isDadevurSerial, parser: noParse },
  never: { guard: isNever, parser: noParse },
  any: { guard: isAny, parser: noParse },
};

export function isTypeName(name: unknown): name is TypeName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(TYPE_GUARDS, name);
}

/**
 * Types a raw device value by its dictionary type name: a value that already has the type comes
 * back unchanged, anything else goes through the type's lenient parser. Gives undefined for a value
 * that cannot be read, and for a type name that is not one of `TYPE_GUARDS`.
 *
 * @example validateAndParse('number', '21.5') // 21.5
 */
export function validateAndParse<T extends TypeName>(typeName: T, value: unknown): ParsedValue<T> | undefined;
export function validateAndParse(typeName: string, value: unknown): unknown;
export function validateAndParse(typeName: string, value: unknown): unknown {
  if (!isTypeName(typeName)) return undefined;
  const { guard, parser } = TYPE_GUARDS[typeName];
  return guard(value) ? value : parser(value);
}
