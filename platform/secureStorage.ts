import * as SecureStore from 'expo-secure-store';

import { logger } from '@/util/logger';

import type { SecureStorage } from './secureStorage.types';

export type { SecureStorage } from './secureStorage.types';

// The keychain (iOS) and keystore (Android) through expo-secure-store. Its delete is asynchronous
// only, so a value set while a delete of the same key is still queued would be wiped by that
// delete: each delete therefore writes the key's latest value again once it is done.
const latest = new Map<string, string | null>();

function getItem(key: string): string | null {
  const known = latest.get(key);
  if (known !== undefined) return known;
  try {
    return SecureStore.getItem(key);
  } catch (error) {
    logger.warn('Protected storage read failed', key, error);
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    SecureStore.setItem(key, value);
  } catch (error) {
    logger.warn('Protected storage write failed', key, error);
  }
}

function setItem(key: string, value: string): void {
  latest.set(key, value);
  write(key, value);
}

function removeItem(key: string): void {
  latest.set(key, null);
  SecureStore.deleteItemAsync(key)
    .catch((error: unknown) => logger.warn('Protected storage delete failed', key, error))
    .then(() => {
      const value = latest.get(key);
      if (typeof value === 'string') write(key, value);
    });
}

export const secureStorage: SecureStorage = {
  getItem,
  setItem,
  removeItem,
  load: () => Promise.resolve(),
  isLoaded: () => true,
};
