/*
 * Covers the filtering of invitations from an untyped list. The guard judges the shape of one
 * value and logs what it rejects; the slice strips null fields from each entry first and then
 * keeps those that pass the guard. That order is why null names fail in the guard's table and yet
 * pass through the slice.
 */
import { isInvitation } from '@/devices/guards';
import { makeTestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

const VALID = {
  objectVxr: 'vxr:ci:object:5c1e9d2a',
  objectClass: 'vxr:ci:meta:class:7',
  objectName: 'Main bathroom',
  inviterFirstName: 'Sipho',
  inviterLastName: 'Dube',
};

beforeEach(() => clearLogEntries());

describe('isInvitation', () => {
  // Fields may be missing and unknown ones are ignored, so {} passes, but a known field with a
  // value of the wrong type fails. An array is refused even when it holds a valid invitation.
  test.each([
    [VALID, true],
    [{}, true],
    [{ ...VALID, extra: 3 }, true],
    [{ ...VALID, objectName: 42 }, false],
    [{ ...VALID, inviterLastName: null }, false],
    [null, false],
    ['vxr:ci:object:5c1e9d2a', false],
    [[VALID], false],
  ])('%j: %p', (value, valid) => {
    expect(isInvitation(value)).toBe(valid);
  });

  test('logs a rejected value', () => {
    isInvitation({ objectName: 42 });
    expect(getLogEntries().map(({ level, message, values }) => [level, message, values])).toEqual([
      ['warn', 'Invalid invitation object:', [{ objectName: 42 }]],
    ]);
  });
});

describe('invitation slice', () => {
  test('setInvitations keeps the valid entries in order and drops the one whose objectName is a number', () => {
    const { store } = makeTestStore();
    const second = { ...VALID, objectVxr: 'vxr:ci:object:second' };
    // Four entries go in and three stay: the one named 7 is dropped, and the repeated VALID is
    // kept.
    store.getState().invitationActions.setInvitations([VALID, { ...VALID, objectName: 7 }, second, VALID]);
    // No de-duplication.
    expect(store.getState().invitations).toEqual([VALID, second, VALID]);
  });

  test('an invitation whose inviter names are null is kept, without them', () => {
    const { store } = makeTestStore();
    // The null fields are removed, not turned into empty strings, so the kept entry has just the
    // three other fields.
    store.getState().invitationActions.setInvitations([{ ...VALID, inviterFirstName: null, inviterLastName: null }]);
    expect(store.getState().invitations).toEqual([
      { objectVxr: VALID.objectVxr, objectClass: VALID.objectClass, objectName: VALID.objectName },
    ]);
  });

  test('a sign-out empties the list', () => {
    const { store } = makeTestStore();
    store.getState().invitationActions.setInvitations([VALID]);
    store.getState().authActions.logout();
    expect(store.getState().invitations).toEqual([]);
  });
});
