import { espControls, type EspControls } from './esp-controls';
import { platformControls, type PlatformControls } from './platform-controls';
import { startCloudSim, type CloudSim, type CloudSimOptions } from './server';
import { serviceControls, type ServiceControls } from './service-controls';
import { CONTROLS_PREFIX } from './settings';
import type {
  AccountDeletionRequest,
  AppNotification,
  AuthorityMode,
  Fault,
  FaultInput,
  MaintenanceStatus,
  OutboxMessage,
  UpdateInfoDocument,
} from './types';

export type {
  AccountDeletionRequest,
  AppNotification,
  AuthorityMode,
  FaultInput,
  MaintenanceStatus,
  OutboxMessage,
  UpdateInfo,
  UpdateInfoDocument,
} from './types';

/** A simulator for tests, with typed wrappers over its "/__sim" controls. */
export interface TestSim extends CloudSim, ServiceControls, PlatformControls, EspControls {
  /** State back to the seed: data, token lifetime, no faults. Sockets stay open. */
  reset(): Promise<void>;
  setTokenLifetime(seconds: number): Promise<void>;
  /**
   * How the credentials authority answers: "silent" holds every request without a reply,
   * "unavailable" answers 503, "answering" is the usual service (and cuts off what was held).
   */
  setAuthority(mode: AuthorityMode): Promise<void>;
  /** Gives the demo user a second home, "Seaside flat", with a geyser and two plugs. */
  addEnergyHome(): Promise<void>;
  /** Gives the demo user a home with a stored address, "Cottage", with a geyser that may join the rewards programme and an insured one. */
  addRewardsHome(): Promise<void>;
  addFault(fault: FaultInput): Promise<Fault>;
  clearFaults(): Promise<void>;
  /** Cuts every broker socket off; gives how many there were. */
  dropSockets(): Promise<number>;
  /** Spends the refresh tokens of one account, or of all. */
  revokeRefreshTokens(accountVxr?: string): Promise<number>;
  /** Every code and mail sent since the last reset, oldest first. */
  outbox(): Promise<OutboxMessage[]>;
  clearOutbox(): Promise<void>;
  /** The code of the latest message to a number or address (five digits for a mobile code); absent when none went there. */
  lastCodeSentTo(to: string): Promise<string | undefined>;
  /** Switches maintenance on or off; without a message the current one stays. */
  setMaintenance(enabled: boolean, message?: string): Promise<MaintenanceStatus>;
  /** Replaces the active app notices ("status": "ENABLED" makes a network-status notice). */
  setAppNotifications(notices: AppNotification[]): Promise<void>;
  /** Replaces the update-info document at "/storage/update-info.json". */
  setUpdateInfo(document: UpdateInfoDocument): Promise<void>;
  /** The requests made on the account-deletion page, oldest first. */
  accountDeletionRequests(): Promise<AccountDeletionRequest[]>;
  /** Carries out every open deletion request, as the account support team would; gives the accounts deleted. */
  completeAccountDeletions(): Promise<string[]>;
}

/**
 * Starts a simulator on free ports with the controls on.
 *
 *   let sim: TestSim;
 *   beforeAll(async () => { sim = await startTestSim(); });
 *   beforeEach(() => sim.reset());
 *   afterAll(() => sim.close());
 */
export async function startTestSim(options: Omit<CloudSimOptions, 'controls'> = {}): Promise<TestSim> {
  const sim = await startCloudSim({ restPort: 0, brokerPort: 0, ...options, controls: true });

  async function control<T>(method: string, path: string, body?: unknown): Promise<T | undefined> {
    const response = await fetch(`${sim.restUrl}${CONTROLS_PREFIX}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`cloud-sim control ${method} ${path} failed with ${response.status}: ${await response.text()}`);
    }
    return response.status === 204 ? undefined : ((await response.json()) as T);
  }

  const outbox = async () => (await control<{ messages: OutboxMessage[] }>('GET', '/outbox'))!.messages;

  const testSim: Omit<TestSim, keyof ServiceControls | keyof PlatformControls | keyof EspControls> = {
    restUrl: sim.restUrl,
    brokerUrl: sim.brokerUrl,
    close: sim.close,
    get state() {
      return sim.state;
    },
    reset: async () => {
      await control('POST', '/reset');
    },
    setTokenLifetime: async (seconds) => {
      await control('POST', '/token-lifetime', { seconds });
    },
    setAuthority: async (mode) => {
      await control('POST', '/authority', { mode });
    },
    addEnergyHome: async () => {
      await control('POST', '/energy-home');
    },
    addRewardsHome: async () => {
      await control('POST', '/rewards-home');
    },
    addFault: async (fault) => (await control<{ fault: Fault }>('POST', '/faults', fault))!.fault,
    clearFaults: async () => {
      await control('DELETE', '/faults');
    },
    dropSockets: async () => (await control<{ dropped: number }>('POST', '/drop-sockets'))!.dropped,
    revokeRefreshTokens: async (accountVxr) =>
      (await control<{ revoked: number }>('POST', '/revoke-refresh-tokens', { accountVxr }))!.revoked,
    outbox,
    clearOutbox: async () => {
      await control('DELETE', '/outbox');
    },
    lastCodeSentTo: async (to) => (await outbox()).findLast((message) => message.to === to)?.code,
    setMaintenance: async (enabled, message) =>
      (await control<MaintenanceStatus>('POST', '/maintenance', { enabled, message }))!,
    setAppNotifications: async (notices) => {
      await control('POST', '/app-notifications', notices);
    },
    setUpdateInfo: async (document) => {
      await control('POST', '/update-info', document);
    },
    accountDeletionRequests: async () =>
      (await control<{ requests: AccountDeletionRequest[] }>('GET', '/account-deletions'))!.requests,
    completeAccountDeletions: async () =>
      (await control<{ deleted: string[] }>('POST', '/account-deletions/complete'))!.deleted,
  };
  // Assigned rather than spread into the literal: a spread would read `state` once and freeze it.
  return Object.assign(testSim, serviceControls(control), platformControls(control), espControls(control));
}
