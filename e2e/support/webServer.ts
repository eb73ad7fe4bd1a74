import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export interface WebServerOptions {
  /** Sent as a header with every reply, as the export's page declares it. */
  contentSecurityPolicy?: string;
  host?: string;
  /** A file's ".gz" twin beside it is sent to browsers that accept gzip. */
  preCompressed?: boolean;
}

/** Serves an exported web app on loopback; unknown paths get index.html so that deep links load. */
export async function serveWebApp(
  dir: string,
  port: number,
  { contentSecurityPolicy, host = '127.0.0.1', preCompressed = false }: WebServerOptions = {},
) {
  const app = Fastify();
  if (contentSecurityPolicy !== undefined) {
    app.addHook('onSend', async (_request, reply) => {
      reply.header('Content-Security-Policy', contentSecurityPolicy);
    });
  }
  await app.register(fastifyStatic, { root: resolve(dir), wildcard: false, preCompressed });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET') return reply.code(404).send();
    return reply.sendFile('index.html');
  });
  const url = await app.listen({ port, host });
  return { url, close: () => app.close() };
}
