import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';

jest.unmock('@/platform/secureStorage');

// The phone's store, with deletes that finish only when the test says so.
const mockKeychain = new Map<string, string>();
const mockPendingDeletes: (() => void)[] = [];
jest.mock('expo-secure-store', () => ({
  getItem: jest.fn((key: string) => mockKeychain.get(key) ?? null),
  setItem: jest.fn((key: string, value: string) => mockKeychain.set(key, value)),
  deleteItemAsync: jest.fn(
    (key: string) =>
      new Promise<void>((resolve) =>
        mockPendingDeletes.push(() => {
          mockKeychain.delete(key);
          resolve();
        }),
      ),
  ),
}));

async function finishDeletes(): Promise<void> {
  while (mockPendingDeletes.length) {
    mockPendingDeletes.shift()!();
    await Promise.resolve();
    await Promise.resolve();
  }
}

describe('phone protected storage', () => {
  test('a value set while a delete of its key is queued survives the delete', async () => {
    secureStorage.setItem('kelvra.token', 'old');
    secureStorage.removeItem('kelvra.token');
    secureStorage.setItem('kelvra.token', 'new');
    expect(secureStorage.getItem('kelvra.token')).toBe('new');

    await finishDeletes();
    expect(mockKeychain.get('kelvra.token')).toBe('new');
  });

  test('a removal stays removed', async () => {
    secureStorage.setItem('kelvra.refreshToken', 'value');
    secureStorage.removeItem('kelvra.refreshToken');
    expect(secureStorage.getItem('kelvra.refreshToken')).toBeNull();
    await finishDeletes();
    expect(mockKeychain.has('kelvra.refreshToken')).toBe(false);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('kelvra.refreshToken');
  });
});
