import { classDisplayName } from '@/devices/metaClasses';
import type { ICiObject } from '@/devices/types';
import { logger } from '@/util/logger';

// Where device records enter the app (the homes refresh, a device read, the stored state) they
// pass this check. A record without a usable id or class is left out; in any other record a field
// of the wrong kind is put back to its default, so that one bad value neither breaks the screens
// that list devices nor costs the user a working device. Optional fields may be absent or null.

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

function isUsableId(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function absentOr(kind: (value: unknown) => boolean) {
  return (value: unknown) => isAbsent(value) || kind(value);
}

// Plain loops and no Array.isArray on entries: these run for every reported value of every device
// of a refresh and of a restore. An entry that must hold a text id cannot be a list (a decoded
// list has no named fields), so testing for that field is enough.
function listOf(kind: (value: unknown) => boolean) {
  return (value: unknown) => {
    if (!Array.isArray(value)) return false;
    for (let at = 0; at < value.length; at++) if (!kind(value[at])) return false;
    return true;
  };
}

function hasText(value: unknown, field: string): boolean {
  return typeof value === 'object' && value !== null && typeof (value as Field)[field] === 'string';
}

/** An account reference: a record, or the bare account id. */
const isUser = (value: unknown) => isText(value) || isRecord(value);
const isAttribute = (value: unknown) => hasText(value, 'attributeVxr');
const isFunctionState = (value: unknown) => hasText(value, 'functionVxr');
const isNumber = (value: unknown) => typeof value === 'number';

/** How a field is checked, and what it becomes when it is of the wrong kind (absent, unless given). */
interface FieldCheck {
  field: string;
  fits: (value: unknown) => boolean;
  /** A list field: the entries of the wrong kind are left out, the others kept. */
  entries?: (value: unknown) => boolean;
  /** A record field whose own fields are checked in turn. */
  fields?: FieldCheck[];
}

const SHADOW_CHECKS: FieldCheck[] = [
  { field: 'lastState', fits: absentOr(isText) },
  { field: 'lastSeen', fits: absentOr(isNumber) },
  { field: 'functionState', fits: absentOr(listOf(isFunctionState)), entries: isFunctionState },
];

function fitsAll(value: unknown, checks: FieldCheck[]): boolean {
  if (!isRecord(value)) return false;
  for (let at = 0; at < checks.length; at++) if (!checks[at].fits(value[checks[at].field])) return false;
  return true;
}

/**
 * The fields the device classes, the device list and the store read, and the kind each must be.
 * The id and the class come first and are checked apart: without them a record cannot be used.
 */
const FIELD_CHECKS: FieldCheck[] = [
  { field: 'name', fits: isText },
  { field: 'platformId', fits: absentOr(isText) },
  { field: 'container', fits: absentOr(isText) },
  { field: 'provider', fits: absentOr(isText) },
  { field: 'primaryUser', fits: absentOr(isUser) },
  { field: 'secondaryUsers', fits: absentOr(listOf(isUser)), entries: isUser },
  { field: 'userInvitations', fits: absentOr(listOf(isRecord)), entries: isRecord },
  { field: 'attributes', fits: absentOr(listOf(isAttribute)), entries: isAttribute },
  {
    field: 'shadow',
    fits: absentOr((value) => fitsAll(value, SHADOW_CHECKS)),
    fields: SHADOW_CHECKS,
  },
];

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
 * `record` with each field of `checks` that is of the wrong kind at its default, and the names of
 * those fields (a field within a field as "shadow.lastSeen"). The record itself when none is.
 */
function withDefaults(record: Field, checks: FieldCheck[], prefix: string, faults: string[]): Field {
  let repaired: Field | undefined;
  for (const check of checks) {
    const value = record[check.field];
    if (check.fits(value)) continue;
    repaired ??= { ...record };
    if (check.fields && isRecord(value)) {
      repaired[check.field] = withDefaults(value, check.fields, `${prefix}${check.field}.`, faults);
      continue;
    }
    faults.push(prefix + check.field);
    if (check.entries && Array.isArray(value)) repaired[check.field] = value.filter(check.entries);
    else delete repaired[check.field];
  }
  return repaired ?? record;
}

/**
 * The device record when it can be used. A record without a usable id or class is left out: that
 * is logged, naming where it came from (`source`), its id and the field at fault (never the record
 * itself), and gives undefined. A record with other fields of the wrong kind is kept as a copy with
 * those fields at their defaults (no name becomes the class's display name), logged the same way.
 *
 *   checkDeviceObject(reply.result, 'device read');
 */
export function checkDeviceObject(value: unknown, source: string): ICiObject | undefined {
  const problem = deviceObjectProblem(value);
  if (problem !== undefined) {
    const vxr = isRecord(value) && isText(value.vxr) ? value.vxr : null;
    logger.warn('Leaving out a device record that cannot be read', { source, vxr, problem });
    return undefined;
  }
  const record = value as Field;
  if (fitsAll(record, FIELD_CHECKS)) return record as unknown as ICiObject;
  const fields: string[] = [];
  const repaired = withDefaults(record, FIELD_CHECKS, '', fields);
  if (!isText(repaired.name)) repaired.name = classDisplayName(record.class);
  logger.warn('Keeping a device record with fields of the wrong kind at their defaults', {
    source,
    vxr: record.vxr,
    fields,
  });
  return repaired as unknown as ICiObject;
}

/** The usable device records of a list, in order; each one left out or mended is logged as `checkDeviceObject` does. */
export function checkDeviceObjects(values: readonly unknown[], source: string): ICiObject[] {
  const objects: ICiObject[] = [];
  for (let at = 0; at < values.length; at++) {
    const object = checkDeviceObject(values[at], source);
    if (object) objects.push(object);
  }
  return objects;
}
