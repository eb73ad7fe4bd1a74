/**
 * Who may see and change which home and device: a device is seen by its owner (primary user) and
 * its co-owners (secondary users); a home only by its owner. Routes look records up through these,
 * so that an unknown id answers 404 and someone else's 403, each with a `message`.
 */
import type { FastifyReply } from 'fastify';

import { sendMessage } from './replies';
import type { SimState } from './state';
import type { AccountData, ICiContainer, ICiObject, SimAccount } from './types';

/** Holds the devices that belong to no home of the user; never a home of its own. */
export const NIL_CONTAINER_VXR = 'vxr:ci:container:00000000-0000-0000-0000-000000000000';

/** The account as the platform writes it into device and home records. */
export function userRef(account: SimAccount): AccountData {
  return { vxr: account.vxr, firstName: account.firstName, lastName: account.lastName, mobileNo: account.mobileNo };
}

/** The account id of a user reference, which some records hold as the bare id text. */
export function refVxr(ref: AccountData | string | undefined): string | undefined {
  return typeof ref === 'string' ? ref : ref?.vxr;
}

export function isDeviceOwner(object: ICiObject, account: SimAccount): boolean {
  return refVxr(object.primaryUser) === account.vxr;
}

export function isCoOwner(object: ICiObject, account: SimAccount): boolean {
  return (object.secondaryUsers ?? []).some((user) => refVxr(user) === account.vxr);
}

export function canSeeDevice(object: ICiObject, account: SimAccount): boolean {
  return isDeviceOwner(object, account) || isCoOwner(object, account);
}

export function isHomeOwner(home: ICiContainer, account: SimAccount): boolean {
  return refVxr(home.primaryUser) === account.vxr;
}

/** The number an invitation to this account would carry; only a verified number counts. */
export function invitedNumberOf(account: SimAccount): string | undefined {
  return account.isMobileNoVerified && account.mobileNo !== '' ? account.mobileNo : undefined;
}

export function isInvited(object: ICiObject, account: SimAccount): boolean {
  const mobileNo = invitedNumberOf(account);
  return mobileNo !== undefined && (object.userInvitations ?? []).some((invite) => invite.mobileNo === mobileNo);
}

export type DeviceAccess = 'user' | 'owner';

/**
 * The device of a route for a user (`access` "user": owner or co-owner) or for its owner only.
 * Absent, with 404 or 403 sent, when there is no such device or the account may not do this.
 */
export function deviceFor(
  state: SimState,
  account: SimAccount,
  objectVxr: string,
  reply: FastifyReply,
  access: DeviceAccess = 'user',
): ICiObject | undefined {
  const object = state.objects.find((candidate) => candidate.vxr === objectVxr);
  if (!object) {
    sendMessage(reply, 404, 'Device not found');
    return undefined;
  }
  if (!canSeeDevice(object, account)) {
    sendMessage(reply, 403, 'You do not have access to this device');
    return undefined;
  }
  if (access === 'owner' && !isDeviceOwner(object, account)) {
    sendMessage(reply, 403, "Only the device's owner can do this");
    return undefined;
  }
  return object;
}

/** The account's own home, or absent with 404 or 403 sent. */
export function homeFor(
  state: SimState,
  account: SimAccount,
  containerVxr: string,
  reply: FastifyReply,
): ICiContainer | undefined {
  const home = state.containers.find((candidate) => candidate.vxr === containerVxr);
  if (!home) {
    sendMessage(reply, 404, 'Home not found');
    return undefined;
  }
  if (!isHomeOwner(home, account)) {
    sendMessage(reply, 403, 'You do not have access to this home');
    return undefined;
  }
  return home;
}

export function homesOf(state: SimState, account: SimAccount): ICiContainer[] {
  return state.containers.filter((home) => isHomeOwner(home, account));
}

/** The account's default home; its first home when none is marked. */
export function defaultHomeOf(state: SimState, account: SimAccount): ICiContainer | undefined {
  const homes = homesOf(state, account);
  return homes.find((home) => home.isDefault) ?? homes[0];
}
