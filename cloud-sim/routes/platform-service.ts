import type { FastifyInstance } from 'fastify';

import type { ServiceRouteOptions } from './index';

/** Devices, homes, device functions, schedules, events and energy. No routes yet. */
export async function platformServiceRoutes(app: FastifyInstance, options: ServiceRouteOptions): Promise<void> {}
