import type { FastifyInstance } from 'fastify';

import { seedUpdateInfo } from '../seed';
import type { ServiceRouteOptions } from './options';

/** The maker's public file storage: the update-info document and the page its link leads to. */
export async function storageRoutes(app: FastifyInstance, { sim }: ServiceRouteOptions): Promise<void> {
  // The app adds `t` (the time) so that no cache answers; the document is the same whatever it is.
  app.get('/update-info.json', async (_request, reply) =>
    reply.header('Cache-Control', 'no-store').send(sim.state.updateInfo ?? seedUpdateInfo(sim.restUrl)),
  );

  app.get('/store-listing.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(STORE_LISTING_PAGE),
  );
}

const STORE_LISTING_PAGE = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Kelvra Home</title></head>
  <body>
    <h1>Kelvra Home</h1>
    <p>The store listing of the app, as the simulator serves it.</p>
  </body>
</html>
`;
