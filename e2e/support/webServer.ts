import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/**
 * Serves an exported web app on loopback; unknown paths get index.html so that deep links load.
 * With `preCompressed`, a file's ".gz" twin beside it is sent to browsers that accept gzip.
 */
export async function serveWebApp(dir: string, port: number, host = '127.0.0.1', { preCompressed = false } = {}) {
  const app = Fastify();
  await app.register(fastifyStatic, { root: resolve(dir), wildcard: false, preCompressed });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET') return reply.code(404).send();
    return reply.sendFile('index.html');
  });
  const url = await app.listen({ port, host });
  return { url, close: () => app.close() };
}
