import type { FastifyInstance } from 'fastify';

import type { ServiceRouteOptions } from './index';

/** Device records behind the shadows: profiles, registration, serial connectivity. No routes yet. */
export async function deviceShadowRoutes(app: FastifyInstance, options: ServiceRouteOptions): Promise<void> {}
