import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import Fastify from 'fastify';

import { createHeldRequests, installAuthorityHook } from './authority';
import { ConnectionBroker } from './broker';
import { controlRoutes } from './controls';
import { createStalls, installFaultHook } from './faults';
import { advanceGeysers } from './geyser-model';
import { installLiveUpdates } from './live-updates';
import { sendMessage } from './replies';
import { registerServices } from './routes';
import {
  BROKER_PATH,
  CONTROLS_PREFIX,
  DEFAULT_BROKER_PORT,
  DEFAULT_HOST,
  DEFAULT_REST_PORT,
  DEFAULT_TOKEN_LIFETIME_SECONDS,
} from './settings';
import { createState, findAccount, type Sim, type SimState } from './state';
import { accessTokenExpiresAt, verifyAccessToken } from './tokens';

export interface CloudSimOptions {
  host?: string;
  /** 0 picks a free port. */
  restPort?: number;
  /** 0 picks a free port. */
  brokerPort?: number;
  /** Mounts the test controls under "/__sim". Off by default, so a demo has none. */
  controls?: boolean;
  tokenLifetimeSeconds?: number;
  /** How long devices take to report back after a command, in ms; 0 (before the reply) by default. */
  commandDelayMs?: number;
  /** An origin besides the loopback ones that the web app may call from, e.g. "http://192.168.1.20:8081". */
  webOrigin?: string;
}

export interface CloudSim {
  /** The API base URL, without a trailing "/". */
  restUrl: string;
  /** "ws://<host>:<brokerPort>/connection-broker"; the same path also answers on the REST port. */
  brokerUrl: string;
  close(): Promise<void>;
  /** The live state; a reset replaces it, so read it through the handle each time. */
  readonly state: SimState;
}

function isLoopbackOrigin(origin: string): boolean {
  let hostname: string;
  try {
    hostname = new URL(origin).hostname;
  } catch {
    return false;
  }
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    /^127\.\d+\.\d+\.\d+$/.test(hostname)
  );
}

function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

function listenPlain(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closePlain(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Starts the simulated back-end: the REST services on one port, the connection broker on another. */
export async function startCloudSim(options: CloudSimOptions = {}): Promise<CloudSim> {
  const host = options.host ?? DEFAULT_HOST;
  const tokenLifetimeSeconds = options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
  const { commandDelayMs } = options;
  const sim: Sim = { state: createState({ tokenLifetimeSeconds, commandDelayMs }), restUrl: '' };

  const broker = new ConnectionBroker({
    authorize: (token) => {
      const subject = verifyAccessToken(token);
      const expiresAt = accessTokenExpiresAt(token);
      if (subject?.kind !== 'account' || expiresAt === undefined) return undefined;
      if (!findAccount(sim.state, subject.accountVxr)) return undefined;
      return { accountVxr: subject.accountVxr, expiresAt };
    },
  });
  const stalls = createStalls();
  const held = createHeldRequests();

  const app = Fastify({ logger: false });
  const liveUpdates = installLiveUpdates(broker, sim, app);
  await app.register(cors, {
    // Requests without an Origin (the phone app, tests) need no CORS headers at all.
    origin: (origin, callback) =>
      callback(null, origin === undefined || isLoopbackOrigin(origin) || origin === options.webOrigin),
    allowedHeaders: ['Authorization', 'Content-Type'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    maxAge: 600,
  });
  if (options.controls) {
    installAuthorityHook(app, sim, held);
    installFaultHook(app, sim, stalls);
  }
  // Geysers heat and cool between requests: each request sees their water as it stands now.
  app.addHook('onRequest', async () => {
    advanceGeysers(sim.state, Date.now());
  });
  app.setNotFoundHandler((request, reply) => {
    sendMessage(reply, 404, `Route ${request.method} ${request.url.split('?')[0]} not found`);
  });

  await registerServices(app, sim);
  if (options.controls) {
    await app.register(controlRoutes, {
      prefix: CONTROLS_PREFIX,
      sim,
      reset: () => {
        held.dropAll();
        sim.state = createState({ tokenLifetimeSeconds, commandDelayMs });
      },
      dropHeldRequests: () => held.dropAll(),
      heldRequestCount: () => held.size,
      dropSockets: () => broker.dropAll(),
      socketCount: () => broker.socketCount,
      publishChanges: (objectVxrs) => liveUpdates.sweep(objectVxrs),
    });
  }

  // An app whose API base URL is the REST URL looks for the broker on the same host and port.
  app.server.on('upgrade', (request, socket, head) => broker.handleUpgrade(request, socket, head));
  await app.listen({ host, port: options.restPort ?? DEFAULT_REST_PORT });
  const restPort = (app.server.address() as AddressInfo).port;
  const restUrl = `http://${urlHost(host)}:${restPort}`;
  sim.restUrl = restUrl;

  const brokerServer = createServer((request, response) => {
    const upgradeNeeded = request.url?.split('?')[0] === BROKER_PATH;
    response.writeHead(upgradeNeeded ? 426 : 404, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ message: upgradeNeeded ? 'Connect with a WebSocket' : 'Not found' }));
  });
  brokerServer.on('upgrade', (request, socket, head) => broker.handleUpgrade(request, socket, head));
  let brokerPort: number;
  try {
    brokerPort = await listenPlain(brokerServer, options.brokerPort ?? DEFAULT_BROKER_PORT, host);
  } catch (error) {
    await app.close();
    throw error;
  }

  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= (async () => {
      liveUpdates.close();
      stalls.releaseAll();
      held.dropAll();
      await broker.close();
      await Promise.all([app.close(), closePlain(brokerServer)]);
    })();
    return closing;
  };

  return {
    restUrl,
    brokerUrl: `ws://${urlHost(host)}:${brokerPort}${BROKER_PATH}`,
    close,
    get state() {
      return sim.state;
    },
  };
}
