/**
 * Protected storage in a browser.
 *
 * A browser has no protected storage like the phone's keychain or keystore. What this module does
 * instead: every value is encrypted with AES-GCM under a key that is generated on first use, marked
 * non-extractable (page script can use it but never read its bytes) and kept in IndexedDB; only the
 * ciphertext and its IV go to localStorage. `load()` decrypts the stored values into memory, reads
 * are served from memory, and writes update memory at once and store the encrypted copy in the
 * background, in call order. This keeps secrets unreadable at rest (a copied localStorage or disk
 * image), not from script running in the page itself.
 *
 * Where Web Crypto, IndexedDB or localStorage is missing (a page served over plain http from
 * another host, some private modes), values live in memory for this page only: nothing is ever
 * written in the clear.
 */
import { logger } from '@/util/logger';
import { withCatch, type Result } from '@/util/result';

import type { SecureStorage } from './secureStorage.types';

export type { SecureStorage } from './secureStorage.types';

const DATABASE_NAME = 'kelvra-protected';
const KEY_STORE = 'keys';
const STORAGE_KEY_ID = 'storage-key';
/** localStorage entries of this module are named this plus the value's key. */
export const ENTRY_PREFIX = 'kelvra-protected.';
const IV_BYTES = 12;

/** What the module needs from the browser; tests pass Node's Web Crypto and in-memory stand-ins. */
export interface BrowserFacilities {
  subtle: SubtleCrypto | undefined;
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  indexedDB: IDBFactory | undefined;
  localStorage: Storage | undefined;
}

export interface BrowserSecureStorage extends SecureStorage {
  /** Completes when every write and removal made so far has reached storage. */
  settled(): Promise<void>;
}

/** One value as kept in localStorage: base64 of the IV and of the ciphertext with its tag. */
interface StoredEntry {
  iv: string;
  data: string;
}

export function createBrowserSecureStorage(browser: BrowserFacilities): BrowserSecureStorage {
  const memory = new Map<string, string>();
  // Keys set or removed before `load()` finished: what is stored for them is already stale.
  const changedBeforeLoad = new Set<string>();
  let loaded = false;
  let loading: Promise<void> | undefined;
  let storageKey: Promise<CryptoKey | undefined> | undefined;
  let writes: Promise<void> = Promise.resolve();

  function getStorageKey(): Promise<CryptoKey | undefined> {
    storageKey ??= openStorageKey(browser).then(([key, error]) => {
      if (error) logger.warn('Protected storage is unavailable; secrets are kept for this page only', error);
      return key;
    });
    return storageKey;
  }

  function enqueue(step: (key: CryptoKey, storage: Storage) => Promise<void> | void): void {
    writes = writes.then(async () => {
      const key = await getStorageKey();
      if (!key || !browser.localStorage) return;
      const [, error] = await withCatch(step(key, browser.localStorage));
      if (error) logger.warn('Protected storage write failed', error);
    });
  }

  async function loadStoredValues(): Promise<void> {
    const key = await getStorageKey();
    const storage = browser.localStorage;
    if (!key || !storage) return;
    for (const name of storedNames(storage)) {
      if (changedBeforeLoad.has(name)) continue;
      const [value, error] = await withCatch(decryptEntry(browser, key, name, storage.getItem(ENTRY_PREFIX + name)));
      if (changedBeforeLoad.has(name)) continue;
      if (error || value === undefined) {
        // Encrypted under a key that is gone (site data partly cleared): it can never be read again.
        logger.warn('Dropping a protected value that cannot be decrypted', name, error);
        enqueue((_, target) => target.removeItem(ENTRY_PREFIX + name));
      } else {
        memory.set(name, value);
      }
    }
  }

  return {
    getItem: (name) => memory.get(name) ?? null,
    setItem: (name, value) => {
      memory.set(name, value);
      if (!loaded) changedBeforeLoad.add(name);
      enqueue(async (key, storage) => {
        const entry = await encryptEntry(browser, key, name, value);
        storage.setItem(ENTRY_PREFIX + name, JSON.stringify(entry));
      });
    },
    removeItem: (name) => {
      memory.delete(name);
      if (!loaded) changedBeforeLoad.add(name);
      enqueue((_, storage) => storage.removeItem(ENTRY_PREFIX + name));
    },
    load: () => {
      loading ??= withCatch(loadStoredValues()).then(([, error]) => {
        if (error) logger.warn('Protected storage could not be read', error);
        loaded = true;
      });
      return loading;
    },
    isLoaded: () => loaded,
    settled: async () => {
      let seen: Promise<void>;
      do {
        seen = writes;
        await seen;
      } while (seen !== writes);
    },
  };
}

function storedNames(storage: Storage): string[] {
  const names: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const entryKey = storage.key(i);
    if (entryKey?.startsWith(ENTRY_PREFIX)) names.push(entryKey.slice(ENTRY_PREFIX.length));
  }
  return names;
}

// ---- Encryption ---------------------------------------------------------------------------------

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// The value's key is bound in as additional data, so a ciphertext copied to another entry fails.
async function encryptEntry(browser: BrowserFacilities, key: CryptoKey, name: string, value: string) {
  const iv = browser.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await browser.subtle!.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  const entry: StoredEntry = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
  return entry;
}

async function decryptEntry(
  browser: BrowserFacilities,
  key: CryptoKey,
  name: string,
  text: string | null,
): Promise<string | undefined> {
  if (text === null) return undefined;
  const entry = JSON.parse(text) as Partial<StoredEntry>;
  if (typeof entry.iv !== 'string' || typeof entry.data !== 'string') throw new Error('Malformed protected entry');
  const plain = await browser.subtle!.decrypt(
    { name: 'AES-GCM', iv: fromBase64(entry.iv), additionalData: encoder.encode(name) },
    key,
    fromBase64(entry.data),
  );
  return decoder.decode(plain);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// ---- The key in IndexedDB -----------------------------------------------------------------------

async function openStorageKey(browser: BrowserFacilities): Promise<Result<CryptoKey>> {
  const { subtle, indexedDB, localStorage } = browser;
  if (!subtle || !indexedDB || !localStorage) {
    return [undefined, new Error('Web Crypto, IndexedDB or localStorage is missing')];
  }
  return withCatch(readOrCreateKey(subtle, indexedDB));
}

async function readOrCreateKey(subtle: SubtleCrypto, indexedDB: IDBFactory): Promise<CryptoKey> {
  const database = await openDatabase(indexedDB);
  try {
    const stored = await request<CryptoKey | undefined>(
      database.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(STORAGE_KEY_ID),
    );
    if (stored) return stored;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return await keepFirstKey(database, fresh);
  } finally {
    database.close();
  }
}

function openDatabase(indexedDB: IDBFactory): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE_NAME, 1);
  opening.onupgradeneeded = () => {
    if (!opening.result.objectStoreNames.contains(KEY_STORE)) opening.result.createObjectStore(KEY_STORE);
  };
  return request(opening);
}

/**
 * Stores `fresh` unless another tab stored a key since we looked; gives the key that is stored.
 * The look and the write share one read-write transaction, so two tabs cannot both win.
 */
function keepFirstKey(database: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(KEY_STORE, 'readwrite');
    const keys = transaction.objectStore(KEY_STORE);
    let kept = fresh;
    const look = keys.get(STORAGE_KEY_ID);
    look.onsuccess = () => {
      if (look.result) kept = look.result as CryptoKey;
      else keys.put(fresh, STORAGE_KEY_ID);
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function request<T>(pending: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result as T);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}

function browserLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Reading localStorage throws when the user blocks site data.
    return undefined;
  }
}

export const secureStorage: BrowserSecureStorage = createBrowserSecureStorage({
  subtle: globalThis.crypto?.subtle,
  getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
  indexedDB: globalThis.indexedDB,
  localStorage: browserLocalStorage(),
});
