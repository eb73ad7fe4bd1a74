import type { FastifyInstance } from 'fastify';

import type { ServiceRouteOptions } from './index';

/** Geyser faults, push registration and account sign-up. No routes yet. */
export async function geyserAdapterRoutes(app: FastifyInstance, options: ServiceRouteOptions): Promise<void> {}
