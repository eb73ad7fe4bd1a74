import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { Result } from '@/util/result';

import type { KeyValueStorage } from './keyValueStorage.types';

export type { KeyValueStorage } from './keyValueStorage.types';

// MMKV brings its own browser variant (on localStorage) and an in-memory one under jest, so this
// one file serves the phone, the browser and tests.
const instances = new Map<string, KeyValueStorage>();

/**
 * The storage instance `id` ("my-storage"), opened once per process. Neither ids nor keys may
 * contain a backslash: the browser variant uses it to separate them.
 */
export function openKeyValueStorage(id: string): KeyValueStorage {
  let storage = instances.get(id);
  if (!storage) {
    storage = wrap(createMMKV({ id }));
    instances.set(id, storage);
  }
  return storage;
}

function wrap(mmkv: MMKV): KeyValueStorage {
  return {
    write: (key, value): Result<void, Error> => {
      try {
        mmkv.set(key, value);
        return [undefined, undefined];
      } catch (error) {
        return [undefined, error instanceof Error ? error : new Error(String(error))];
      }
    },
    read: (key) => mmkv.getString(key) ?? null,
    remove: (key) => {
      mmkv.remove(key);
    },
  };
}
