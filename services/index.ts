/**
 * The back-end clients: the factories, which build a client for a given token and API base URL,
 * and the accessors, which build a fresh one from the store's current `token` and `baseUrl` on
 * every call (never a cached one), so a request carries the token the store held when it started.
 */
import { useTaveliStore } from '@/store';

import { createCredentialsAuthority, createHalcyra } from './clients';
import type { CredentialsAuthority } from './credentialsAuthority';
import type { Halcyra } from './halcyra';

export * from './clients';
export * from './credentialsAuthority';
export * from './halcyra';
export * from './httpClient';

function current(): { token: string | null; baseUrl: string } {
  const { token, baseUrl } = useTaveliStore.getState();
  return { token, baseUrl };
}

export function getCredentialsAuthority(): CredentialsAuthority {
  const { token, baseUrl } = current();
  return createCredentialsAuthority(token, baseUrl);
}

export function getHalcyra(): Halcyra {
  const { token, baseUrl } = current();
  return createHalcyra(token, baseUrl);
}
