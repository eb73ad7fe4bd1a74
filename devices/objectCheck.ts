import type { ICiObject } from '@/devices/types';
import { logger } from '@/util/logger';

// Where device records enter the app (the homes refresh, a device read, the broker, the stored
// state) they pass this check, so that one record of the wrong shape is left out instead of
// breaking every screen that lists devices. Optional fields may be absent or null.

type Field = Record<string, unknown>;

function isRecord(value: unknown): value is Field {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function absentOr(value: unknown, kind: (value: unknown) => boolean): boolean {
  return isAbsent(value) || kind(value);
}

// Plain loops in these checks: they run for every device record of a refresh and of a restore.
function listOf(kind: (value: unknown) => boolean) {
  return (value: unknown) => {
    if (!Array.isArray(value)) return false;
    for (let at = 0; at < value.length; at++) if (!kind(value[at])) return false;
    return true;
  };
}

/** An account reference: a record, or the bare account id. */
const isUser = (value: unknown) => isText(value) || isRecord(value);
const isAttribute = (value: unknown) => isRecord(value) && isText(value.attributeVxr);
const isFunctionState = (value: unknown) => isRecord(value) && isText(value.functionVxr);
const isNumber = (value: unknown) => typeof value === 'number';
const isUserList = listOf(isUser);
const isRecordList = listOf(isRecord);
const isAttributeList = listOf(isAttribute);
const isFunctionStateList = listOf(isFunctionState);

function isShadow(value: unknown): boolean {
  return (
    isRecord(value) &&
    absentOr(value.lastState, isText) &&
    absentOr(value.lastSeen, isNumber) &&
    absentOr(value.functionState, isFunctionStateList)
  );
}

/** The fields the device classes, the device list and the store read, and the kind each must be. */
const FIELD_CHECKS: [field: string, fits: (value: unknown) => boolean][] = [
  ['vxr', isText],
  ['name', isText],
  ['class', isText],
  ['platformId', (value) => absentOr(value, isText)],
  ['container', (value) => absentOr(value, isText)],
  ['provider', (value) => absentOr(value, isText)],
  ['primaryUser', (value) => absentOr(value, isUser)],
  ['secondaryUsers', (value) => absentOr(value, isUserList)],
  ['userInvitations', (value) => absentOr(value, isRecordList)],
  ['attributes', (value) => absentOr(value, isAttributeList)],
  ['shadow', (value) => absentOr(value, isShadow)],
];

/**
 * Why a delivered device record cannot be used: "not a record", or the name of the first field
 * of the wrong kind; undefined when it can.
 */
export function deviceObjectProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'not a record';
  for (let at = 0; at < FIELD_CHECKS.length; at++) {
    const check = FIELD_CHECKS[at];
    if (!check[1](value[check[0]])) return check[0];
  }
  return undefined;
}

/**
 * The device record when it can be used. Otherwise logs that it is left out, naming where it came
 * from (`source`), its id and the field at fault (never the record itself), and gives undefined.
 *
 *   checkDeviceObject(reply.result, 'device read');
 */
export function checkDeviceObject(value: unknown, source: string): ICiObject | undefined {
  const problem = deviceObjectProblem(value);
  if (problem === undefined) return value as ICiObject;
  const vxr = isRecord(value) && isText(value.vxr) ? value.vxr : null;
  logger.warn('Leaving out a device record that cannot be read', { source, vxr, problem });
  return undefined;
}

/** The usable device records of a list, in order; each one left out is logged as `checkDeviceObject` does. */
export function checkDeviceObjects(values: readonly unknown[], source: string): ICiObject[] {
  const objects: ICiObject[] = [];
  for (let at = 0; at < values.length; at++) {
    const object = checkDeviceObject(values[at], source);
    if (object) objects.push(object);
  }
  return objects;
}
