import type { FastifyInstance } from 'fastify';

import type { ServiceRouteOptions } from './index';

/** Load shedding, the energy programme, weather and solar heating around geysers. No routes yet. */
export async function assistantServiceRoutes(app: FastifyInstance, options: ServiceRouteOptions): Promise<void> {}
