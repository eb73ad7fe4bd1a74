import type { FastifyInstance } from 'fastify';

import { requireToken } from '../auth';
import type { ServiceRouteOptions } from './index';

/** The support desk: maintenance mode and network notices so far; tests switch both through the controls. */
export async function halcyraRoutes(app: FastifyInstance, { sim }: ServiceRouteOptions): Promise<void> {
  // The app asks before anyone has signed in, so this one takes no token.
  app.get('/maintenance', async () => sim.state.maintenance);

  // Asked only while signed in.
  app.get('/messaging/app-notifications/active', async (request, reply) => {
    if (!requireToken(request, reply)) return reply;
    return sim.state.appNotifications;
  });
}
