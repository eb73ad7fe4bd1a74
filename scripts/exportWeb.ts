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
import { resolve as resolvePath } from 'node:path';

import { declarePolicy } from './webPolicy';

export interface WebExportOptions {
  /** The Expo project to export; the current directory when not given. */
  projectDir?: string;
  outputDir: string;
  /** The build settings; the current environment's by default. */
  env?: NodeJS.ProcessEnv;
  /** Keeps Expo's output to itself unless the export fails. */
  quiet?: boolean;
  /** Further options of `expo export`, such as "--clear". */
  args?: string[];
}

/** Exports the web app into `outputDir` and declares its policy; gives the policy. */
export function exportWebApp({ projectDir, outputDir, env = process.env, quiet = false, args = [] }: WebExportOptions) {
  return new Promise<string>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', ...args, '--output-dir', outputDir], {
      cwd: projectDir,
      env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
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
