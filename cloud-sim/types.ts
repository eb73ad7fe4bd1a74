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

/** The support desk's maintenance mode. */
export interface MaintenanceStatus {
  enabled: boolean;
  /** Shown on the app's maintenance screen. */
  message: string;
}

/** An app notice of the support desk; the app reads only `status` ("ENABLED", "PENDING_DISABLE", ...). */
export type AppNotification = { [field: string]: DynamicValue | undefined };

/** The published update-info document, keyed by app ("smarthome-android-app"). */
export interface UpdateInfo {
  /** Dotted version texts. */
  MinimumApplicationVersions: Record<string, string>;
  /** The update link per app. */
  VersionsURL: Record<string, string>;
}

/** What a test may publish in its place: any record, so that a broken document can be served too. */
export type UpdateInfoDocument = UpdateInfo | { [field: string]: DynamicValue | undefined };

export type MessagingPlatform = 'sms' | 'whatsapp';

/** A message the back-end would have sent to a phone or a mailbox; tests read them from the outbox. */
export interface OutboxMessage {
  id: number;
  /** Epoch ms. */
  sentAt: number;
  kind: 'mobile-verification' | 'email-verification' | 'password-reset';
  channel: MessagingPlatform | 'email';
  /** The E.164 number or the e-mail address. */
  to: string;
  /** What the message carries: the one-time code (five digits, leading zeros kept) or the link token. */
  code: string;
  text: string;
}
