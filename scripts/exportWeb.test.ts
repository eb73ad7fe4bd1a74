/*
 * Checks which inputs change the bundler's cache folder and which leave it alone, by comparing the
 * computed paths; no export runs. The folder name is a hash of the resolved output folder and the
 * bundled settings, so the tests vary one of these at a time, or only unrelated variables.
 */
import { join } from 'node:path';

import { exportCacheDir, exportEnv } from './exportWeb';

const BASE = '/tmp/builds';
const SIM_A = { KELVRA_API_URL_PROD: 'http://127.0.0.1:41001', KELVRA_OAUTH_CLIENT_ID: 'app', PATH: '/usr/bin' };
const SIM_B = { ...SIM_A, KELVRA_API_URL_PROD: 'http://127.0.0.1:42002' };

const cacheOf = (outputDir: string, env: Record<string, string>) => exportCacheDir({ outputDir, env }, BASE);

describe("an export's bundler cache", () => {
  test.each([
    [
      'two runs into their own folders, with the same settings',
      'e2e/artifacts/web-101',
      SIM_A,
      'e2e/artifacts/web-202',
      SIM_A,
    ],
    ['one folder, built for another back-end', 'dist', SIM_A, 'dist', SIM_B],
    ['one folder, with a public Expo setting added', 'dist', SIM_A, 'dist', { ...SIM_A, EXPO_PUBLIC_FLAG: '1' }],
  ])('is not shared between %s', (_case, firstDir, firstEnv, secondDir, secondEnv) => {
    expect(cacheOf(firstDir, firstEnv)).not.toBe(cacheOf(secondDir, secondEnv));
  });

  test('stays the same for the same folder and settings, whatever else the environment holds', () => {
    const again = { ...SIM_A, PATH: '/bin', TMPDIR: '/var/tmp' };
    // A relative "dist" resolves against the current directory, so both spellings give one key;
    // PATH and TMPDIR are filtered out before hashing.
    expect(cacheOf('dist', again)).toBe(cacheOf(join(process.cwd(), 'dist'), SIM_A));
  });

  test("becomes the export's temporary folder in place of the one the environment names", () => {
    const env = exportEnv({ outputDir: 'dist', env: { ...SIM_A, TMPDIR: '/somewhere/else' } });
    // Both calls use the default base, the system's temporary folder. The TMPDIR in the first
    // environment is no bundled setting, so it does not alter the hash.
    expect(env.TMPDIR).toBe(exportCacheDir({ outputDir: 'dist', env: SIM_A }));
    expect(env.KELVRA_API_URL_PROD).toBe(SIM_A.KELVRA_API_URL_PROD);
  });
});
