/**
 * In-memory stand-ins for the browser's localStorage and IndexedDB, enough for the protected
 * storage module: open with an upgrade, one object store with out-of-line keys, get and put
 * inside transactions that complete once their requests are done. Values are kept by reference
 * (a real IndexedDB keeps a structured clone; a CryptoKey survives both).
 */

export function createFakeLocalStorage(): Storage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get length() {
      return entries.size;
    },
    // A Map keeps insertion order, so setting an existing key again leaves its index unchanged; an
    // index past the end gives null.
    key: (index) => Array.from(entries.keys())[index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      // Real localStorage holds only strings, so a number 5 is read back as "5" here too.
      entries.set(key, String(value));
    },
    removeItem: (key) => {
      entries.delete(key);
    },
    clear: () => entries.clear(),
  };
}

/**
 * Map lookup compares keys, so strings and numbers match by value but an array or Date key matches
 * only the same object.
 */
type Records = Map<IDBValidKey, unknown>;

interface FakeRequest {
  result: unknown;
  error: DOMException | null;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
  onupgradeneeded?: (() => void) | null;
}

function newRequest(): FakeRequest {
  return { result: undefined, error: null, onsuccess: null, onerror: null };
}

export function createFakeIndexedDB(): IDBFactory {
  // Kept per factory and outliving each connection: opening a name again finds its earlier
  // records, while a new factory starts empty.
  const databases = new Map<string, Map<string, Records>>();

  function openDatabase(stores: Map<string, Records>) {
    return {
      objectStoreNames: { contains: (name: string) => stores.has(name) },
      createObjectStore: (name: string) => {
        stores.set(name, new Map());
      },
      close: () => {},
      transaction: (name: string) => {
        const records = stores.get(name);
        if (!records) throw new Error(`No object store ${name}`);
        // Requests issued but not yet finished; a transaction that issues none never calls
        // oncomplete.
        let pending = 0;
        const transaction = {
          error: null,
          oncomplete: null as (() => void) | null,
          onerror: null as (() => void) | null,
          onabort: null as (() => void) | null,
          objectStore: () => ({
            get: (key: IDBValidKey) => run(() => records.get(key)),
            put: (value: unknown, key: IDBValidKey) =>
              run(() => {
                records.set(key, value);
                return key;
              }),
          }),
        };
        function run(operation: () => unknown): FakeRequest {
          const request = newRequest();
          pending++;
          // Deferred so the caller can attach onsuccess to the returned request before it fires.
          queueMicrotask(() => {
            request.result = operation();
            request.onsuccess?.();
            pending--;
            // A put issued inside a get's onsuccess takes pending from 1 to 2, then back to 1, so
            // completion waits for the put. The extra microtask gives a promise resolved in
            // onsuccess time to issue another request, hence the second check.
            if (pending === 0) queueMicrotask(() => pending === 0 && transaction.oncomplete?.());
          });
          return request;
        }
        return transaction;
      },
    };
  }

  const factory = {
    open: (name: string) => {
      const request = newRequest();
      request.onupgradeneeded = null;
      queueMicrotask(() => {
        let stores = databases.get(name);
        const isNew = !stores;
        stores ??= new Map();
        databases.set(name, stores);
        request.result = openDatabase(stores);
        // Runs only on a name's first open, whatever version is passed, and before onsuccess, so
        // the stores it creates exist when the caller starts a transaction.
        if (isNew) request.onupgradeneeded?.();
        request.onsuccess?.();
      });
      return request;
    },
  };
  return factory as unknown as IDBFactory;
}
