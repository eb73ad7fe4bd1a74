// Installs the locked dependencies when they are missing or older than package-lock.json. Plain Node
// with no packages, since it runs before node_modules exists.
const { spawnSync } = require('node:child_process');
const { existsSync, statSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');

/**
 * Why an install is due, or null when node_modules is current. npm writes its own copy of the lock
 * to node_modules/.package-lock.json on every install, so a lock newer than that copy has changed
 * since (a pull, a branch switch). Times are modification times in ms; `installedLockMtimeMs` is
 * undefined when that copy does not exist.
 *
 * @param {{ hasNodeModules: boolean, lockMtimeMs: number, installedLockMtimeMs?: number }} install
 * @returns {string | null}
 */
function installReason({ hasNodeModules, lockMtimeMs, installedLockMtimeMs }) {
  if (!hasNodeModules) return 'node_modules is missing';
  if (installedLockMtimeMs === undefined) return 'node_modules/.package-lock.json is missing';
  if (lockMtimeMs > installedLockMtimeMs) return 'package-lock.json changed since the last install';
  return null;
}

function mtimeMs(path) {
  return existsSync(path) ? statSync(path).mtimeMs : undefined;
}

function main() {
  const reason = installReason({
    hasNodeModules: existsSync(join(ROOT, 'node_modules')),
    lockMtimeMs: statSync(join(ROOT, 'package-lock.json')).mtimeMs,
    installedLockMtimeMs: mtimeMs(join(ROOT, 'node_modules', '.package-lock.json')),
  });
  if (!reason) return 0;
  console.log(`deps: ${reason}; running npm ci`);
  const { status } = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  return status ?? 1;
}

if (require.main === module) process.exitCode = main();

module.exports = { installReason };
