import type { Fault } from './faults';
import { SEED_ACCOUNTS, SEED_CONTAINERS, SEED_OBJECTS } from './seed';
import type { ICiContainer, ICiObject, SimAccount } from './types';

/** What a live refresh token stands for. */
export interface RefreshGrant {
  accountVxr: string;
  clientId: string;
  /** Epoch ms. */
  issuedAt: number;
}

/** Everything the simulator holds. Routes change it in place; a reset swaps in a fresh one. */
export interface SimState {
  /** Epoch ms; the seed's relative times count from here. */
  createdAt: number;
  accounts: SimAccount[];
  containers: ICiContainer[];
  objects: ICiObject[];
  /** Keyed by the opaque token text; a refresh deletes the token it spends. */
  refreshTokens: Map<string, RefreshGrant>;
  tokenLifetimeSeconds: number;
  /** Test faults in the order they were added; the first match wins. */
  faults: Fault[];
}

/** The holder the server, routes and controls share, so a reset reaches all of them at once. */
export interface Sim {
  state: SimState;
}

export interface StateOptions {
  tokenLifetimeSeconds: number;
  /** Epoch ms; defaults to the current time. */
  now?: number;
}

/** A fresh state from the seed: deep copies, seed times shifted to `now`. */
export function createState({ tokenLifetimeSeconds, now = Date.now() }: StateOptions): SimState {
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
    faults: [],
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
