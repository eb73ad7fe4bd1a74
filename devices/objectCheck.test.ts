import { clearLogEntries, getLogEntries } from '@/util/logger';

import { MALFORMED_DEVICE_RECORDS, MALFORMED_RECORD_CONTENT } from './__fixtures__/malformedObjects';
import { GEYSER_OBJECT } from './__fixtures__/objects';
import { checkDeviceObject, checkDeviceObjects, deviceObjectProblem } from './objectCheck';

const MINIMAL = { vxr: 'vxr:ci:object:1', name: '', class: 'vxr:ci:meta:class:7' };

beforeEach(() => clearLogEntries());

describe('deviceObjectProblem', () => {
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

  test.each<[string, unknown, string]>([
    ['a list', [MINIMAL], 'not a record'],
    ['a number id', { ...MINIMAL, vxr: 12 }, 'vxr'],
    ['no name', { vxr: 'vxr:ci:object:1', class: 'vxr:ci:meta:class:7' }, 'name'],
    ['a name that is a record', { ...MINIMAL, name: {} }, 'name'],
    ['no class', { vxr: 'vxr:ci:object:1', name: 'A' }, 'class'],
    ['a shadow that is a text', { ...MINIMAL, shadow: 'ONLINE' }, 'shadow'],
    ['a reported value without its function id', { ...MINIMAL, shadow: { functionState: [{ value: 1 }] } }, 'shadow'],
    ['a last-seen time as text', { ...MINIMAL, shadow: { lastSeen: 'yesterday' } }, 'shadow'],
    ['attributes that are not records', { ...MINIMAL, attributes: [1] }, 'attributes'],
    ['co-owners as a record', { ...MINIMAL, secondaryUsers: { vxr: 'vxr:account:2' } }, 'secondaryUsers'],
    ['an owner that is a number', { ...MINIMAL, primaryUser: 5 }, 'primaryUser'],
  ])('%s cannot: %s', (_case, record, problem) => {
    expect(deviceObjectProblem(record)).toBe(problem);
  });
});

describe('checkDeviceObjects', () => {
  test.each(MALFORMED_DEVICE_RECORDS)(
    '%s is left out, the others kept in order, and it is logged by its id alone',
    (_case, record, vxr) => {
      const kept = checkDeviceObjects([GEYSER_OBJECT, record, MINIMAL], 'homes refresh');

      expect(kept).toEqual([GEYSER_OBJECT, MINIMAL]);
      expect(getLogEntries()).toEqual([
        expect.objectContaining({
          level: 'warn',
          message: 'Leaving out a device record that cannot be read',
          values: [{ source: 'homes refresh', vxr, problem: expect.any(String) }],
        }),
      ]);
      expect(JSON.stringify(getLogEntries())).not.toContain(MALFORMED_RECORD_CONTENT);
    },
  );

  test('a sound record comes back as it is, without a log line', () => {
    expect(checkDeviceObject(GEYSER_OBJECT, 'device read')).toBe(GEYSER_OBJECT);
    expect(getLogEntries()).toEqual([]);
  });
});
