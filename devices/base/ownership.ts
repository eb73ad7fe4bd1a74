import { PLATFORM_SERVICE_VXR } from '@/devices/ids';
import type { AccountData, ICiObject } from '@/devices/types';

/** A user reference comes as an account record or as the bare account id. */
function accountVxrOf(user: AccountData | string | undefined): string | undefined {
  return typeof user === 'string' ? user : user?.vxr;
}

/** Held by the platform's own account rather than by a person. */
export function isLegacy(object: ICiObject): boolean {
  return accountVxrOf(object.primaryUser) === PLATFORM_SERVICE_VXR;
}

/** The owner's account id; a legacy device is owned by its first co-owner. */
export function getOwner(object: ICiObject): string | undefined {
  if (!isLegacy(object)) return accountVxrOf(object.primaryUser);
  return accountVxrOf(object.secondaryUsers?.[0]);
}

export function isOwner(object: ICiObject, accountVxr: string | null | undefined): boolean {
  if (!accountVxr) return false;
  const owner = getOwner(object);
  return owner !== undefined && owner === accountVxr;
}
