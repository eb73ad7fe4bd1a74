import { META_CLASSES } from '@/devices/classIds';

/**
 * Device records that cannot be used, as a faulty reply or an old stored state could hold them
 * (no record, no usable id or class): case, the record, the id a log line may name (null for one
 * without a text id).
 */
export const MALFORMED_DEVICE_RECORDS: [string, unknown, string | null][] = [
  ['a number', 42, null],
  ['null', null, null],
  ['a record without a vxr', { name: 'Ghost', class: 'vxr:ci:meta:class:7', state: 'ACTIVE' }, null],
  [
    'a class that is a number',
    { vxr: 'vxr:ci:object:bad-class', name: 'Ghost', class: 7, state: 'ACTIVE' },
    'vxr:ci:object:bad-class',
  ],
];

/** A text of each malformed record that only the whole record holds, to make sure no log line carries it. */
export const MALFORMED_RECORD_CONTENT = 'Ghost';

const PLUG = {
  vxr: 'vxr:ci:object:kettle',
  class: META_CLASSES.SMART_PLUG,
  name: 'Kettle',
  container: 'vxr:ci:container:0b9e4f6c-2d1a-4c3b-8e7f-5a6d9c0b1e2f',
  shadow: {
    lastState: 'ONLINE',
    lastSeen: 1735200000000,
    functionState: [{ functionVxr: 'vxr:ci:meta:fx:1', value: true, reportedAt: 1735200000000 }],
  },
};

/**
 * Records with a sound id and class and one field of the wrong kind: case, the record as
 * delivered, the record as kept (that field at its default), the fields a log line names.
 */
export const MENDED_DEVICE_RECORDS: [string, Record<string, unknown>, Record<string, unknown>, string[]][] = [
  ['a numeric name', { ...PLUG, name: 42 }, { ...PLUG, name: 'Smart Plug' }, ['name']],
  ['no name', { ...PLUG, name: undefined }, { ...PLUG, name: 'Smart Plug' }, ['name']],
  [
    'no name, of a class the app does not know',
    { ...PLUG, class: 'vxr:ci:meta:class:99', name: null },
    { ...PLUG, class: 'vxr:ci:meta:class:99', name: 'UNKNOWN' },
    ['name'],
  ],
  ['a home id that is a number', { ...PLUG, container: 3 }, { ...PLUG, container: undefined }, ['container']],
  ['an owner that is a number', { ...PLUG, primaryUser: 5 }, PLUG, ['primaryUser']],
  ['co-owners as a record', { ...PLUG, secondaryUsers: { vxr: 'vxr:account:2' } }, PLUG, ['secondaryUsers']],
  [
    'an attribute list with one entry that is not a record',
    { ...PLUG, attributes: [{ attributeVxr: 'vxr:ci:meta:attr:22', value: 'KV-1' }, 1] },
    { ...PLUG, attributes: [{ attributeVxr: 'vxr:ci:meta:attr:22', value: 'KV-1' }] },
    ['attributes'],
  ],
  ['a shadow that is a text', { ...PLUG, shadow: 'ONLINE' }, { ...PLUG, shadow: undefined }, ['shadow']],
  [
    'a last-seen time as text',
    { ...PLUG, shadow: { ...PLUG.shadow, lastSeen: 'yesterday' } },
    { ...PLUG, shadow: { ...PLUG.shadow, lastSeen: undefined } },
    ['shadow.lastSeen'],
  ],
  [
    'a reported value without its function id',
    { ...PLUG, shadow: { ...PLUG.shadow, functionState: [...PLUG.shadow.functionState, { value: 1 }] } },
    PLUG,
    ['shadow.functionState'],
  ],
  [
    'reported values that are not a list, and a last state that is a number',
    { ...PLUG, shadow: { lastState: 1, lastSeen: 1735200000000, functionState: {} } },
    { ...PLUG, shadow: { lastSeen: 1735200000000 } },
    ['shadow.lastState', 'shadow.functionState'],
  ],
];
