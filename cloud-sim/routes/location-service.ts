import type { FastifyInstance } from 'fastify';

import type { ServiceRouteOptions } from './index';

/** Places and street addresses. No routes yet. */
export async function locationServiceRoutes(app: FastifyInstance, options: ServiceRouteOptions): Promise<void> {}
