/**
 * Records the simulator serves, in the platform's wire form. The device records are the app's own
 * types (types only: the simulator never imports app runtime code); the rest are the simulator's.
 */
import type { AccountData, DynamicValue } from '@/devices/types';

export type { AccountData, AttributeValue, CiObjectShadow, DynamicValue, FunctionState, ICiObject } from '@/devices/types';

export interface ICiContainer {
  vxr: string;
  name: string;
  state: 'ACTIVE' | 'INACTIVE';
  primaryUser: AccountData;
  isDefault: boolean;
  streetAddressVxr?: string;
}

/** An account as the credentials authority holds it, password included. */
export interface SimAccount {
  vxr: string;
  /** Sign-in name; the profile calls it `emailAddress`. */
  email: string;
  password: string;
  emailVerified: boolean;
  firstName: string;
  lastName: string;
  mobileNo: string;
  isMobileNoVerified: boolean;
  /** Epoch ms. */
  created_ts: number;
  /** Account metadata by key, e.g. "mobile:popi" → { accept: true }. */
  meta: Record<string, Record<string, DynamicValue>>;
}
