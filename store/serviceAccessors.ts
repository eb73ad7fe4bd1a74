/**
 * The accessors of the back-end clients: each builds a fresh client from the store's current
 * `token` and `baseUrl` on every call (never a cached one), so a request carries the token the store
 * held when it started.
 */
import {
  createAssistantService,
  createCredentialsAuthority,
  createDeviceShadow,
  createGeyserAdapter,
  createHalcyra,
  createLocationService,
  createPlatformService,
  createQuicksightService,
  type AssistantService,
  type CredentialsAuthority,
  type DeviceShadow,
  type GeyserAdapter,
  type Halcyra,
  type LocationService,
  type PlatformService,
  type QuicksightService,
} from '@/services';

import { useTaveliStore } from './index';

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
