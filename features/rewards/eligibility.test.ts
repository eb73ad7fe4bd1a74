/*
 * Checks which objects `eligibleRewardsGeysers` lets through, one object per case. Each row
 * overrides a few fields of a stock object and says whether it should come back.
 */
import { META_CLASSES } from '@/devices/metaClasses';
import type { ICiObject } from '@/devices/types';
import { makeObject, OWNER_VXR, CO_OWNER_VXR } from '@/store/__fixtures__/homes';

import { eligibleRewardsGeysers, INSURANCE_PAYS_MODEL } from './eligibility';

/**
 * Must be the id that the eligibility code looks up, or the row with the partial model would be
 * turned down.
 */
const PAYMENT_MODEL = 'vxr:ci:meta:attr:67';
const paidBy = (model: string) => [{ attributeVxr: PAYMENT_MODEL, value: model }];

describe('geysers that may join the rewards programme', () => {
  // An absent attribute list passes, but an empty one fails: with a list present, a payment model
  // has to be found in it. The owner may be an object with an id or the bare id string, and both
  // forms are covered.
  test.each<[string, Partial<ICiObject>, boolean]>([
    ['an own geyser controller without an attribute list', { attributes: undefined }, true],
    [
      'an own connected geyser on a partial payment model',
      { class: META_CLASSES.CONNECTED_GEYSER, attributes: paidBy('vxr:service:payment:model:partial') },
      true,
    ],
    ['an own geyser with attributes but no payment model', { attributes: [] }, false],
    ['an own geyser that the insurer pays for', { attributes: paidBy(INSURANCE_PAYS_MODEL) }, false],
    ["another owner's geyser", { attributes: undefined, primaryUser: { vxr: CO_OWNER_VXR } }, false],
    ['an own geyser whose owner is given as the id itself', { attributes: undefined, primaryUser: OWNER_VXR }, true],
    ['an own plug', { class: META_CLASSES.SMART_PLUG, attributes: undefined }, false],
    ['an own geyser without an id', { attributes: undefined, vxr: '' as ICiObject['vxr'] }, false],
  ])('%s', (_, fields, eligible) => {
    const object = makeObject(fields);
    // Comparing whole lists shows that an accepted object comes back with its content unchanged
    // and that a refused one leaves an empty list, not null.
    expect(eligibleRewardsGeysers([object], OWNER_VXR)).toEqual(eligible ? [object] : []);
  });

  test('nobody signed in has none', () => {
    expect(eligibleRewardsGeysers([makeObject({ attributes: undefined })], null)).toEqual([]);
  });
});
