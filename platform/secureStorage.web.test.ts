import { webcrypto } from 'node:crypto';

import { clearLogEntries, getLogEntries } from '@/util/logger';

import { createFakeIndexedDB, createFakeLocalStorage } from './__fakes__/browser';
import { createBrowserSecureStorage, ENTRY_PREFIX, type BrowserFacilities } from './secureStorage.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues: BrowserFacilities['getRandomValues'] = (bytes) => webcrypto.getRandomValues(bytes);

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ2eHIiOiJ2eHI6YWNjb3VudDo3ZDNmMWMyZSJ9.c2lnbmF0dXJl';

/** One browser profile: its localStorage and IndexedDB outlive each page load. */
function newProfile() {
  return { localStorage: createFakeLocalStorage(), indexedDB: createFakeIndexedDB() };
}

function openPage(profile: ReturnType<typeof newProfile>, overrides: Partial<BrowserFacilities> = {}) {
  return createBrowserSecureStorage({ subtle, getRandomValues, ...profile, ...overrides });
}

beforeEach(() => clearLogEntries());

describe('browser protected storage', () => {
  test('values survive a reload, readable only after load and never stored in the clear', async () => {
    const profile = newProfile();
    const first = openPage(profile);
    first.setItem('kelvra.token', TOKEN);
    first.setItem('kelvra.networkPasswords', '[{"ssid":"Home","password":"Geyser!Wifi#2291"}]');
    expect(first.getItem('kelvra.token')).toBe(TOKEN);
    await first.settled();

    const stored = Array.from(profile.localStorage.entries.values()).join('\n');
    expect(profile.localStorage.entries.size).toBe(2);
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain('Geyser!Wifi#2291');

    const reloaded = openPage(profile);
    expect(reloaded.isLoaded()).toBe(false);
    expect(reloaded.getItem('kelvra.token')).toBeNull();
    await reloaded.load();
    expect(reloaded.isLoaded()).toBe(true);
    expect(reloaded.getItem('kelvra.token')).toBe(TOKEN);
    expect(reloaded.getItem('kelvra.networkPasswords')).toContain('Geyser!Wifi#2291');
  });

  test('writes reach storage in call order', async () => {
    const profile = newProfile();
    const page = openPage(profile);
    page.setItem('kelvra.token', 'first');
    page.setItem('kelvra.token', 'second');
    page.removeItem('kelvra.refreshToken');
    page.setItem('kelvra.refreshToken', 'kept');
    page.setItem('kelvra.biometricRefreshToken', 'gone');
    page.removeItem('kelvra.biometricRefreshToken');
    await page.settled();

    const reloaded = openPage(profile);
    await reloaded.load();
    expect(['kelvra.token', 'kelvra.refreshToken', 'kelvra.biometricRefreshToken'].map(reloaded.getItem)).toEqual([
      'second',
      'kept',
      null,
    ]);
  });

  test('a value set while loading is not replaced by the older stored one', async () => {
    const profile = newProfile();
    const first = openPage(profile);
    first.setItem('kelvra.token', 'old');
    await first.settled();

    const reloaded = openPage(profile);
    const loading = reloaded.load();
    reloaded.setItem('kelvra.token', 'new');
    await loading;
    expect(reloaded.getItem('kelvra.token')).toBe('new');
  });

  test('the key cannot be read out of the browser', async () => {
    const profile = newProfile();
    const page = openPage(profile);
    page.setItem('kelvra.token', TOKEN);
    await page.settled();

    const database = await new Promise<IDBDatabase>((resolve) => {
      const request = profile.indexedDB.open('kelvra-protected', 1);
      request.onsuccess = () => resolve(request.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const request = database.transaction('keys', 'readonly').objectStore('keys').get('storage-key');
      request.onsuccess = () => resolve(request.result);
    });
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test.each([
    [
      'the key is gone (IndexedDB cleared)',
      (profile: ReturnType<typeof newProfile>) => ({ ...profile, indexedDB: createFakeIndexedDB() }),
    ],
    [
      'a ciphertext was moved to another entry',
      (profile: ReturnType<typeof newProfile>) => {
        const entries = profile.localStorage.entries;
        entries.set(`${ENTRY_PREFIX}kelvra.refreshToken`, entries.get(`${ENTRY_PREFIX}kelvra.token`)!);
        entries.delete(`${ENTRY_PREFIX}kelvra.token`);
        return profile;
      },
    ],
  ])('when %s the value is dropped with a warning', async (_, tamper) => {
    const profile = newProfile();
    const first = openPage(profile);
    first.setItem('kelvra.token', TOKEN);
    await first.settled();

    const reloaded = openPage(tamper(profile));
    await reloaded.load();
    await reloaded.settled();
    expect(reloaded.getItem('kelvra.token')).toBeNull();
    expect(reloaded.getItem('kelvra.refreshToken')).toBeNull();
    expect(profile.localStorage.entries.size).toBe(0);
    expect(getLogEntries().map((entry) => entry.level)).toContain('warn');
  });

  test('without Web Crypto values stay in memory and nothing is written', async () => {
    const profile = newProfile();
    const page = openPage(profile, { subtle: undefined });
    await page.load();
    page.setItem('kelvra.token', TOKEN);
    await page.settled();
    expect(page.getItem('kelvra.token')).toBe(TOKEN);
    expect(profile.localStorage.entries.size).toBe(0);
  });
});
