/*
 * Checks how class ids are turned into names through a test store, the size of the two class
 * tables, and which operations records of the state have a `reset`.
 */
import { META_CLASSES, META_CLASSES_2 } from '@/devices/metaClasses';
import { makeTestStore } from '@/test/store';

/**
 * Builds a new store for each lookup, so no case depends on an earlier one.
 */
const getClassName = (classVxr: string) => makeTestStore().store.getState().metaActions.getClassName(classVxr);

describe('getClassName', () => {
  test.each([
    ['vxr:ci:meta:class:0', 'VxDevice'],
    ['vxr:ci:meta:class:1', 'Smart Plug'],
    ['vxr:ci:meta:class:3', 'Sentrel'],
    ['vxr:ci:meta:class:7', 'Dorvik'],
    ['vxr:ci:meta:class:13', 'Dorvik'],
    ['vxr:ci:meta:class:15', 'Brevant Inverter'],
    // Unknown ids, and ids that only look alike: they compare as exact texts.
    ['vxr:ci:meta:class:4', 'UNKNOWN'],
    ['vxr:ci:meta:class:16', 'UNKNOWN'],
    ['vxr:ci:meta:class:07', 'UNKNOWN'],
    ['', 'UNKNOWN'],
  ])('%p is %p', (classVxr, name) => {
    expect(getClassName(classVxr)).toBe(name);
  });
});

test('the class tables: 13 keys, and 14 with ANY; only the geyser controller has a second id', () => {
  expect(Object.keys(META_CLASSES)).toHaveLength(13);
  expect(META_CLASSES).not.toHaveProperty('ANY');
  expect(Object.keys(META_CLASSES_2)).toHaveLength(14);
  // Tests for the key itself, so an entry with `altVxr` set to undefined would count too.
  const withAlt = Object.entries(META_CLASSES_2).filter(([, entry]) => 'altVxr' in entry);
  expect(withAlt).toEqual([['GEYSER_CONTROLLER', expect.objectContaining({ altVxr: 'vxr:ci:meta:class:13' })]]);
});

test('every operations record but the service and auth slices has a reset (the meta slice one with nothing to reset)', () => {
  const state = makeTestStore().store.getState() as unknown as Record<string, unknown>;
  // Records are found by key name, so a new slice named this way changes the count below and must
  // be added there.
  const records = Object.keys(state).filter((key) => key.endsWith('Actions') || key === 'actions');
  expect(records).toHaveLength(18);
  const withoutReset = records.filter((key) => typeof (state[key] as { reset?: unknown }).reset !== 'function');
  // The service slice has none; sign-out writes the auth defaults itself.
  expect(withoutReset.sort()).toEqual(['authActions', 'serviceActions']);
  // A fresh store shows that `reset` can be called on the meta slice and that names are still
  // found afterwards.
  const { store } = makeTestStore();
  store.getState().metaActions.reset();
  expect(store.getState().metaActions.getClassName('vxr:ci:meta:class:1')).toBe('Smart Plug');
});
