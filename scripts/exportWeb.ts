/**
 * The web export, with its Content-Security-Policy declared in the root HTML:
 *
 *   KELVRA_API_URL_PROD=https://api.example.net ... npm run export:web      into dist/
 *   npm run export:web -- --output-dir build/web
 *
 * The build settings come from the environment (see app.config.ts); the policy lets the page
 * connect to the back-end addresses among them only.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve as resolvePath } from 'node:path';

import { declarePolicy } from './webPolicy';

export interface WebExportOptions {
  /** The Expo project to export; the current directory when not given. */
  projectDir?: string;
  outputDir: string;
  /** The build settings; the current environment's by default. */
  env?: NodeJS.ProcessEnv;
  /** Keeps Expo's output to itself unless the export fails. */
  quiet?: boolean;
  /** Further options of `expo export`. */
  args?: string[];
  /** Builds with an empty cache and removes the cache afterwards (for one-off builds). */
  freshCache?: boolean;
}

type BuildEnv = Record<string, string | undefined>;

/** Build settings that end up in the bundle: the app's own and Expo's public ones. */
const BUNDLED_SETTING = /^(KELVRA_|EXPO_PUBLIC_)/;

/**
 * The temporary folder of one export, where the bundler keeps its cache. Metro's cache does not
 * know the build settings baked into a module, so each output folder with each set of settings has
 * a folder of its own: two exports at once, or one after another with another back-end, never take
 * each other's modules, while a rebuild of the same thing keeps its cache.
 */
export function exportCacheDir(
  { projectDir, outputDir, env }: { projectDir?: string; outputDir: string; env: BuildEnv },
  base: string = tmpdir(),
): string {
  const settings = Object.entries(env)
    .filter(([name]) => BUNDLED_SETTING.test(name))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const key = JSON.stringify([resolvePath(projectDir ?? '.', outputDir), settings]);
  return join(base, 'kelvra-web-export', createHash('sha256').update(key).digest('hex').slice(0, 16));
}

/** The environment of `expo export`: the build settings, with the export's own temporary folder. */
export function exportEnv(options: { projectDir?: string; outputDir: string; env: BuildEnv }): BuildEnv {
  return { ...options.env, TMPDIR: exportCacheDir(options), EXPO_NO_TELEMETRY: '1', CI: '1' };
}

/** Exports the web app into `outputDir` and declares its policy; gives the policy. */
export function exportWebApp({
  projectDir,
  outputDir,
  env = process.env,
  quiet = false,
  args = [],
  freshCache = false,
}: WebExportOptions) {
  const childEnv = exportEnv({ projectDir, outputDir, env });
  const cacheDir = childEnv.TMPDIR!;
  if (freshCache) rmSync(cacheDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  const exported = new Promise<string>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', ...args, '--output-dir', outputDir], {
      cwd: projectDir,
      env: childEnv as NodeJS.ProcessEnv,
      stdio: quiet ? 'pipe' : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`web export failed (exit ${code}):\n${output}`));
      try {
        resolve(declarePolicy(projectDir === undefined ? outputDir : resolvePath(projectDir, outputDir), env));
      } catch (error) {
        reject(error);
      }
    });
  });
  return freshCache ? exported.finally(() => rmSync(cacheDir, { recursive: true, force: true })) : exported;
}

/** `--output-dir <dir>` out of the arguments (dist/ without it), and the rest for `expo export`. */
export function exportArguments(argv: string[]): { outputDir: string; args: string[] } {
  const at = argv.indexOf('--output-dir');
  if (at === -1) return { outputDir: 'dist', args: argv };
  return { outputDir: argv[at + 1] ?? 'dist', args: [...argv.slice(0, at), ...argv.slice(at + 2)] };
}

if (require.main === module) {
  const { outputDir, args } = exportArguments(process.argv.slice(2));
  exportWebApp({ outputDir, args }).then(
    (policy) => console.log(`export:web: ${outputDir}/index.html declares Content-Security-Policy: ${policy}`),
    (error: unknown) => {
      console.error('export:web:', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
