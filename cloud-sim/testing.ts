import type { Fault, FaultInput } from './faults';
import { startCloudSim, type CloudSim, type CloudSimOptions } from './server';
import { CONTROLS_PREFIX } from './settings';

export type { FaultInput } from './faults';

/** A simulator for tests, with typed wrappers over its "/__sim" controls. */
export interface TestSim extends CloudSim {
  /** State back to the seed: data, token lifetime, no faults. Sockets stay open. */
  reset(): Promise<void>;
  setTokenLifetime(seconds: number): Promise<void>;
  addFault(fault: FaultInput): Promise<Fault>;
  clearFaults(): Promise<void>;
  /** Cuts every broker socket off; gives how many there were. */
  dropSockets(): Promise<number>;
  /** Spends the refresh tokens of one account, or of all. */
  revokeRefreshTokens(accountVxr?: string): Promise<number>;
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

  return {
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
    addFault: async (fault) => (await control<{ fault: Fault }>('POST', '/faults', fault))!.fault,
    clearFaults: async () => {
      await control('DELETE', '/faults');
    },
    dropSockets: async () => (await control<{ dropped: number }>('POST', '/drop-sockets'))!.dropped,
    revokeRefreshTokens: async (accountVxr) =>
      (await control<{ revoked: number }>('POST', '/revoke-refresh-tokens', { accountVxr }))!.revoked,
  };
}
