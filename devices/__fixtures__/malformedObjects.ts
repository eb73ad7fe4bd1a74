/**
 * Device records of the wrong shape, as a faulty reply or an old stored state could hold them:
 * case, the record, the id a log line may name (null for one without a text id).
 */
export const MALFORMED_DEVICE_RECORDS: [string, unknown, string | null][] = [
  ['a number', 42, null],
  ['null', null, null],
  ['a record without a vxr', { name: 'Ghost', class: 'vxr:ci:meta:class:7', state: 'ACTIVE' }, null],
  [
    'a name that is a record',
    { vxr: 'vxr:ci:object:bad-name', name: {}, class: 'vxr:ci:meta:class:7', state: 'ACTIVE' },
    'vxr:ci:object:bad-name',
  ],
];

/** A text of each malformed record that only the whole record holds, to make sure no log line carries it. */
export const MALFORMED_RECORD_CONTENT = 'Ghost';
