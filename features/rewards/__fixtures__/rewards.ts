/*
 * Builds the accounts, geysers, homes and locations that rewards tests start from. The pieces
 * share one owner, so a geyser and a home made here belong to the account in the session unless a
 * test overrides that.
 */
import { META_CLASSES } from '@/devices/metaClasses';
import type { ICiContainer, ICiObject } from '@/devices/types';
import type { RewardsLocation } from '@/store/miscSlice';

import { INSURANCE_PAYS_MODEL } from '../eligibility';

export const OWNER = 'vxr:account:owner';
export const SESSION = { accountVxr: OWNER, baseUrl: 'https://api.test', token: 'token' };

const PAYMENT_MODEL = 'vxr:ci:meta:attr:67';

/** An own geyser controller; `paidBy` adds a payment-model attribute, `attributes: undefined` leaves the list out. */
export function rewardsGeyser(
  id: string,
  { paidBy, ...fields }: Partial<ICiObject> & { paidBy?: string } = {},
): ICiObject {
  // The overrides are spread last, so they win over the defaults; an `attributes` field passed
  // together with `paidBy` replaces the list that `paidBy` would build.
  return {
    vxr: `vxr:ci:object:${id}`,
    platformId: `ci:platform:geyser:${id}`,
    container: 'vxr:ci:container:home',
    class: META_CLASSES.GEYSER_CONTROLLER,
    state: 'ACTIVE',
    name: `Geyser ${id}`,
    primaryUser: { vxr: OWNER },
    attributes: paidBy ? [{ attributeVxr: PAYMENT_MODEL, value: paidBy }] : undefined,
    shadow: { lastState: 'ONLINE', functionState: [] },
    ...fields,
  };
}

export const OWNER_PAYS = 'vxr:service:payment:model:owner-pays';
/**
 * Belongs to the owner, so `isOwnGeyser` accepts it, yet `eligibleRewardsGeysers` leaves it out.
 */
export const INSURED = rewardsGeyser('insured', { paidBy: INSURANCE_PAYS_MODEL, name: 'Insured' });

/**
 * The id doubles as the name. Without a street address the key is absent altogether, not present
 * with undefined.
 */
export function home(vxr: string, objects: ICiObject[], streetAddressVxr?: string): ICiContainer {
  return {
    vxr,
    name: vxr,
    primaryUser: { vxr: OWNER },
    isDefault: false,
    objects,
    ...(streetAddressVxr ? { streetAddressVxr } : {}),
  };
}

export const KLOOF = { placeId: 'place-kloof', streetAddress: '35 Kloof Street, Gardens, Cape Town' };

export function location(devices: string[], fields: Partial<RewardsLocation> = {}): RewardsLocation {
  return { devices, location: KLOOF, addressAdded: false, ...fields };
}
