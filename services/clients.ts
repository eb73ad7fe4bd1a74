/**
 * The table of back-end clients: one row per service, with its class and service
 * path, and the factories built from it. The store's service slice holds one client per row under
 * the row's key. This module must not import the store: the store builds its clients from it.
 */
import { AssistantService } from './assistantService';
import { CredentialsAuthority } from './credentialsAuthority';
import { DeviceShadow } from './deviceShadow';
import { GeyserAdapter } from './geyserAdapter';
import { Halcyra } from './halcyra';
import { createClient, type ClientClass } from './httpClient';
import { LocationService } from './locationService';
import { PlatformService } from './platformService';
import { QuicksightService } from './quicksightService';

/** The access token text, or null when signed out (requests then carry no Authorization header). */
export type AccessToken = string | null;

export const SERVICE_CLIENTS = {
  credentialsAuthority: { ClientClass: CredentialsAuthority, path: 'credentials-authority' },
  halcyra: { ClientClass: Halcyra, path: 'halcyra' },
  platformService: { ClientClass: PlatformService, path: 'platform-service' },
  assistantService: { ClientClass: AssistantService, path: 'assistant-service' },
  deviceShadow: { ClientClass: DeviceShadow, path: 'device-shadow' },
  geyserAdapter: { ClientClass: GeyserAdapter, path: 'geyser-adapter' },
  locationService: { ClientClass: LocationService, path: 'location-service' },
  quicksightService: { ClientClass: QuicksightService, path: 'reports-quicksight-service' },
  // Each further client adds its row here, and with it a key of the service slice:
} as const;

export type ServiceKey = keyof typeof SERVICE_CLIENTS;

/** One client per service, under the service's key. */
export type ServiceClients = { [K in ServiceKey]: InstanceType<(typeof SERVICE_CLIENTS)[K]['ClientClass']> };

/**
 * A new client of one service for the API base URL (no trailing "/"), carrying the token.
 *
 *   createService('halcyra', token, 'https://api.example.net') // requests go to ".../halcyra/..."
 */
export function createService<K extends ServiceKey>(key: K, token: AccessToken, apiUrl: string): ServiceClients[K] {
  const { ClientClass, path } = SERVICE_CLIENTS[key];
  const client = createClient(ClientClass as ClientClass<ServiceClients[K]>, apiUrl, path);
  client.setSecurityData(token);
  return client;
}

/** A new client of every service, all with the same token and base URL. */
export function createServiceClients(token: AccessToken, apiUrl: string): ServiceClients {
  const clients: Partial<Record<ServiceKey, unknown>> = {};
  for (const key of Object.keys(SERVICE_CLIENTS) as ServiceKey[]) {
    clients[key] = createService(key, token, apiUrl);
  }
  return clients as ServiceClients;
}

export function createCredentialsAuthority(token: AccessToken, apiUrl: string): CredentialsAuthority {
  return createService('credentialsAuthority', token, apiUrl);
}

export function createHalcyra(token: AccessToken, apiUrl: string): Halcyra {
  return createService('halcyra', token, apiUrl);
}

export function createPlatformService(token: AccessToken, apiUrl: string): PlatformService {
  return createService('platformService', token, apiUrl);
}

export function createAssistantService(token: AccessToken, apiUrl: string): AssistantService {
  return createService('assistantService', token, apiUrl);
}

export function createDeviceShadow(token: AccessToken, apiUrl: string): DeviceShadow {
  return createService('deviceShadow', token, apiUrl);
}

export function createGeyserAdapter(token: AccessToken, apiUrl: string): GeyserAdapter {
  return createService('geyserAdapter', token, apiUrl);
}

export function createLocationService(token: AccessToken, apiUrl: string): LocationService {
  return createService('locationService', token, apiUrl);
}

export function createQuicksightService(token: AccessToken, apiUrl: string): QuicksightService {
  return createService('quicksightService', token, apiUrl);
}
