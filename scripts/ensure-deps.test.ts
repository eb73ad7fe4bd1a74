/*
 * Runs the install decision on plain values, with no files touched and no npm started. The cases
 * follow the order of its checks: missing folder, missing lock copy, then the two modification
 * times compared.
 */
import { installReason } from './ensure-deps';

/**
 * Only differences from this time matter: one millisecond later makes the lock newer, while an
 * install 5,000 ms later is current.
 */
const LOCK_MTIME_MS = 1_750_000_000_000;

describe('whether npm ci is due', () => {
  test.each([
    ['no node_modules', { hasNodeModules: false, lockMtimeMs: LOCK_MTIME_MS }, 'node_modules is missing'],
    [
      "node_modules without npm's copy of the lock",
      { hasNodeModules: true, lockMtimeMs: LOCK_MTIME_MS },
      'node_modules/.package-lock.json is missing',
    ],
    [
      'a lock changed after the install',
      { hasNodeModules: true, lockMtimeMs: LOCK_MTIME_MS + 1, installedLockMtimeMs: LOCK_MTIME_MS },
      'package-lock.json changed since the last install',
    ],
    [
      'an install written after the lock',
      { hasNodeModules: true, lockMtimeMs: LOCK_MTIME_MS, installedLockMtimeMs: LOCK_MTIME_MS + 5_000 },
      null,
    ],
    // The same time is current, as `test -nt` has it.
    [
      'an install as old as the lock',
      { hasNodeModules: true, lockMtimeMs: LOCK_MTIME_MS, installedLockMtimeMs: LOCK_MTIME_MS },
      null,
    ],
  ])('%s', (_name, install, reason) => {
    expect(installReason(install)).toBe(reason);
  });
});
