/*
 * Tests the check that device records pass on entry, from the verdict on one record to the
 * handling of a list. Records without a usable id or class must drop out, and those with other bad
 * fields must stay, mended. Both outcomes are also checked through the shared log, whose entries
 * may name a record but not show its content.
 */
import { clearLogEntries, getLogEntries } from '@/util/logger';

import {
  MALFORMED_DEVICE_RECORDS,
  MALFORMED_RECORD_CONTENT,
  MENDED_DEVICE_RECORDS,
} from './__fixtures__/malformedObjects';
import { GEYSER_OBJECT } from './__fixtures__/objects';
import { checkDeviceObject, checkDeviceObjects, deviceObjectProblem } from './objectCheck';

const MINIMAL = { vxr: 'vxr:ci:object:1', name: '', class: 'vxr:ci:meta:class:7' };

// Tests here expect the exact list of log entries, so leftovers from an earlier test would fail
// them.
beforeEach(() => clearLogEntries());

describe('deviceObjectProblem', () => {
  // The verdict rests on the id and class alone, which is why a numeric state passes.
  test.each<[string, unknown]>([
    ['a full record', GEYSER_OBJECT],
    ['only the id, an empty name and the class', MINIMAL],
    [
      'optional fields that are null',
      { ...MINIMAL, shadow: null, attributes: null, primaryUser: null, secondaryUsers: null, provider: null },
    ],
    ['owners as bare account ids', { ...MINIMAL, primaryUser: 'vxr:account:1', secondaryUsers: ['vxr:account:2'] }],
    ['a shadow without a last state', { ...MINIMAL, shadow: { functionState: [] } }],
    ['fields the app does not read, of any kind', { ...MINIMAL, state: 7, extra: { a: [1] } }],
  ])('%s can be used', (_case, record) => {
    expect(deviceObjectProblem(record)).toBeUndefined();
  });

  // The id is tested before the class, and the first failure is the answer.
  test.each<[string, unknown, string]>([
    ['a list', [MINIMAL], 'not a record'],
    ['a number id', { ...MINIMAL, vxr: 12 }, 'vxr'],
    ['an empty id', { ...MINIMAL, vxr: '' }, 'vxr'],
    ['no class', { vxr: 'vxr:ci:object:1', name: 'A' }, 'class'],
    ['a class that is a record', { ...MINIMAL, class: { vxr: 'vxr:ci:meta:class:7' } }, 'class'],
  ])('%s cannot: %s', (_case, record, problem) => {
    expect(deviceObjectProblem(record)).toBe(problem);
  });

  test.each(MENDED_DEVICE_RECORDS)('%s does not stop the record from being used', (_case, record) => {
    expect(deviceObjectProblem(record)).toBeUndefined();
  });
});

describe('checkDeviceObjects', () => {
  test.each(MALFORMED_DEVICE_RECORDS)(
    '%s is left out, the others kept in order, and it is logged by its id alone',
    (_case, record, vxr) => {
      // The bad record sits between two sound ones, so a check that stopped at it would lose
      // MINIMAL.
      const kept = checkDeviceObjects([GEYSER_OBJECT, record, MINIMAL], 'homes refresh');

      expect(kept).toEqual([GEYSER_OBJECT, MINIMAL]);
      expect(getLogEntries()).toEqual([
        expect.objectContaining({
          level: 'warn',
          message: 'Leaving out a device record that cannot be read',
          values: [{ source: 'homes refresh', vxr, problem: expect.any(String) }],
        }),
      ]);
      // Searching the log as one JSON text also finds content nested deep inside an entry.
      expect(JSON.stringify(getLogEntries())).not.toContain(MALFORMED_RECORD_CONTENT);
    },
  );

  test('a sound record comes back as it is, without a log line', () => {
    // toBe asks for the same object, so a needless copy would fail.
    expect(checkDeviceObject(GEYSER_OBJECT, 'device read')).toBe(GEYSER_OBJECT);
    expect(getLogEntries()).toEqual([]);
  });

  test.each(MENDED_DEVICE_RECORDS)(
    '%s: the record is kept in its place with that field at its default, logged by its id',
    (_case, record, kept, fields) => {
      // Mending copies the record and, where needed, its shadow. A deep copy taken beforehand
      // reveals a write into either one.
      const delivered = structuredClone(record);

      const objects = checkDeviceObjects([GEYSER_OBJECT, record, MINIMAL], 'homes refresh');

      expect(objects).toEqual([GEYSER_OBJECT, kept, MINIMAL]);
      expect(getLogEntries()).toEqual([
        expect.objectContaining({
          level: 'warn',
          message: 'Keeping a device record with fields of the wrong kind at their defaults',
          values: [{ source: 'homes refresh', vxr: 'vxr:ci:object:kettle', fields }],
        }),
      ]);
      // The delivered record is left as it was: the store never changes a record in place.
      expect(record).toEqual(delivered);
    },
  );
});
