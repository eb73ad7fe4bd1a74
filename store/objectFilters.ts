/**
 * Small helpers over device-object lists: whose devices, which are geysers, and the few typed reads
 * the store needs of a raw record (owner, serial) before a device class wraps it.
 */
import {
  ALL_ATTRIBUTES,
  ALL_FUNCTIONS,
  type AttributeKey,
  type AttributeValueOf,
  type FunctionKey,
  type FunctionValueOf,
} from '@/devices/dictionaries';
import { PLATFORM_SERVICE_VXR } from '@/devices/ids';
import { META_CLASSES } from '@/devices/metaClasses';
import { validateAndParse } from '@/devices/parsing';
import type { AccountData, ICiObject } from '@/devices/types';
import { logger } from '@/util/logger';

function referenceVxr(user: AccountData | string | undefined): string | undefined {
  if (typeof user === 'string') return user;
  return typeof user?.vxr === 'string' ? user.vxr : undefined;
}

/**
 * The account that owns the device: its primary user, or for a device the platform's own account
 * holds (a legacy device) its first co-owner. Primary and co-owners come as records or bare ids.
 */
export function getObjectOwner(object: ICiObject): string | undefined {
  const primary = referenceVxr(object.primaryUser);
  if (primary !== PLATFORM_SERVICE_VXR) return primary;
  return referenceVxr(object.secondaryUsers?.[0]);
}

function logTypeMismatch(label: string, metaVxr: string, object: ICiObject, type: string, raw: unknown): void {
  logger.error('Type mismatch', { [label]: metaVxr, Device: object.vxr, ExpectedType: type, ReceivedValue: raw });
}

/** An attribute of the record, typed by its dictionary entry; absent when missing or unreadable. */
export function readObjectAttribute<K extends AttributeKey>(
  object: ICiObject,
  key: K,
): AttributeValueOf<K> | undefined {
  const { vxr, type } = ALL_ATTRIBUTES[key];
  const raw = object.attributes?.find((attribute) => attribute.attributeVxr === vxr)?.value;
  if (raw === undefined || raw === null) return undefined;
  if (raw === '' && type !== 'string') return undefined;
  const value = validateAndParse(type, raw) as AttributeValueOf<K> | undefined;
  if (value === undefined) logTypeMismatch('Attribute', vxr, object, type, raw);
  return value;
}

/** A function value the device reported, typed by its dictionary entry; absent when not reported or unreadable. */
export function readObjectShadowValue<K extends FunctionKey>(
  object: ICiObject,
  key: K,
): FunctionValueOf<K> | undefined {
  const { vxr, type } = ALL_FUNCTIONS[key];
  const raw = object.shadow?.functionState?.find((entry) => entry.functionVxr === vxr)?.value;
  if (raw === undefined) return undefined;
  const value = validateAndParse(type, raw) as FunctionValueOf<K> | undefined;
  if (value === undefined) logTypeMismatch('Function', vxr, object, type, raw);
  return value;
}

/** The objects, in order, that `accountVxr` owns. */
export function filterObjectsByUser(objects: readonly ICiObject[], accountVxr: string): ICiObject[] {
  return objects.filter((object) => getObjectOwner(object) === accountVxr);
}

/** The device list's class order: connected geysers, geyser controllers, alarms, plugs, bulbs, leak detectors. */
const DEVICE_LIST_CLASS_ORDER: readonly string[] = [
  META_CLASSES.CONNECTED_GEYSER,
  META_CLASSES.GEYSER_CONTROLLER,
  META_CLASSES.SECURITY_CONTROLLER,
  META_CLASSES.SMART_PLUG,
  META_CLASSES.SMART_RGB_BULB,
  META_CLASSES.WATER_LEAK_DETECTOR,
];

function classRank(object: ICiObject): number {
  const rank = DEVICE_LIST_CLASS_ORDER.indexOf(object.class);
  return rank === -1 ? DEVICE_LIST_CLASS_ORDER.length : rank;
}

/**
 * The order of the device list everywhere: by class (see `DEVICE_LIST_CLASS_ORDER`, every other
 * class after them), then by name compared by character code, so "Z" comes before "a". Equal
 * objects give 0 and keep their order of arrival in a stable sort.
 */
export function sortDeviceList(a: ICiObject, b: ICiObject): number {
  const byClass = classRank(a) - classRank(b);
  if (byClass !== 0) return byClass;
  const nameA = String(a.name ?? '');
  const nameB = String(b.name ?? '');
  if (nameA === nameB) return 0;
  return nameA < nameB ? -1 : 1;
}

const GEYSER_CLASSES: readonly string[] = [META_CLASSES.CONNECTED_GEYSER, META_CLASSES.GEYSER_CONTROLLER];

/** The geysers among the objects (both geyser classes), in order. */
export function filterObjectsByGeyser(objects: readonly ICiObject[]): ICiObject[] {
  return objects.filter((object) => GEYSER_CLASSES.includes(object.class));
}

/** The geyser's serial ("GEYSER_SERIAL"), or absent when it has none. */
export function getGeyserSerial(object: ICiObject): string | undefined {
  return readObjectAttribute(object, 'GEYSER_SERIAL') || undefined;
}

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

/**
 * The message of a failed request for the user: the error body's `error.message`, else its
 * `message`, else `fallback` ("An error occurred" unless a screen has its own text).
 */
export function getErrorMessage(error: unknown, fallback = 'An error occurred'): string {
  const body = field(field(error, 'response'), 'data');
  const nested = field(field(body, 'error'), 'message');
  if (typeof nested === 'string' && nested !== '') return nested;
  const message = field(body, 'message');
  if (typeof message === 'string' && message !== '') return message;
  return fallback;
}

/** The first geyser among the objects whose serial ("GEYSER_SERIAL") is `serial`; absent when none is. */
export function getGeyserFromObjectsBySerial(objects: readonly ICiObject[], serial: string): ICiObject | undefined {
  return objects.find((object) => getGeyserSerial(object) === serial);
}
