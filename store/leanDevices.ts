import type { ICiObject } from '@/devices/types';
import { logger } from '@/util/logger';
import { safeJsonParse } from '@/util/result';

/**
 * The device list as the stored document holds it, leaner to read back at start. Reading the
 * document is most of a restore, and in a device record most of it is the reported function values
 * and the attributes: small records whose keys, and whose ids ("vxr:ci:meta:fx:59"), repeat in
 * every device. Here each id is stored once, in `ids`, and a device's function values and
 * attributes as flat lists of [id's place in `ids`, value, ...]. Only lists whose every entry has
 * exactly the usual keys, in the usual order, are packed; any other list stays as it was, so
 * reading back gives each record as it was stored.
 *
 * A device's packed function values are written as the JSON text of their list, and read back at
 * start as that text: a start reads every device but draws only the rows on the screen, and
 * decoding the values of a thousand devices is most of reading their records. The text is decoded
 * when the device's `shadow.functionState` is first read (a getter that then gives way to the
 * list). A list stored as a list (an older document) is read at once.
 */
export interface LeanDevices {
  ids: string[];
  /** [device, packed function values (their JSON text, or the list) or 0, packed attributes or 0] */
  devices: [unknown, string | unknown[] | 0, unknown[] | 0][];
}

/** A kind of packed list: the keys of its records, the first an id, and how to build one back. */
interface ListKind {
  keys: string[];
  /** The record whose id is `id` and whose other values are `packed[from + 1]` on. */
  build(id: string, packed: unknown[], from: number): Record<string, unknown>;
}

const FUNCTION_STATES: ListKind = {
  keys: ['functionVxr', 'value', 'reportedAt', 'modifiedAt'],
  // Spelled out, so that every record is built with one shape.
  build: (id, packed, from) => ({
    functionVxr: id,
    value: packed[from + 1],
    reportedAt: packed[from + 2],
    modifiedAt: packed[from + 3],
  }),
};

const ATTRIBUTES: ListKind = {
  keys: ['attributeVxr', 'value'],
  build: (id, packed, from) => ({ attributeVxr: id, value: packed[from + 1] }),
};

type LeanDevice = LeanDevices['devices'][number];

/** The meta ids met so far, each at the place it was first given; `ids` may be a restored table to go on from. */
function createIdTable(ids: string[] = []) {
  const places = new Map<string, number>();
  for (let place = ids.length - 1; place >= 0; place--) places.set(ids[place], place);
  return {
    ids,
    placeOf(id: string): number {
      let place = places.get(id);
      if (place === undefined) {
        place = ids.length;
        ids.push(id);
        places.set(id, place);
      }
      return place;
    },
  };
}

/**
 * Packs device lists one write after another. A device record packed before is not packed again
 * (records are replaced on change, never changed in place), so a write after one device changed
 * packs that one; the ids keep their places from write to write.
 */
export function createDevicePacker(): (objects: readonly ICiObject[]) => LeanDevices {
  let table = createIdTable();
  let packed = new WeakMap<object, LeanDevice>();
  return (objects) => {
    if (objects.length === 0) {
      // No devices (signed out): nothing of the previous ones stays in the document.
      table = createIdTable();
      packed = new WeakMap();
      return { ids: [], devices: [] };
    }
    const devices = objects.map((object): LeanDevice => {
      if (typeof object !== 'object' || object === null) return [object, 0, 0];
      let device = packed.get(object);
      if (!device) {
        device = packDevice(object, table);
        packed.set(object, device);
      }
      return device;
    });
    return { ids: table.ids.slice(), devices };
  };
}

/** Encodes device lists as their stored text, one write after another. */
export interface DeviceListEncoder {
  /** The JSON text of the packed list (what JSON.stringify gives for `createDevicePacker`'s result). */
  encode(objects: readonly ICiObject[]): string;
  /**
   * Encodes devices of `objects` that have no text yet, in order, until `enough()` (asked after
   * each one, so that every call makes headway) says so; true once every one has its text, so that
   * `encode` only joins texts.
   */
  prepare(objects: readonly ICiObject[], enough: () => boolean): boolean;
  /**
   * Goes on from the ids of a restored list (its `ids`, as `unpackDevices` read them), so that the
   * function values of its devices that nothing has read yet are written as they were stored.
   */
  continueFrom(ids: string[]): void;
}

/**
 * A device record encoded before keeps its text (records are replaced on change, never changed in
 * place), and the ids keep their places from write to write: a write after one device changed
 * encodes that one device and joins the texts of the others.
 */
export function createDeviceListEncoder(): DeviceListEncoder {
  let table = createIdTable();
  let texts = new WeakMap<object, string>();
  const textOf = (object: unknown): string => {
    if (typeof object !== 'object' || object === null) return JSON.stringify([object, 0, 0]);
    let text = texts.get(object);
    if (text === undefined) {
      text = JSON.stringify(packDevice(object, table));
      texts.set(object, text);
    }
    return text;
  };
  return {
    encode(objects) {
      if (objects.length === 0) {
        // No devices (signed out): nothing of the previous ones stays in the document.
        table = createIdTable();
        texts = new WeakMap();
        return '{"ids":[],"devices":[]}';
      }
      const parts: string[] = new Array(objects.length);
      for (let at = 0; at < objects.length; at++) parts[at] = textOf(objects[at]);
      return `{"ids":${JSON.stringify(table.ids)},"devices":[${parts.join(',')}]}`;
    },
    prepare(objects, enough) {
      let stop = false;
      for (let at = 0; at < objects.length; at++) {
        const object = objects[at];
        if (typeof object !== 'object' || object === null || texts.has(object)) continue;
        if (stop) return false;
        textOf(object);
        stop = enough();
      }
      return true;
    },
    continueFrom(ids) {
      table = createIdTable(ids);
      texts = new WeakMap();
    },
  };
}

export function packDevices(objects: readonly ICiObject[]): LeanDevices {
  return createDevicePacker()(objects);
}

type IdTable = ReturnType<typeof createIdTable>;

/** Function values still in their stored text, by the shadow that holds them. */
const heldStates = new WeakMap<object, { text: string; ids: string[] }>();

function packDevice(object: object, table: IdTable): LeanDevice {
  const { shadow, attributes } = object as { shadow?: unknown; attributes?: unknown };
  let functionStates: string | 0 = 0;
  if (typeof shadow === 'object' && shadow !== null) {
    const held = heldStates.get(shadow);
    // Still as restored, and the places of its ids are this table's: the stored text as it is.
    if (held && held.ids === table.ids) functionStates = held.text;
    else {
      const packed = packList((shadow as { functionState?: unknown }).functionState, FUNCTION_STATES, table.placeOf);
      if (packed) functionStates = JSON.stringify(packed);
    }
  }
  const packedAttributes = packList(attributes, ATTRIBUTES, table.placeOf);
  if (!functionStates && !packedAttributes) return [object, 0, 0];
  // A packed list leaves an empty list in its place, so that the record keeps its key order.
  const device: Record<string, unknown> = Object.assign({}, object as Record<string, unknown>);
  if (functionStates) device.shadow = withoutFunctionStates(shadow as Record<string, unknown>);
  if (packedAttributes) device.attributes = [];
  return [device, functionStates, packedAttributes];
}

/** A copy of the shadow with an empty list for its function values, read or not. */
function withoutFunctionStates(shadow: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(shadow)) copy[key] = key === 'functionState' ? [] : shadow[key];
  return copy;
}

/** The device list of a stored `LeanDevices`, or undefined when it is not one. */
export function unpackDevices(value: unknown): unknown[] | undefined {
  if (!isRecord(value) || !Array.isArray(value.ids) || !Array.isArray(value.devices)) return undefined;
  const ids = value.ids as unknown[];
  if (!ids.every((id) => typeof id === 'string')) return undefined;
  const entries = value.devices as unknown[];
  const objects: unknown[] = new Array(entries.length);
  // Plain type tests, not Array.isArray, in this loop: it runs for every stored device at start,
  // and a stored text holds nothing but records, lists and plain values.
  for (let at = 0; at < entries.length; at++) {
    const entry = entries[at] as unknown[];
    if (!isObject(entry) || entry.length !== 3) return undefined;
    const device = entry[0] as Record<string, unknown>;
    const functionStates = entry[1];
    const attributes = entry[2];
    if (functionStates !== 0) {
      const shadow = isObject(device) ? (device.shadow as Record<string, unknown>) : undefined;
      if (!isObject(shadow)) return undefined;
      if (typeof functionStates === 'string') holdFunctionStates(shadow, functionStates, ids as string[]);
      else {
        const unpacked = unpackList(functionStates, FUNCTION_STATES, ids as string[]);
        if (!unpacked) return undefined;
        shadow.functionState = unpacked;
      }
    }
    if (attributes !== 0) {
      const unpacked = unpackList(attributes, ATTRIBUTES, ids as string[]);
      if (!isObject(device) || !unpacked) return undefined;
      device.attributes = unpacked;
    }
    objects[at] = device;
  }
  return objects;
}

/**
 * Puts a getter in the place of the shadow's function values that decodes `text` when it is first
 * read and then leaves the list in its place, as a plain field. A text that is not a packed list
 * gives no values, with a warning. One descriptor serves every shadow: a start holds a thousand.
 */
function holdFunctionStates(shadow: Record<string, unknown>, text: string, ids: string[]): void {
  heldStates.set(shadow, { text, ids });
  Object.defineProperty(shadow, 'functionState', HELD_FUNCTION_STATES);
}

const HELD_FUNCTION_STATES: PropertyDescriptor = {
  enumerable: true,
  configurable: true,
  get(this: object) {
    const held = heldStates.get(this);
    let list: unknown[] = [];
    if (held) {
      const [packed] = safeJsonParse(held.text);
      const unpacked = unpackList(packed, FUNCTION_STATES, held.ids);
      if (unpacked) list = unpacked;
      else logger.warn('Leaving out the stored function values of a device that cannot be read');
    }
    settleFunctionStates(this, list);
    return list;
  },
  set(this: object, list: unknown) {
    settleFunctionStates(this, list);
  },
};

function settleFunctionStates(shadow: object, list: unknown): void {
  heldStates.delete(shadow);
  Object.defineProperty(shadow, 'functionState', { value: list, writable: true, enumerable: true, configurable: true });
}

/** `list` flattened, when it is a non-empty list of records of `kind`, with exactly its keys. */
function packList(list: unknown, { keys }: ListKind, placeOf: (id: string) => number): unknown[] | 0 {
  if (!Array.isArray(list) || list.length === 0) return 0;
  const width = keys.length;
  const packed: unknown[] = [];
  for (let at = 0; at < list.length; at++) {
    const entry = list[at];
    if (!hasExactly(entry, keys) || typeof entry[keys[0]] !== 'string') return 0;
    packed.push(placeOf(entry[keys[0]] as string));
    for (let key = 1; key < width; key++) packed.push(entry[keys[key]]);
  }
  return packed;
}

function unpackList(value: unknown, kind: ListKind, ids: string[]): Record<string, unknown>[] | undefined {
  const width = kind.keys.length;
  const packed = value as unknown[];
  if (!isObject(packed) || !(packed.length > 0) || packed.length % width !== 0) return undefined;
  // The function values are most of a stored device list: built in a loop of their own, so that
  // every record is built in one place with one shape.
  if (kind === FUNCTION_STATES) return unpackFunctionStates(packed, ids);
  const list: Record<string, unknown>[] = new Array(packed.length / width);
  for (let at = 0, from = 0; from < packed.length; at++, from += width) {
    const id = ids[packed[from] as number];
    if (typeof id !== 'string') return undefined;
    list[at] = kind.build(id, packed, from);
  }
  return list;
}

function unpackFunctionStates(packed: unknown[], ids: string[]): Record<string, unknown>[] | undefined {
  const list: Record<string, unknown>[] = new Array(packed.length / 4);
  for (let at = 0, from = 0; from < packed.length; at++, from += 4) {
    const id = ids[packed[from] as number];
    if (typeof id !== 'string') return undefined;
    list[at] = { functionVxr: id, value: packed[from + 1], reportedAt: packed[from + 2], modifiedAt: packed[from + 3] };
  }
  return list;
}

/**
 * A record whose keys are `keys`, in that order, none of them holding undefined. (A list's keys are
 * its indexes, so a list is never one.)
 */
function hasExactly(value: unknown, keys: string[]): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  let at = 0;
  for (const key in value) {
    if (key !== keys[at] || (value as Record<string, unknown>)[key] === undefined) return false;
    at++;
  }
  return at === keys.length;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
