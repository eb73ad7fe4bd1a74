/*
 * Checks that a device list packed for the stored document reads back as the same JSON text,
 * whether its lists can be packed or have to stay as they were. The earlier groups call the
 * packer, the encoder and `unpackDevices` directly; the later ones go through
 * `createStorePersistence`, where one store writes a document and a second one restores from it.
 * Whole lists are compared as JSON text because key order counts as well as values. Function
 * values can stay undecoded after a start, so the moment a test first reads `functionState`
 * matters.
 */
import { create } from 'zustand';

import { GEYSER_OBJECT, withoutFields } from '@/devices/__fixtures__/objects';
import type { ICiObject } from '@/devices/types';
import { createFakeSecureStorage } from '@/platform/__fakes__/secureStorage';
import { openKeyValueStorage } from '@/platform/keyValueStorage';
import { createStoreState, type StoreState } from '@/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { createDeviceListEncoder, createDevicePacker, packDevices, unpackDevices } from './leanDevices';
import { createStorePersistence, DOCUMENT_KEY } from './persistence';

/**
 * The tests need both entries to have exactly the four packed keys in the usual order; otherwise
 * their lists would stay unpacked and the packed path would go untested.
 */
const [LEVEL, BOILER] = GEYSER_OBJECT.shadow!.functionState!;

/** A device like GEYSER_OBJECT with its own id and the given reported values. */
function device(id: string, functionState: unknown, fields: Record<string, unknown> = {}): ICiObject {
  // The copy is shallow: `attributes` stays shared with GEYSER_OBJECT unless `fields`, spread
  // last, replaces it.
  return {
    ...GEYSER_OBJECT,
    vxr: `vxr:ci:object:${id}`,
    shadow: { ...GEYSER_OBJECT.shadow, functionState },
    ...fields,
  } as ICiObject;
}

/** Through the stored text and back, as a write and the next start do. */
const throughText = (objects: unknown[]) =>
  unpackDevices(JSON.parse(JSON.stringify(packDevices(objects as ICiObject[]))));

describe('the lean device list gives back each record as it was stored', () => {
  // One entry that does not fit keeps its whole list unpacked. With `reason` as a fifth key,
  // `hasExactly` finds no fifth name to match, so LEVEL beside it stays a plain record too.
  test.each([
    ['the usual records', [GEYSER_OBJECT, device('b', [BOILER, LEVEL])]],
    [
      'a function value of each kind of value',
      [
        device('a', [
          { ...LEVEL, value: null },
          { ...BOILER, value: [1, { a: 'b' }] },
        ]),
      ],
    ],
    ['a function value with an extra key', [device('a', [LEVEL, { ...BOILER, reason: 'manual' }])]],
    ['a function value without its modification time', [device('a', [withoutFields(LEVEL, 'modifiedAt')])]],
    [
      'keys in another order',
      [device('a', [{ value: '60', functionVxr: 'vxr:ci:meta:fx:59', reportedAt: 1, modifiedAt: 2 }])],
    ],
    ['an id that is not a text', [device('a', [{ ...LEVEL, functionVxr: 59 }])]],
    ['an entry that is not a record', [device('a', [LEVEL, 'on', null, [1, 2, 3, 4]])]],
    [
      'an empty list, no list, no shadow',
      [device('a', []), device('b', undefined), withoutFields(GEYSER_OBJECT, 'shadow')],
    ],
    [
      'attributes of every shape',
      [device('a', [LEVEL], { attributes: [{ attributeVxr: 'x', value: 1, extra: 2 }, 'y'] })],
    ],
    ['records that are no devices at all', ['vxr:ci:object:bare', 42, null, [GEYSER_OBJECT]]],
  ])('%s', (_, objects) => {
    const back = throughText(objects);
    // The same text: the same keys, values and key order.
    expect(JSON.stringify(back)).toBe(JSON.stringify(objects));
  });

  test('each id is stored once, however many devices report it', () => {
    // The devices differ in `vxr` but report the same two function ids, so repeated keys and ids
    // are what packing can save.
    const objects = Array.from({ length: 50 }, (_, at) => device(String(at), [LEVEL, BOILER]));
    const { ids } = packDevices(objects);
    expect(ids.filter((id) => id === LEVEL.functionVxr)).toHaveLength(1);
    // The packed text has to be under four fifths of the plain one, so a list that silently
    // stopped being packed would fail here.
    expect(JSON.stringify(packDevices(objects)).length).toBeLessThan(JSON.stringify(objects).length * 0.8);
  });

  test('the devices given to it are not changed', () => {
    // Packing puts empty lists where the packed ones were. They must land in copies of the record
    // and its shadow, since the store still uses the originals.
    const objects = [device('a', [LEVEL, BOILER])];
    const before = JSON.stringify(objects);
    packDevices(objects);
    expect(JSON.stringify(objects)).toBe(before);
  });
});

describe('one write after another', () => {
  test('a device that did not change is not packed again, a changed one is, and both read back', () => {
    const pack = createDevicePacker();
    // The same object goes into both writes: the packer remembers records by identity, so an equal
    // copy would be packed again.
    const same = device('a', [LEVEL]);
    const before = device('b', [BOILER]);
    const first = pack([same, before]);
    const after = device('b', [
      { ...BOILER, value: true },
      { ...LEVEL, functionVxr: 'vxr:ci:meta:fx:60' },
    ]);
    const second = pack([same, after]);

    // Identity, not equality, shows that the earlier entry was reused. That is sound only because
    // ids keep their places and new ones go at the end of the table.
    expect(second.devices[0]).toBe(first.devices[0]);
    expect(JSON.stringify(unpackDevices(JSON.parse(JSON.stringify(second))))).toBe(JSON.stringify([same, after]));
  });

  test('the encoder gives the text of the packed list at every write, through changes and a sign-out', () => {
    const encoder = createDeviceListEncoder();
    const pack = createDevicePacker();
    const same = device('a', [LEVEL]);
    // The order matters, as both sides carry their id tables from write to write. The empty list
    // starts both tables afresh, so in the last write fx:61 gets place 0 again.
    const writes: unknown[][] = [
      [same, device('b', [BOILER])],
      [
        same,
        device('b', [
          { ...BOILER, value: true },
          { ...LEVEL, functionVxr: 'vxr:ci:meta:fx:60' },
        ]),
      ],
      ['vxr:ci:object:bare', same, null],
      [],
      [device('c', [{ ...LEVEL, functionVxr: 'vxr:ci:meta:fx:61' }])],
    ];
    for (const objects of writes) {
      expect(encoder.encode(objects as ICiObject[])).toBe(JSON.stringify(pack(objects as ICiObject[])));
    }
  });

  test('a list encoded a device at a time, as held writes do, gives the text of one encoded at once', () => {
    const objects = [device('a', [LEVEL]), 'vxr:ci:object:bare', device('b', [BOILER, LEVEL]), device('c', [])];
    const encoder = createDeviceListEncoder();
    const steps: boolean[] = [];
    // With `enough` always true, a call encodes one device and stops at the next one without a
    // text. Call one encodes a, call two b, and call three c, after which nothing is left and it
    // gives true. The bare id is skipped, as only objects have their text kept.
    for (let step = 0; step < 5; step++) {
      steps.push(encoder.prepare(objects as ICiObject[], () => true));
    }

    expect(steps).toEqual([false, false, true, true, true]);
    expect(encoder.encode(objects as ICiObject[])).toBe(JSON.stringify(packDevices(objects as ICiObject[])));
  });

  test('once the list is empty (a sign-out), no id of the earlier devices is written', () => {
    const pack = createDevicePacker();
    // This puts fx:999 in the packer's table, where it would stay through later writes if the
    // empty list did not replace the table.
    pack([device('a', [{ ...LEVEL, functionVxr: 'vxr:ci:meta:fx:999' }])]);
    expect(pack([])).toEqual({ ids: [], devices: [] });
    expect(pack([device('b', [BOILER])]).ids).not.toContain('vxr:ci:meta:fx:999');
  });
});

describe('a stored lean list that cannot be read', () => {
  // Parsed anew at each call, so a case can take parts of it without sharing them with another.
  const stored = () => JSON.parse(JSON.stringify(packDevices([device('a', [LEVEL, BOILER])])));

  // The bad function values are given as lists, which are checked at once; a text would be
  // accepted here and checked only when read. For example, [0, '60', 1] has three items, no
  // multiple of the four a record takes.
  test.each([
    ['no record', () => [1]],
    ['ids that are not texts', () => ({ ...stored(), ids: [59] })],
    ['an entry of another length', () => ({ ...stored(), devices: [[{}, 0]] })],
    ['a place beyond the ids', () => ({ ...stored(), devices: [[stored().devices[0][0], [7, '60', 1, 2], 0]] })],
    ['a packed list cut short', () => ({ ...stored(), devices: [[stored().devices[0][0], [0, '60', 1], 0]] })],
    [
      'packed values on a device without a shadow',
      () => ({ ...stored(), devices: [[{ vxr: 'x' }, [0, '60', 1, 2], 0]] }),
    ],
  ])('%s gives nothing', (_, value) => {
    // One bad entry gives up the whole list, not just its device.
    expect(unpackDevices(value())).toBeUndefined();
  });

  test('leaves the devices at their default at the next start, with a warning', () => {
    const storage = openKeyValueStorage('lean-devices-test');
    // The device `{}` has no shadow to take the packed values, so `unpackDevices` refuses the
    // list, while `firstName` beside it is sound.
    storage.write(
      DOCUMENT_KEY,
      JSON.stringify({
        version: 3,
        state: { objects: { ids: [], devices: [[{}, [0, 1, 2, 3], 0]] }, firstName: 'Thandi' },
      }),
    );
    clearLogEntries();
    const persistence = createStorePersistence({ storage, protectedStorage: createFakeSecureStorage() });
    const store = create<StoreState>()((set, get) => persistence.restore(createStoreState(set, get)));
    // A field that cannot be read must not cost the others: `firstName` is still restored.
    expect(store.getState()).toMatchObject({ objects: [], firstName: 'Thandi' });
    expect(getLogEntries().map((entry) => entry.message)).toContain('Ignoring a stored field of the wrong type');
  });
});

test('devices written by one start are read back by the next as they were', () => {
  const storage = openKeyValueStorage('lean-devices-round-trip');
  const protectedStorage = createFakeSecureStorage();
  // The last device's extra `note` keeps its list inside the record, so the document mixes packed
  // and unpacked function values.
  const objects = [GEYSER_OBJECT, device('b', [BOILER]), device('c', [{ ...LEVEL, note: 'kept' }])];
  const first = createStorePersistence({ storage, protectedStorage, writeDelayMs: 0 });
  const before = create<StoreState>()((set, get) => first.restore(createStoreState(set, get)));
  // Write-back starts before the change below, which is the state the next start has to find.
  // Nothing waits in between, so the test relies on the zero delay.
  first.startWriteBack(before);
  before.setState({ objects, deviceVxrs: objects.map((object) => object.vxr) });

  const next = createStorePersistence({ storage, protectedStorage });
  const after = create<StoreState>()((set, get) => next.restore(createStoreState(set, get)));
  // Turning the list into text reads each `functionState`, so values still held as text are
  // decoded here.
  expect(JSON.stringify(after.getState().objects)).toBe(JSON.stringify(objects));
});

describe('function values held in their stored text until read', () => {
  const storedDevices = [GEYSER_OBJECT, device('b', [BOILER, { ...LEVEL, functionVxr: 'vxr:ci:meta:fx:60' }])];

  /** A store started from a document that a store holding `objects` wrote, and its storage. */
  function restartWith(objects: ICiObject[], name: string) {
    const storage = openKeyValueStorage(name);
    const protectedStorage = createFakeSecureStorage();
    const first = createStorePersistence({ storage, protectedStorage, writeDelayMs: 0 });
    const before = create<StoreState>()((set, get) => first.restore(createStoreState(set, get)));
    first.startWriteBack(before);
    before.setState({ objects, deviceVxrs: objects.map((object) => object.vxr) });
    const persistence = createStorePersistence({ storage, protectedStorage, writeDelayMs: 0 });
    const store = create<StoreState>()((set, get) => persistence.restore(createStoreState(set, get)));
    persistence.startWriteBack(store);
    return { store, storage };
  }
  // Looks at the property's descriptor, because reading the property itself would decode the
  // values and replace the getter. The object must have a shadow.
  const isHeld = (object: ICiObject) =>
    typeof Object.getOwnPropertyDescriptor(object.shadow, 'functionState')?.get === 'function';

  test('a start leaves them unread, through the check of every stored record', () => {
    const { store } = restartWith(storedDevices, 'held-unread');
    // Both getters are still there, so neither the restore nor its checks read the values.
    expect(store.getState().objects.map(isHeld)).toEqual([true, true]);
    // Read once, the list stays as a plain field.
    expect(store.getState().objects[1].shadow!.functionState).toEqual(storedDevices[1].shadow!.functionState);
    // Only the device that was read has changed; the first keeps its getter.
    expect(store.getState().objects.map(isHeld)).toEqual([true, false]);
  });

  test('a write before they are read stores them as they were, and the start after reads them', () => {
    const { store, storage } = restartWith(storedDevices, 'held-rewritten');
    const stored = storage.read(DOCUMENT_KEY);
    // Another device comes in, with a function id the stored table lacks.
    const added = device('c', [{ ...BOILER, functionVxr: 'vxr:ci:meta:fx:61' }]);
    // The new array holds the same restored records, so their held texts can be written again as
    // they are.
    store.setState({ objects: [...store.getState().objects, added], firstName: 'Sipho' });
    // Proves that a write took place, so the start below does not just read the earlier document.
    expect(storage.read(DOCUMENT_KEY)).not.toBe(stored);
    // Packing reads `functionState` unless the held text belongs to the encoder's own id table, so
    // getters that survive the write show the text was reused.
    expect(store.getState().objects.slice(0, 2).map(isHeld)).toEqual([true, true]);

    const next = createStorePersistence({ storage, protectedStorage: createFakeSecureStorage() });
    const after = create<StoreState>()((set, get) => next.restore(createStoreState(set, get)));
    expect(JSON.stringify(after.getState().objects)).toBe(JSON.stringify([...storedDevices, added]));
  });

  test('a copy of a device, as a live update makes, carries the decoded values', () => {
    const { store } = restartWith(storedDevices, 'held-copied');
    const [geyser] = store.getState().objects;
    // The spread runs the getter on the original shadow and copies its result, so the copy gets a
    // plain list and does not depend on the held text.
    const copy = { ...geyser, shadow: { ...geyser.shadow, lastState: 'OFFLINE' } };
    expect(copy.shadow.functionState).toEqual(GEYSER_OBJECT.shadow!.functionState);
    // The getter took the place of the empty list left in the record, so the key order is
    // unchanged.
    expect(Object.keys(copy.shadow)).toEqual(Object.keys(GEYSER_OBJECT.shadow!));
  });

  test('a stored text that is not a packed list gives the device no values, with a warning', () => {
    const [[record]] = packDevices([GEYSER_OBJECT]).devices;
    // The text is cut short, yet the list is accepted, since a text is only parsed at the first
    // read.
    const [restored] = unpackDevices({
      ids: ['vxr:ci:meta:fx:59'],
      devices: [[record, '[0,"60",1', 0]],
    }) as ICiObject[];
    // Has to come before the read below, which is what logs the warning.
    clearLogEntries();
    expect(restored.shadow!.functionState).toEqual([]);
    expect(getLogEntries().map((entry) => entry.message)).toContain(
      'Leaving out the stored function values of a device that cannot be read',
    );
  });

  test('a version 3 document, its values stored as lists, is read whole at once', () => {
    const storage = openKeyValueStorage('held-version-3');
    const lean = packDevices([GEYSER_OBJECT]);
    const [[record, , attributes]] = lean.devices;
    // Rebuilds the flat list form from the records, four items to a value, with the place in `ids`
    // first. Two function values would give eight items.
    const packed = GEYSER_OBJECT.shadow!.functionState!.flatMap((state) => [
      lean.ids.indexOf(state.functionVxr),
      state.value,
      state.reportedAt,
      state.modifiedAt,
    ]);
    storage.write(
      DOCUMENT_KEY,
      JSON.stringify({ version: 3, state: { objects: { ids: lean.ids, devices: [[record, packed, attributes]] } } }),
    );
    const persistence = createStorePersistence({ storage, protectedStorage: createFakeSecureStorage() });
    const store = create<StoreState>()((set, get) => persistence.restore(createStoreState(set, get)));
    const [geyser] = store.getState().objects;
    // A list is unpacked during the restore, so there is no getter even before the first read.
    expect(isHeld(geyser)).toBe(false);
    expect(JSON.stringify(store.getState().objects)).toBe(JSON.stringify([GEYSER_OBJECT]));
  });
});
