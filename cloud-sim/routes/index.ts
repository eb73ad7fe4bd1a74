/*
 * Mounts the simulator's route plugins on one Fastify app, each under its own path prefix and all
 * working on the same `Sim` instance. The API services come from a table that the registration
 * loop walks, while file storage and the website are added separately after it.
 */
import type { FastifyInstance } from 'fastify';

import type { Sim } from '../state';
import { assistantServiceRoutes } from './assistant-service';
import { credentialsAuthorityRoutes } from './credentials-authority';
import { deviceShadowRoutes } from './device-shadow';
import { geyserAdapterRoutes } from './geyser-adapter';
import { halcyraRoutes } from './halcyra';
import { locationServiceRoutes } from './location-service';
import type { ServiceRouteOptions } from './options';
import { platformServiceRoutes } from './platform-service';
import { reportsQuicksightServiceRoutes } from './reports-quicksight-service';
import { storageRoutes } from './storage';
import { websiteRoutes } from './website';

/**
 * The signature a route plugin must have to go into the table; `sim` reaches it through the plugin
 * options.
 */
type ServiceRoutes = (app: FastifyInstance, options: ServiceRouteOptions) => Promise<void>;

/** Every back-end service under its own path, e.g. "/credentials-authority/oauth/token". */
export const SERVICES: readonly { path: string; routes: ServiceRoutes }[] = [
  { path: 'credentials-authority', routes: credentialsAuthorityRoutes },
  { path: 'platform-service', routes: platformServiceRoutes },
  { path: 'assistant-service', routes: assistantServiceRoutes },
  { path: 'device-shadow', routes: deviceShadowRoutes },
  { path: 'geyser-adapter', routes: geyserAdapterRoutes },
  { path: 'location-service', routes: locationServiceRoutes },
  { path: 'reports-quicksight-service', routes: reportsQuicksightServiceRoutes },
  { path: 'halcyra', routes: halcyraRoutes },
];

/** Health and readiness, which every service answers. */
async function commonRoutes(app: FastifyInstance): Promise<void> {
  // Answers a constant without asking for a token, so it works before anyone has signed in.
  app.get('/health', async () => ({ status: 'ok' }));
  app.get('/ready', async () => ({ status: 'ok' }));
}

export async function registerServices(app: FastifyInstance, sim: Sim): Promise<void> {
  for (const service of SERVICES) {
    // Each service gets its own Fastify scope, and plugins registered inside inherit its prefix.
    // The common routes therefore become "/halcyra/health", "/geyser-adapter/health" and so on,
    // without clashing.
    await app.register(
      async (scope) => {
        await scope.register(commonRoutes);
        await scope.register(service.routes, { sim });
      },
      { prefix: `/${service.path}` },
    );
  }
  // Not a REST service of the API but the maker's file storage, so without health and readiness.
  await app.register(storageRoutes, { prefix: '/storage', sim });
  await app.register(websiteRoutes, { prefix: '/website', sim });
}
