/**
 * Records the simulator serves, in the platform's wire form. The device records are the app's own
 * types (types only: the simulator never imports app runtime code); the rest are the simulator's.
 */
import type { AccountData, DynamicValue } from '@/devices/types';
import type { PushMessage } from '@/platform/push.types';

export type {
  AccountData,
  AttributeValue,
  CiObjectShadow,
  DynamicValue,
  FunctionState,
  ICiObject,
  Invitation,
  TuyaSchedule,
} from '@/devices/types';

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
  kind: 'mobile-verification' | 'email-verification' | 'password-reset' | 'account-deletion';
  channel: MessagingPlatform | 'email';
  /** The E.164 number or the e-mail address. */
  to: string;
  /** What the message carries: the one-time code (five digits, leading zeros kept) or the link token. */
  code: string;
  text: string;
}

/** A request made on the maker's account-deletion page, waiting for the account support team. */
export interface AccountDeletionRequest {
  accountVxr: string;
  emailAddress: string;
  /** Epoch ms. */
  requestedAt: number;
  /** Epoch ms; absent while the team has not carried it out. */
  completedAt?: number;
}

// ---- Geyser adapter, location service, reports service, support-desk tasks and ratings ----------

/** One geyser fault description, in the default list and in a provider's overrides alike. */
export interface FaultMeta {
  /** Legacy fault name, such as "faultMainsFailure"; overrides replace the default of the same name. */
  fault: string;
  applicationAction: 'BLOCK' | 'NOTIFY';
  /** Within one action, lower comes first. */
  priority: number;
  title: string;
  description: string;
  /** Such as "N42". */
  errorCode: string;
}

/** A maker whose geysers the adapter serves; a device object's `provider` names it by `vxr`. */
export interface GeyserProvider {
  vxr: string;
  name: string;
  providerFaultOverrides?: FaultMeta[];
}

/** A push message as the messaging service delivers it to the app; the app's own type. */
export type { PushMessage } from '@/platform/push.types';

/** One push as the back-end sent it: the message and the tokens it went to (none when the account registered none). */
export interface SentPush {
  accountVxr: string;
  tokens: string[];
  message: PushMessage;
  /** Epoch ms. */
  sentAt: number;
}

/** A phone's push-messaging token, registered by the account signed in on it. */
export interface PushRegistration {
  accountVxr: string;
  token: string;
  /** Epoch ms. */
  registeredAt: number;
}

export interface KilowattHourPrice {
  /** "YYYY-MM-DD"; the price holds from this day on. */
  startDate: string;
  /** Money per kWh, in the schedule's currency. */
  pricePerKilowatt: number;
}

export interface KilowattHourPriceSchedule {
  /** Oldest first. */
  prices: KilowattHourPrice[];
  /** ISO 4217, e.g. "ZAR". */
  currency: string;
}

/** A place as the place search finds it: the location service's street-address record. */
export interface PlaceAddress {
  placeId: string;
  /** The whole address as shown to the user. */
  streetAddress: string;
  streetNumber: string;
  route: string;
  suburb: string;
  city: string;
  province: string;
  postalCode: string;
  country: string;
  /** ISO 3166-1 alpha-2. */
  countryCode: string;
  /** Degrees. */
  latitude: number;
  longitude: number;
}

/** A street address a user chose; homes name it in `streetAddressVxr`. */
export interface StreetAddress extends PlaceAddress {
  vxr: string;
  /** The account that stored it. */
  createdBy: string;
}

/** A country, province, municipality or suburb of the reference lists. */
export interface ReferenceArea {
  vxr: string;
  name: string;
  /** The country of a province, the province of a municipality, the municipality of a suburb. */
  parentVxr?: string;
}

export interface FeedbackQuestion {
  /** "vxr:feedback:question:<n>". */
  vxr: string;
  questionSlug: string;
  questionText: string;
}

export interface FeedbackPoll {
  vxr: string;
  pollSlug: string;
  title: string;
  /** In the order the service lists them, which is not their numeric order. */
  questions: FeedbackQuestion[];
}

/** One answer as the reports service keeps it: one per account, question and linked home. */
export interface StoredFeedbackAnswer {
  vxr: string;
  questionVxr: string;
  questionSlug: string;
  answerValue: string;
  userIdentifier: string;
  /** The home id, for household size. */
  linkedEntityIdentifier?: string;
  /** Epoch ms. */
  created_ts: number;
  updated_ts: number;
}

/** An installer task of an app user, as the support desk lists it. */
export interface AppUserTask {
  ref: string;
  type?: string;
  status: string;
  /** Appointment time, epoch ms. */
  assignedDate: number;
  plumberCompanyName?: string;
  plumberName?: string;
  plumberPhoneNumber?: string;
  plumberRating?: number;
  address?: { streetAddress: string; latitude: number; longitude: number };
}

/** The rating record of one geyser installation; `score` (1 to 5) once it is rated. */
export interface TechnicianRating {
  install: { serial: string; ref?: string };
  firstName?: string;
  userName?: string;
  /** Epoch ms. */
  completedDate?: number;
  image?: string;
  score?: number;
}

/** What the ranking read answers for a serial: a record, or a text for an installation rated long ago. */
export type Ranking = TechnicianRating | string;

/** A geyser tank's warranty, activated from the app. */
export interface WarrantyActivation {
  deviceSerial: string;
  /** "1234567 AB 12345 1234567". */
  tankSerial: string;
  /** Epoch ms, as the user chose it. */
  installationDate: number;
  accountVxr: string;
  /** Epoch ms. */
  activatedAt: number;
}

// ---- Platform service, assistant service and device shadow --------------------------------------

/** One device event as the platform keeps it: the wire record and the device it belongs to. */
export interface SimDeviceEvent {
  objectVxr: string;
  /** Title text. */
  message: string;
  /** Epoch ms. */
  timestamp: number;
  /** The rule that raised it: "vxr:ci:meta:action:<n>" or "vxr:ci:meta:action:<n>.1". */
  sourceMetaRule: string;
  sourceRuleFullDescription: string;
}

/**
 * A physical device the back-end knows by its serial (a Tuya device's id for plugs, bulbs and leak
 * detectors). It is stock while no device object stands for it.
 */
export interface SimHardware {
  serial: string;
  /** The meta class it can be onboarded as, e.g. "vxr:ci:meta:class:7". */
  objectClass: string;
  /** Online with the back-end. */
  connected: boolean;
  /** Onboarded by an account outside the simulation, so never stock for anyone here. */
  claimedElsewhere?: boolean;
  /** A geyser controller fitted to a Dadevur tank: the tank's serial, "1234567-SN-12345-1234567". */
  dadevurSerial?: string;
}

/** A Wi-Fi network within reach of the simulated geysers. */
export interface SimWifiNetwork {
  ssid: string;
  password: string;
  /** dBm. */
  rssi: number;
}

/** A Tuya pairing in progress: the token the app broadcasts and the devices that answered it. */
export interface SimPairingSession {
  token: string;
  secret: string;
  region: string;
  containerVxr: string;
  accountVxr: string;
  /** Tuya device ids, in the order they paired. */
  pairedDeviceIds: string[];
}

/** How a simulated device answers commands; a test changes it through the controls. */
export interface SimDeviceBehaviour {
  /** False: commands are accepted but the device never reports back, so trackers time out. */
  reactsToCommands: boolean;
  /** "Error": the platform answers every function call with `result` "Error". */
  functionResult?: 'Error';
}

/** What a simulated geyser's water is doing, worked out on the simulator's clock. */
export interface SimGeyserWater {
  /** Epoch ms up to which the water has been worked out. */
  at: number;
  /** °C, unrounded; the geyser reports it to a tenth of a degree. */
  temperature: number;
}

/** One load-shedding area of the area search. */
export interface LoadsheddingArea {
  vxr: string;
  name: string;
  /** The wider region it lies in. */
  region: string;
}

/** A geyser's load-shedding settings. */
export interface SimLoadsheddingSetting {
  enabled: boolean;
  /** The chosen area's `vxr`. */
  areaVxr?: string;
}

/** A geyser signed up for the demand-load energy programme. */
/** A programme request as the app sent it. */
export interface SimEnergyProgramRequest {
  path: '/energy/demandload/signup' | '/energy/demandload/cancel';
  body: unknown;
}

/** How a sign-up is answered: enrolled, 500, or 200 with `success: false`. */
export type SimSignupAnswer = 'enrol' | 'fail' | 'refuse';

export interface SimEnergyProgramEntry {
  accountVxr: string;
  /** '' when the user gave none. */
  meterNumber: string;
  /** Epoch ms. */
  signedUpAt: number;
}

/**
 * A fault to inject, as the tests post it. `path` is a prefix on whole segments:
 * "/platform-service" matches "/platform-service/objects/full" but not "/platform-service-x";
 * the query string is ignored, so the full path of one route matches exactly that route.
 * Without `method` any method but OPTIONS matches (CORS preflights stay answered).
 * A fault with `stallMs` and no `status` only delays the request; one with neither fails with 500.
 * `times` limits how many requests it hits; without it, it stays until the faults are cleared.
 */
/** How the credentials authority answers: as usual, not at all (requests held), or 503. */
export type AuthorityMode = 'answering' | 'silent' | 'unavailable';

export interface FaultInput {
  path: string;
  method?: string;
  status?: number;
  message?: string;
  stallMs?: number;
  times?: number;
}

export interface Fault {
  id: number;
  path: string;
  method?: string;
  status?: number;
  message: string;
  stallMs?: number;
  /** Requests still to hit; absent means no limit. */
  remaining?: number;
}
