/**
 * Protected storage for secrets: the session tokens and saved Wi-Fi passwords. Reads and writes
 * are synchronous; a browser can serve reads only after `load()`.
 *
 * Keys may hold letters, digits, ".", "-" and "_" only (the phone's store refuses others).
 */
export interface SecureStorage {
  /** The stored value, or null when there is none (or, in a browser, before `load()` is done). */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Makes the stored values readable. Completes at once on the phone; never fails. */
  load(): Promise<void>;
  /** Whether `getItem` already sees what is stored: always on the phone, after `load()` in a browser. */
  isLoaded(): boolean;
}
