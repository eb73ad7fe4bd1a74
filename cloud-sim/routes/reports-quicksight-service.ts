import type { FastifyInstance } from 'fastify';

import type { ServiceRouteOptions } from './index';

/** Reports and user feedback (polls and their answers). No routes yet. */
export async function reportsQuicksightServiceRoutes(
  app: FastifyInstance,
  options: ServiceRouteOptions,
): Promise<void> {}
