import { SIM_OAUTH_CLIENT_ID, SIM_OAUTH_CLIENT_SECRET } from '../../cloud-sim/settings';
import { exportWebApp } from '../../scripts/exportWeb';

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
    KELVRA_SUPPORT_WEBSITE_URL: `${apiUrl}/website/help/`,
    KELVRA_SHOP_URL: `${apiUrl}/website/shop/`,
    KELVRA_ACCOUNT_DELETION_URL: `${apiUrl}/website/account-deletion`,
    KELVRA_NETWORK_STATUS_URL: `${apiUrl}/website/network-status`,
    KELVRA_PLATFORM_VARIANT: platformVariant,
    KELVRA_UDP_STAND_IN: 'recording',
    KELVRA_SMARTCONFIG_STAND_IN: 'recording',
  };
}

/**
 * Exports the web app with its Content-Security-Policy; gives the policy. Each export builds with
 * a bundler cache of its own, empty, so that no other export's build settings get into it.
 */
export function exportWeb(options: WebBuildOptions): Promise<string> {
  return exportWebProject({ outputDir: options.outputDir, env: simBuildEnv(options) });
}

export interface WebProjectExport {
  /** The Expo project to export; the current directory when not given. */
  projectDir?: string;
  outputDir: string;
  /** Build settings on top of this process's environment. */
  env?: Record<string, string>;
}

/** Exports the Expo project in `projectDir` for the web, with an empty bundler cache of its own; gives the page's policy. */
export function exportWebProject({ projectDir, outputDir, env = {} }: WebProjectExport): Promise<string> {
  return exportWebApp({
    projectDir,
    outputDir,
    env: { ...process.env, ...env },
    quiet: true,
    freshCache: true,
  });
}
