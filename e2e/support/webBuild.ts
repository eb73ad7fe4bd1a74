import { spawn } from 'node:child_process';

import { SIM_OAUTH_CLIENT_ID, SIM_OAUTH_CLIENT_SECRET } from '../../cloud-sim/settings';

export interface WebBuildOptions {
  /** The simulator's REST base URL; every hosted environment of the build points at it. */
  apiUrl: string;
  outputDir: string;
  /** "mobile" draws the phone variant of the screens in the browser. */
  platformVariant?: 'mobile' | '';
}

/** The build settings of a web build that talks to the simulator. */
export function simBuildEnv({ apiUrl, platformVariant = 'mobile' }: WebBuildOptions): Record<string, string> {
  return {
    KELVRA_API_URL_PROD: apiUrl,
    KELVRA_API_URL_DEV: apiUrl,
    KELVRA_API_URL_QA: apiUrl,
    KELVRA_OAUTH_CLIENT_ID: SIM_OAUTH_CLIENT_ID,
    KELVRA_OAUTH_CLIENT_SECRET: SIM_OAUTH_CLIENT_SECRET,
    KELVRA_UPDATE_INFO_URL: `${apiUrl}/storage/update-info.json`,
    KELVRA_STORE_LISTING_URL: `${apiUrl}/storage/store-listing.html`,
    KELVRA_PLATFORM_VARIANT: platformVariant,
  };
}

/**
 * Exports the web app. The bundler cache is cleared every time: it would otherwise keep the
 * build settings of the previous export.
 */
export function exportWeb(options: WebBuildOptions): Promise<void> {
  return exportWebProject({ outputDir: options.outputDir, env: simBuildEnv(options) });
}

export interface WebProjectExport {
  /** The Expo project to export; the current directory when not given. */
  projectDir?: string;
  outputDir: string;
  /** Build settings on top of this process's environment. */
  env?: Record<string, string>;
}

/** Exports the Expo project in `projectDir` for the web, with a cleared bundler cache. */
export function exportWebProject({ projectDir, outputDir, env = {} }: WebProjectExport): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
      cwd: projectDir,
      env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web export failed (exit ${code}):\n${output}`));
    });
  });
}
