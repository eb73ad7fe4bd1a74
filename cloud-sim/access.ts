/**
 * Homes and geysers as the geyser adapter, the location and reports services and the support desk
 * look them up for an account. Someone else's record answers as an unknown one would, so that a
 * guessed serial or id tells nothing.
 */
import { canSeeDevice, isHomeOwner } from './ownership';
import type { SimState } from './state';
import type { ICiContainer, ICiObject, SimAccount } from './types';

const GEYSER_CLASSES = ['vxr:ci:meta:class:7', 'vxr:ci:meta:class:13'];
const GEYSER_SERIAL = 'vxr:ci:meta:attr:22';

/** The account's own home; absent for an unknown id or someone else's home. */
export function findOwnHome(state: SimState, account: SimAccount, containerVxr: string): ICiContainer | undefined {
  const home = state.containers.find((candidate) => candidate.vxr === containerVxr);
  return home && isHomeOwner(home, account) ? home : undefined;
}

export function isGeyser(object: ICiObject): boolean {
  return GEYSER_CLASSES.includes(object.class);
}

export function geyserSerial(object: ICiObject): string | undefined {
  const value = object.attributes?.find((attribute) => attribute.attributeVxr === GEYSER_SERIAL)?.value;
  return typeof value === 'string' ? value : undefined;
}

/** A geyser the account owns or co-owns, by its serial. */
export function findVisibleGeyserBySerial(state: SimState, account: SimAccount, serial: string): ICiObject | undefined {
  return state.objects.find(
    (object) => isGeyser(object) && geyserSerial(object) === serial && canSeeDevice(object, account),
  );
}

/** A geyser the account owns or co-owns, by its device id or its serial. */
export function findVisibleGeyser(state: SimState, account: SimAccount, idOrSerial: string): ICiObject | undefined {
  const byId = state.objects.find((object) => object.vxr === idOrSerial && isGeyser(object));
  if (byId) return canSeeDevice(byId, account) ? byId : undefined;
  return findVisibleGeyserBySerial(state, account, idOrSerial);
}
