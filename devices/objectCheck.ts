import { classDisplayName } from '@/devices/metaClasses';
import type { ICiObject } from '@/devices/types';
import { logger } from '@/util/logger';

// Where device records enter the app (the homes refresh, a device read, the stored state) they
// pass this check. A record without a usable id or class is left out; in any other record a field
// of the wrong kind is put back to its default, so that one bad value neither breaks the screens
// that list devices nor costs the user a working device. Optional fields may be absent or null.

type Field = Record<string, unknown>;

// Array.isArray only for what has a numeric length: it is the slow part of this test where it runs
// for every record and shadow of a refresh or a restore.
function isRecord(value: unknown): value is Field {
  return (
    typeof value === 'object' &&
    value !== null &&
    (typeof (value as { length?: unknown }).length !== 'number' || !Array.isArray(value))
  );
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isUsableId(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

// Straight code, plain loops and no Array.isArray on entries: this runs for every device record of
// a refresh and of a restore, and every reported value in them. An entry that must hold a text id
// cannot be a list (a decoded list has no named fields), so testing for that field is enough.
function isListOf(value: unknown, kind: (entry: unknown) => boolean): value is unknown[] {
  if (!Array.isArray(value)) return false;
  for (let at = 0; at < value.length; at++) if (!kind(value[at])) return false;
  return true;
}

function hasText(value: unknown, field: string): boolean {
  return typeof value === 'object' && value !== null && typeof (value as Field)[field] === 'string';
}

/** An account reference: a record, or the bare account id. */
const isUser = (value: unknown) => isText(value) || isRecord(value);
const isAttribute = (value: unknown) => hasText(value, 'attributeVxr');

function isFunctionStateList(value: unknown): value is unknown[] {
  if (!Array.isArray(value)) return false;
  for (let at = 0; at < value.length; at++) {
    const entry = value[at];
    if (typeof entry !== 'object' || entry === null || typeof entry.functionVxr !== 'string') return false;
  }
  return true;
}

const isFunctionState = (value: unknown) => hasText(value, 'functionVxr');

/** A field given by a getter, which a decoded reply or document never has. */
function holdsStoredText(record: Field, field: string): boolean {
  return typeof Object.getOwnPropertyDescriptor(record, field)?.get === 'function';
}

const isAbsentOrText = (value: unknown) => isAbsent(value) || isText(value);

/**
 * The fields the device classes, the device list and the store read that are not of the kind each
 * must be, a field within a field as "shadow.lastSeen"; undefined when all are. The id and the
 * class are checked before. (The list is made at the first fault: a sound record costs nothing.)
 */
function fieldFaults(record: Field, storedText: boolean): string[] | undefined {
  let faults: string[] | undefined;
  if (!isText(record.name)) (faults ??= []).push('name');
  if (!isAbsentOrText(record.platformId)) (faults ??= []).push('platformId');
  if (!isAbsentOrText(record.container)) (faults ??= []).push('container');
  if (!isAbsentOrText(record.provider)) (faults ??= []).push('provider');
  if (!isAbsent(record.primaryUser) && !isUser(record.primaryUser)) (faults ??= []).push('primaryUser');
  if (!isAbsent(record.secondaryUsers) && !isListOf(record.secondaryUsers, isUser)) {
    (faults ??= []).push('secondaryUsers');
  }
  if (!isAbsent(record.userInvitations) && !isListOf(record.userInvitations, isRecord)) {
    (faults ??= []).push('userInvitations');
  }
  if (!isAbsent(record.attributes) && !isListOf(record.attributes, isAttribute)) {
    (faults ??= []).push('attributes');
  }
  const shadow = record.shadow;
  if (isAbsent(shadow)) return faults;
  if (!isRecord(shadow)) (faults ??= []).push('shadow');
  else {
    if (!isAbsentOrText(shadow.lastState)) (faults ??= []).push('shadow.lastState');
    if (!isAbsent(shadow.lastSeen) && typeof shadow.lastSeen !== 'number') (faults ??= []).push('shadow.lastSeen');
    // A list still held in its stored text (a getter: store/leanDevices.ts) is built well formed
    // when it is first read, and reading it here would decode it before anything needs it.
    if (
      !(storedText && holdsStoredText(shadow, 'functionState')) &&
      !isAbsent(shadow.functionState) &&
      !isFunctionStateList(shadow.functionState)
    ) {
      (faults ??= []).push('shadow.functionState');
    }
  }
  return faults;
}

/** The entries a list field keeps when some of its entries are of the wrong kind. */
const LIST_ENTRIES: Record<string, (entry: unknown) => boolean> = {
  secondaryUsers: isUser,
  userInvitations: isRecord,
  attributes: isAttribute,
  functionState: isFunctionState,
};

/**
 * A copy of `record` with each field of `faults` at its default: no name is the class's display
 * name, a list keeps its entries of the right kind, anything else is absent.
 */
function withDefaults(record: Field, faults: string[]): Field {
  const copy: Field = { ...record };
  let shadow: Field | undefined;
  for (const fault of faults) {
    const inShadow = fault.startsWith('shadow.');
    const target = inShadow ? (shadow ??= { ...(record.shadow as Field) }) : copy;
    const field = inShadow ? fault.slice('shadow.'.length) : fault;
    const value = target[field];
    if (field === 'name') target.name = classDisplayName(record.class);
    else if (LIST_ENTRIES[field] && Array.isArray(value)) target[field] = value.filter(LIST_ENTRIES[field]);
    else delete target[field];
  }
  if (shadow) copy.shadow = shadow;
  return copy;
}

/**
 * Why a delivered device record cannot be used at all: "not a record", or "vxr" or "class" when
 * that field is not a non-empty text; undefined when it can (perhaps with fields at their defaults).
 */
export function deviceObjectProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'not a record';
  if (!isUsableId(value.vxr)) return 'vxr';
  if (!isUsableId(value.class)) return 'class';
  return undefined;
}

/**
 * The device record when it can be used. A record without a usable id or class is left out: that
 * is logged, naming where it came from (`source`), its id and the field at fault (never the record
 * itself), and gives undefined. A record with other fields of the wrong kind is kept as a copy with
 * those fields at their defaults (no name becomes the class's display name), logged the same way.
 *
 *   checkDeviceObject(reply.result, 'device read');
 */
export function checkDeviceObject(value: unknown, source: string, storedText = false): ICiObject | undefined {
  const problem = deviceObjectProblem(value);
  if (problem !== undefined) {
    const vxr = isRecord(value) && isText(value.vxr) ? value.vxr : null;
    logger.warn('Leaving out a device record that cannot be read', { source, vxr, problem });
    return undefined;
  }
  const record = value as Field;
  const faults = fieldFaults(record, storedText);
  if (!faults) return record as unknown as ICiObject;
  logger.warn('Keeping a device record with fields of the wrong kind at their defaults', {
    source,
    vxr: record.vxr,
    fields: faults,
  });
  return withDefaults(record, faults) as unknown as ICiObject;
}

/**
 * The usable device records of a list, in order; each one left out or mended is logged as
 * `checkDeviceObject` does. `storedText`: the records were read back from storage, where their
 * function values may still be held in their stored text.
 */
export function checkDeviceObjects(values: readonly unknown[], source: string, storedText = false): ICiObject[] {
  const objects: ICiObject[] = [];
  for (let at = 0; at < values.length; at++) {
    const object = checkDeviceObject(values[at], source, storedText);
    if (object) objects.push(object);
  }
  return objects;
}
