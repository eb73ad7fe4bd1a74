import { buildSettings } from '@/util/buildSettings';
import { logger } from '@/util/logger';

export const ENV_KEYS = ['prod', 'dev', 'local', 'qa'] as const;
export type EnvKey = (typeof ENV_KEYS)[number];

/** Where one back-end environment lives. */
export interface EnvironmentDetails {
  /** API base URL under which every REST service lives, without a trailing "/". */
  apiUrl: string;
  /** URL of the WebSocket connection broker. */
  websocketUrl: string;
  /** Display name, e.g. "Production". */
  name: string;
  env: EnvKey;
}

export const BROKER_PATH = '/connection-broker';

const LOCAL_HOST = '127.0.0.1';
const LOCAL_API_PORT = 8080;
const LOCAL_BROKER_PORT = 3999;

const HOSTED: Record<Exclude<EnvKey, 'local'>, { name: string; setting: () => string }> = {
  prod: { name: 'Production', setting: () => buildSettings.apiUrls.prod },
  dev: { name: 'Development', setting: () => buildSettings.apiUrls.dev },
  qa: { name: 'QA', setting: () => buildSettings.apiUrls.qa },
};

export function isValidEnv(key: unknown): key is EnvKey {
  return typeof key === 'string' && (ENV_KEYS as readonly string[]).includes(key);
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The broker of a hosted environment: the API base URL with a WebSocket scheme and the broker path.
 * A plain-HTTP base URL (a build pointed at a local back-end) keeps a plain socket:
 * "https://api.example.net" gives "wss://api.example.net/connection-broker",
 * "http://127.0.0.1:8080" gives "ws://127.0.0.1:8080/connection-broker".
 * An environment that the build leaves unset has no broker either ("").
 */
export function brokerUrlFor(apiUrl: string): string {
  if (apiUrl === '') return '';
  const scheme = /^http:/i.test(apiUrl) ? 'ws:' : 'wss:';
  const rest = apiUrl.replace(/^[a-z][a-z0-9+.-]*:(?=\/\/)/i, '');
  return `${scheme}${rest.startsWith('//') ? rest : `//${rest}`}${BROKER_PATH}`;
}

function localHost(): string {
  logger.log('No DEV_SERVER_IP env variable set, defaulting to 127.0.0.1');
  return LOCAL_HOST;
}

function localDetails(): EnvironmentDetails {
  return {
    apiUrl: `http://${localHost()}:${LOCAL_API_PORT}`,
    websocketUrl: `ws://${localHost()}:${LOCAL_BROKER_PORT}${BROKER_PATH}`,
    name: 'Local',
    env: 'local',
  };
}

/** The record of an environment; production for no key or a key outside the four. */
export function getEnviromentDetails(key?: string | null): EnvironmentDetails {
  const env: EnvKey = isValidEnv(key) ? key : 'prod';
  if (env === 'local') return localDetails();
  const { name, setting } = HOSTED[env];
  const apiUrl = withoutTrailingSlash(setting());
  return { apiUrl, websocketUrl: brokerUrlFor(apiUrl), name, env };
}
