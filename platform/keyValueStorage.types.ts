import type { Result } from '@/util/result';

/** A named store of texts that survives restarts. */
export interface KeyValueStorage {
  /** Replaces the text under `key`; a full disk or browser quota comes back as the error. */
  write(key: string, value: string): Result<void, Error>;
  /** The text under `key`, or null when there is none. */
  read(key: string): string | null;
  remove(key: string): void;
}
