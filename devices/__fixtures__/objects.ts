/*
 * Supplies one filled-in geyser record and a helper that strips fields from a record, for tests of
 * incomplete data. The record mixes forms on purpose of coverage: one co-owner is an object, the
 * other a bare id, and the reported values are a text and a boolean.
 */
import type { ICiObject } from '@/devices/types';

/** A complete geyser record as the platform service delivers it. */
export const GEYSER_OBJECT: ICiObject = {
  vxr: 'vxr:ci:object:5c1e9d2a-4b7f-4e21-9a0d-2f6c8b3e1a70',
  platformId: 'ci:platform:gsm:865067021234567',
  container: 'vxr:ci:container:0b9e4f6c-2d1a-4c3b-8e7f-5a6d9c0b1e2f',
  class: 'vxr:ci:meta:class:7',
  state: 'ACTIVE',
  name: 'Main bathroom',
  provider: 'insurer-a',
  shadow: {
    lastState: 'ONLINE',
    lastSeen: 1735200000000,
    functionState: [
      {
        functionVxr: 'vxr:ci:meta:fx:59',
        value: '60',
        reportedAt: 1735200000000,
        modifiedAt: 1735100000000,
      },
      {
        functionVxr: 'vxr:ci:meta:fx:168',
        value: false,
        reportedAt: 1735200000000,
        modifiedAt: 1735200000000,
      },
    ],
  },
  attributes: [
    { attributeVxr: 'vxr:ci:meta:attr:22', value: 'KV-0042137' },
    { attributeVxr: 'vxr:ci:meta:attr:93', value: 1704067200000 },
  ],
  primaryUser: {
    vxr: 'vxr:account:7d3f1c2e',
    firstName: 'Thandi',
    lastName: 'Nkosi',
    mobileNo: '+27821234567',
  },
  secondaryUsers: [{ vxr: 'vxr:account:91ab44e0', firstName: 'Sipho' }, 'vxr:account:0c55d7aa'],
  userInvitations: [{ mobileNo: '+27839876543' }],
};

/** A copy of `object` without the named fields. */
export function withoutFields<T extends object>(object: T, ...fields: (keyof T)[]): Partial<T> {
  // The copy is shallow: removing a field leaves `object` intact, but nested values such as
  // `shadow` are shared with it.
  const copy: Partial<T> = { ...object };
  // `delete` takes the key itself away, unlike setting it to undefined.
  for (const field of fields) delete copy[field];
  return copy;
}
