import type { SecureStorage } from '@/platform/secureStorage.types';

export type SecureStorageCall = { op: 'set'; key: string; value: string } | { op: 'remove'; key: string };

/** A recording stand-in for protected storage; jest.setup.ts puts it in place for every test. */
export interface FakeSecureStorage extends SecureStorage {
  /** What the protected store holds now. */
  readonly stored: Map<string, string>;
  /** Every write and removal, in order. */
  readonly calls: SecureStorageCall[];
  /**
   * Starts a run over what a previous one left: forgets the calls and holds `values`;
   * `browser` hides them from reads until `load()`.
   */
  reset(values?: Record<string, string>, options?: { browser?: boolean }): void;
}

export function createFakeSecureStorage(): FakeSecureStorage {
  const stored = new Map<string, string>();
  const calls: SecureStorageCall[] = [];
  // Keys written in this run are readable at once, like the browser's memory copy.
  const writtenThisRun = new Set<string>();
  let loaded = true;

  return {
    stored,
    calls,
    reset: (values = {}, options) => {
      stored.clear();
      calls.length = 0;
      writtenThisRun.clear();
      for (const [key, value] of Object.entries(values)) stored.set(key, value);
      loaded = !options?.browser;
    },
    getItem: (key) => (loaded || writtenThisRun.has(key) ? (stored.get(key) ?? null) : null),
    setItem: (key, value) => {
      calls.push({ op: 'set', key, value });
      writtenThisRun.add(key);
      stored.set(key, value);
    },
    removeItem: (key) => {
      calls.push({ op: 'remove', key });
      writtenThisRun.add(key);
      stored.delete(key);
    },
    load: async () => {
      loaded = true;
    },
    isLoaded: () => loaded,
  };
}

export const secureStorage: FakeSecureStorage = createFakeSecureStorage();
