import type { FastifyInstance } from 'fastify';

import type { ServiceRouteOptions } from './index';

/** The support desk: maintenance mode, network notices, tasks and ratings. No routes yet. */
export async function halcyraRoutes(app: FastifyInstance, options: ServiceRouteOptions): Promise<void> {}
