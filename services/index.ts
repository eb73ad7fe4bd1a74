/**
 * The back-end clients: the factories, which build a client for a given token and API base URL,
 * and the accessors, which build a fresh one from the store's current `token` and `baseUrl` on
 * every call (never a cached one), so a request carries the token the store held when it started.
 */
import { useTaveliStore } from '@/store';

import {
  createAssistantService,
  createCredentialsAuthority,
  createDeviceShadow,
  createGeyserAdapter,
  createHalcyra,
  createLocationService,
  createPlatformService,
  createQuicksightService,
} from './clients';
import type { AssistantService } from './assistantService';
import type { CredentialsAuthority } from './credentialsAuthority';
import type { DeviceShadow } from './deviceShadow';
import type { GeyserAdapter } from './geyserAdapter';
import type { Halcyra } from './halcyra';
import type { LocationService } from './locationService';
import type { PlatformService } from './platformService';
import type { QuicksightService } from './quicksightService';

export * from './assistantService';
export * from './clients';
export * from './credentialsAuthority';
export * from './deviceShadow';
export * from './geyserAdapter';
export * from './halcyra';
export * from './httpClient';
export * from './locationService';
export * from './platformService';
export * from './quicksightService';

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

export function getPlatformService(): PlatformService {
  const { token, baseUrl } = current();
  return createPlatformService(token, baseUrl);
}

export function getAssistantService(): AssistantService {
  const { token, baseUrl } = current();
  return createAssistantService(token, baseUrl);
}

export function getDeviceShadow(): DeviceShadow {
  const { token, baseUrl } = current();
  return createDeviceShadow(token, baseUrl);
}

export function getGeyserAdapter(): GeyserAdapter {
  const { token, baseUrl } = current();
  return createGeyserAdapter(token, baseUrl);
}

export function getLocationService(): LocationService {
  const { token, baseUrl } = current();
  return createLocationService(token, baseUrl);
}

export function getQuicksightService(): QuicksightService {
  const { token, baseUrl } = current();
  return createQuicksightService(token, baseUrl);
}
