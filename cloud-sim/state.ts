import { createPlatformState, type PlatformState } from './platform-state';
import { SEED_ACCOUNTS, SEED_APP_NOTIFICATIONS, SEED_CONTAINERS, SEED_MAINTENANCE, SEED_OBJECTS } from './seed';
import { createServiceState, type ServiceState } from './service-state';
import type {
  AuthorityMode,
  AccountDeletionRequest,
  Fault,
  AppNotification,
  ICiContainer,
  ICiObject,
  MaintenanceStatus,
  MessagingPlatform,
  OutboxMessage,
  SimAccount,
  UpdateInfoDocument,
} from './types';

/** What a live refresh token stands for. */
export interface RefreshGrant {
  accountVxr: string;
  clientId: string;
  /** Epoch ms. */
  issuedAt: number;
}

/** A one-time code sent for a mobile number, waiting for the account to give it back. */
export interface PendingMobileVerification {
  phoneNumber: string;
  messagingPlatform: MessagingPlatform;
  /** Five digits, leading zeros kept; the app sends it back as a number. */
  code: string;
  /** Wrong codes still allowed before the code is spent. */
  attemptsLeft: number;
  /** Epoch ms. */
  expiresAt: number;
}

/** Everything the simulator holds. Routes change it in place; a reset swaps in a fresh one. */
export interface SimState extends ServiceState, PlatformState {
  /** Epoch ms; the seed's relative times count from here. */
  createdAt: number;
  accounts: SimAccount[];
  containers: ICiContainer[];
  objects: ICiObject[];
  /** Keyed by the opaque token text; a refresh deletes the token it spends. */
  refreshTokens: Map<string, RefreshGrant>;
  tokenLifetimeSeconds: number;
  /** How the credentials authority answers: "answering" unless a test silenced it. */
  authority: AuthorityMode;
  /** Test faults in the order they were added; the first match wins. */
  faults: Fault[];
  /** By account id; a new start replaces the account's earlier code. */
  mobileVerifications: Map<string, PendingMobileVerification>;
  /** Every code and mail sent, oldest first. */
  outbox: OutboxMessage[];
  maintenance: MaintenanceStatus;
  appNotifications: AppNotification[];
  /** Oldest first; the account support team carries them out (a test control stands in for it). */
  accountDeletionRequests: AccountDeletionRequest[];
  /** The published update-info document; absent means the seed's, which links to this server. */
  updateInfo?: UpdateInfoDocument;
}

/** The holder the server, routes and controls share, so a reset reaches all of them at once. */
export interface Sim {
  state: SimState;
  /** The API base URL once the server listens ('' before), for links the simulator hands out. */
  restUrl: string;
}

export interface StateOptions {
  tokenLifetimeSeconds: number;
  /** How long devices take to report back after a command, in ms; 0 by default. */
  commandDelayMs?: number;
  /** Epoch ms; defaults to the current time. */
  now?: number;
}

/** A fresh state from the seed: deep copies, seed times shifted to `now`. */
export function createState({ tokenLifetimeSeconds, commandDelayMs, now = Date.now() }: StateOptions): SimState {
  const accounts = structuredClone(SEED_ACCOUNTS) as SimAccount[];
  for (const account of accounts) account.created_ts += now;

  const objects = structuredClone(SEED_OBJECTS) as ICiObject[];
  for (const object of objects) {
    const shadow = object.shadow;
    if (!shadow) continue;
    if (shadow.lastSeen !== undefined) shadow.lastSeen += now;
    for (const entry of shadow.functionState ?? []) {
      entry.reportedAt += now;
      entry.modifiedAt += now;
    }
  }

  return {
    createdAt: now,
    accounts,
    containers: structuredClone(SEED_CONTAINERS) as ICiContainer[],
    objects,
    refreshTokens: new Map(),
    tokenLifetimeSeconds,
    authority: 'answering',
    faults: [],
    mobileVerifications: new Map(),
    outbox: [],
    accountDeletionRequests: [],
    maintenance: { ...SEED_MAINTENANCE },
    appNotifications: structuredClone(SEED_APP_NOTIFICATIONS) as AppNotification[],
    ...createServiceState(now),
    ...createPlatformState(now, commandDelayMs),
  };
}

/** E-mail addresses compare without regard to case, as sign-in forms send them as typed. */
export function findAccountByEmail(state: SimState, emailAddress: string): SimAccount | undefined {
  const wanted = emailAddress.trim().toLowerCase();
  return state.accounts.find((account) => account.email.toLowerCase() === wanted);
}

export function findAccount(state: SimState, accountVxr: string): SimAccount | undefined {
  return state.accounts.find((account) => account.vxr === accountVxr);
}

let nextOutboxId = 1;

/** Records a message as sent; gives it with its id (unique for the life of the process) and time. */
export function sendToOutbox(state: SimState, message: Omit<OutboxMessage, 'id' | 'sentAt'>): OutboxMessage {
  const sent: OutboxMessage = { id: nextOutboxId++, sentAt: Date.now(), ...message };
  state.outbox.push(sent);
  return sent;
}
