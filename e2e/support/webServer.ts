import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/**
 * Serves an exported web app on loopback; unknown paths get index.html so that deep links load.
 * Every reply carries the export's Content-Security-Policy as a header, as its page declares it.
 */
export async function serveWebApp(dir: string, port: number, contentSecurityPolicy: string, host = '127.0.0.1') {
  const app = Fastify();
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', contentSecurityPolicy);
  });
  await app.register(fastifyStatic, { root: resolve(dir), wildcard: false });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET') return reply.code(404).send();
    return reply.sendFile('index.html');
  });
  const url = await app.listen({ port, host });
  return { url, close: () => app.close() };
}
