/*
 * Checks the helpers that read raw device records and failed requests. Records come from
 * `makeObject` with only the fields that matter overridden, and results are compared with the
 * input records to show both selection and order. The log is shared, so it is emptied before each
 * test for the serial cases to prove that nothing was logged.
 */
import { PLATFORM_SERVICE_VXR } from '@/devices/ids';
import { META_CLASSES } from '@/devices/metaClasses';
import { serviceFailure } from '@/session/__fixtures__/replies';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { CO_OWNER_VXR, makeObject, OWNER_VXR } from './__fixtures__/homes';
import {
  filterObjectsByGeyser,
  filterObjectsByUser,
  getErrorMessage,
  getGeyserSerial,
  getObjectOwner,
} from './objectFilters';

beforeEach(() => clearLogEntries());

describe('owner', () => {
  // Only a device held by the platform's account looks at its co-owners, and then only at the
  // first: with the co-owner listed before the owner, the co-owner wins. An empty list gives no
  // owner rather than the platform account.
  test.each([
    ['a primary user record', { primaryUser: { vxr: OWNER_VXR } }, OWNER_VXR],
    ['a primary user id', { primaryUser: OWNER_VXR }, OWNER_VXR],
    [
      'a legacy device, co-owner as id',
      { primaryUser: PLATFORM_SERVICE_VXR, secondaryUsers: [CO_OWNER_VXR] },
      CO_OWNER_VXR,
    ],
    [
      'a legacy device, co-owner as record',
      { primaryUser: { vxr: PLATFORM_SERVICE_VXR }, secondaryUsers: [{ vxr: CO_OWNER_VXR }, OWNER_VXR] },
      CO_OWNER_VXR,
    ],
    ['a legacy device without co-owners', { primaryUser: PLATFORM_SERVICE_VXR, secondaryUsers: [] }, undefined],
    ['no primary user', { primaryUser: undefined }, undefined],
  ])('of %s', (_, fields, owner) => {
    expect(getObjectOwner(makeObject(fields))).toBe(owner);
  });

  test('filterObjectsByUser keeps the devices the account owns, in order', () => {
    const own = makeObject();
    const legacy = makeObject({ primaryUser: PLATFORM_SERVICE_VXR, secondaryUsers: [OWNER_VXR] });
    // Being a co-owner is not owning: this device has a real primary user, so it is left out
    // although the account is listed on it.
    const shared = makeObject({ primaryUser: { vxr: CO_OWNER_VXR }, secondaryUsers: [OWNER_VXR] });
    expect(filterObjectsByUser([own, shared, legacy], OWNER_VXR)).toEqual([own, legacy]);
  });
});

test('filterObjectsByGeyser keeps both geyser classes, in order', () => {
  const objects = [
    makeObject({ class: META_CLASSES.SMART_PLUG }),
    makeObject({ class: META_CLASSES.CONNECTED_GEYSER }),
    makeObject({ class: META_CLASSES.SECURITY_CONTROLLER }),
    makeObject({ class: META_CLASSES.GEYSER_CONTROLLER }),
  ];
  // Positions 1 and 3 show that the order of arrival is kept.
  expect(filterObjectsByGeyser(objects)).toEqual([objects[1], objects[3]]);
});

// An empty serial reads as absent, so callers need to test for one case only. Neither counts as a
// type mismatch, hence the empty log.
test.each([
  ['KV-0042137', 'KV-0042137'],
  ['', undefined],
  [undefined, undefined],
])('the geyser serial %p reads as %p', (serial, read) => {
  expect(getGeyserSerial(makeObject({ serial }))).toBe(read);
  expect(getLogEntries()).toEqual([]);
});

describe('getErrorMessage', () => {
  // Only the reply's body is consulted, so the text of a plain network error never reaches the
  // user. A body that is bare text has no fields to read and falls back too.
  test.each([
    ['both messages', serviceFailure(400, { error: { message: 'Inner' }, message: 'Outer' }), 'Inner'],
    ['only message', serviceFailure(400, { message: 'Outer' }), 'Outer'],
    ['a body without either', serviceFailure(500, { status: 'bad' }), 'An error occurred'],
    ['a text body', serviceFailure(502, 'Bad gateway'), 'An error occurred'],
    ['no reply', new Error('Network request failed'), 'An error occurred'],
    ['nothing at all', undefined, 'An error occurred'],
  ])('of an error with %s', (_, error, message) => {
    expect(getErrorMessage(error)).toBe(message);
  });
});
