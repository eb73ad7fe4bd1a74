/**
 * The Content-Security-Policy of the web build: scripts and styles from the app's own origin, and
 * connections only to the back-end the build was made for. The exported page declares it in its
 * root HTML; a server in front of it sends the same as a header.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { backEndSettings } from '../app.config';

type Env = Record<string, string | undefined>;

function originOf(url: string): string | undefined {
  try {
    const { protocol, host } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? `${protocol}//${host}` : undefined;
  } catch {
    return undefined;
  }
}

/** The broker of a hosted environment lives on its API host, over a WebSocket: "https:" gives "wss:". */
function brokerOriginOf(apiOrigin: string): string {
  return apiOrigin.replace(/^http/, 'ws');
}

/**
 * Where the app connects: the API and broker of every hosted environment the build knows (the
 * environment switch offers each), and the host of the update-info file.
 */
export function connectSources(env: Env = process.env): string[] {
  const { apiUrls, updateInfoUrl } = backEndSettings(env);
  const apiOrigins = [apiUrls.prod, apiUrls.dev, apiUrls.qa].map(originOf).filter((origin) => origin !== undefined);
  const sources = [...apiOrigins.flatMap((origin) => [origin, brokerOriginOf(origin)]), originOf(updateInfoUrl)];
  return [...new Set(sources.filter((source) => source !== undefined))];
}

/**
 * The policy text. Styles need 'unsafe-inline': react-native-web writes its styles into a <style>
 * element (and the page's reset sits in one). Only directives a <meta> element may carry.
 */
export function contentSecurityPolicy(env: Env = process.env): string {
  const connect = connectSources(env);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${connect.length ? connect.join(' ') : "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** The page with the policy as the first element of its head, so that it covers everything after it. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const page = html.replace(POLICY_META, '');
  const head = /<head[^>]*>/i.exec(page);
  if (!head) throw new Error('The exported page has no <head> to declare its Content-Security-Policy in');
  const at = head.index + head[0].length;
  return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
}

/** Declares the policy of `env` in an export's root HTML; gives the policy. */
export function declarePolicy(outputDir: string, env: Env = process.env): string {
  const policy = contentSecurityPolicy(env);
  const file = join(outputDir, 'index.html');
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), policy));
  return policy;
}
