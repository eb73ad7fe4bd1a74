import type { FastifyInstance } from 'fastify';

import { carryOutAccountDeletions } from './account-deletion';
import { isAuthorityMode } from './authority';
import { setProcessClock } from './clock';
import { espControlRoutes } from './esp-controls';
import { parseFault } from './faults';
import { platformControlRoutes } from './platform-controls';
import { sendMessage } from './replies';
import { createReportStorm, reportStormRoutes } from './report-storm';
import {
  DEMO_ACCOUNT,
  ENERGY_HOME,
  ENERGY_HOME_OBJECTS,
  REWARDS_HOME,
  REWARDS_HOME_ADDRESS_VXR,
  REWARDS_HOME_OBJECTS,
  SEED_PLACES,
} from './seed';
import { serviceControlRoutes } from './service-controls';
import type { Sim } from './state';
import { revokeRefreshTokens } from './tokens';
import type { AppNotification, ICiContainer, ICiObject, UpdateInfoDocument } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ControlsOptions {
  sim: Sim;
  /** Puts the state back to the seed (token lifetime and faults included). */
  reset(): void;
  /** Closes every broker socket; gives how many there were. */
  dropSockets(): number;
  /** How many broker sockets are open. */
  socketCount(): number;
  /** Cuts off the requests a silent authority holds. */
  dropHeldRequests(): void;
  /** How many requests a silent authority holds. */
  heldRequestCount(): number;
  /** Sends the changes of these devices to the broker's subscribers now. */
  publishChanges(objectVxrs: ReadonlySet<string>): void;
}

/** Test controls, mounted under "/__sim" only when the simulator starts with controls on. */
export async function controlRoutes(
  app: FastifyInstance,
  { sim, reset, dropSockets, socketCount, dropHeldRequests, heldRequestCount, publishChanges }: ControlsOptions,
): Promise<void> {
  const storm = createReportStorm(sim, publishChanges);

  app.post('/reset', async (_request, reply) => {
    storm.stop();
    reset();
    return reply.code(204).send();
  });

  app.post('/token-lifetime', async (request, reply) => {
    const seconds = (request.body as { seconds?: unknown } | null)?.seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0) {
      return sendMessage(reply, 400, 'seconds must be a whole number of at least 0');
    }
    sim.state.tokenLifetimeSeconds = seconds;
    return { tokenLifetimeSeconds: seconds };
  });

  // The simulator's clock: `now` is an ISO time or epoch ms; the clock runs on from there. It is
  // the whole process's clock, so only for a simulator in a process of its own.
  app.get('/clock', async () => ({ now: new Date().toISOString() }));
  app.post('/clock', async (request, reply) => {
    const now = (request.body as { now?: unknown } | null)?.now;
    const at = typeof now === 'number' ? now : typeof now === 'string' ? Date.parse(now) : NaN;
    if (!Number.isFinite(at)) return sendMessage(reply, 400, 'now must be an ISO time or epoch ms');
    setProcessClock(at);
    return { now: new Date(at).toISOString() };
  });

  // "silent" holds every authority request without a reply; "unavailable" answers 503; "answering"
  // is the usual service. Requests held so far are cut off, never answered, when it leaves "silent".
  app.post('/authority', async (request, reply) => {
    const mode = (request.body as { mode?: unknown } | null)?.mode;
    if (!isAuthorityMode(mode)) return sendMessage(reply, 400, 'mode must be "answering", "silent" or "unavailable"');
    sim.state.authority = mode;
    if (mode !== 'silent') dropHeldRequests();
    return { mode };
  });

  /** Adds a seeded home of the demo user with its devices, once until the next reset. */
  const addHome = (home: ICiContainer, objects: readonly ICiObject[]) => {
    if (sim.state.containers.some((stored) => stored.vxr === home.vxr)) return false;
    sim.state.containers.push(structuredClone(home));
    const now = Date.now();
    for (const object of structuredClone(objects) as ICiObject[]) {
      // Seeded times count back from now.
      const shadow = object.shadow!;
      shadow.lastSeen = (shadow.lastSeen ?? 0) + now;
      for (const entry of shadow.functionState ?? []) {
        entry.reportedAt += now;
        entry.modifiedAt += now;
      }
      sim.state.objects.push(object);
    }
    return true;
  };

  // The demo user gets a second home with a geyser and two plugs, until the next reset.
  app.post('/energy-home', async (_request, reply) => {
    addHome(ENERGY_HOME, ENERGY_HOME_OBJECTS);
    return reply.code(204).send();
  });

  // A home of the demo user with a stored address, a geyser that may join the rewards programme and
  // one that an insurer pays for, until the next reset.
  app.post('/rewards-home', async (_request, reply) => {
    if (addHome(REWARDS_HOME, REWARDS_HOME_OBJECTS)) {
      sim.state.streetAddresses.push({ ...SEED_PLACES[1], vxr: REWARDS_HOME_ADDRESS_VXR, createdBy: DEMO_ACCOUNT.vxr });
    }
    return reply.code(204).send();
  });

  app.post('/faults', async (request, reply) => {
    const parsed = parseFault(request.body);
    if ('error' in parsed) return sendMessage(reply, 400, parsed.error);
    sim.state.faults.push(parsed.fault);
    return reply.code(201).send({ fault: parsed.fault });
  });

  app.delete('/faults', async (_request, reply) => {
    sim.state.faults = [];
    return reply.code(204).send();
  });

  // Makes refresh tokens spent, as a revoked session on the back-end would.
  app.post('/revoke-refresh-tokens', async (request) => {
    const accountVxr = (request.body as { accountVxr?: unknown } | null)?.accountVxr;
    return { revoked: revokeRefreshTokens(sim.state, typeof accountVxr === 'string' ? accountVxr : undefined) };
  });

  app.post('/drop-sockets', async () => ({ dropped: dropSockets() }));

  // Every code and mail the back-end "sent", oldest first.
  app.get('/outbox', async () => ({ messages: sim.state.outbox }));

  app.delete('/outbox', async (_request, reply) => {
    sim.state.outbox = [];
    return reply.code(204).send();
  });

  // The requests made on the account-deletion page, oldest first.
  app.get('/account-deletions', async () => ({ requests: sim.state.accountDeletionRequests }));

  // The account support team carries out every open deletion request.
  app.post('/account-deletions/complete', async () => ({ deleted: carryOutAccountDeletions(sim.state) }));

  // Maintenance on or off; without a message the current one stays.
  app.post('/maintenance', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.enabled !== 'boolean') {
      return sendMessage(reply, 400, 'enabled must be true or false');
    }
    if (body.message !== undefined && typeof body.message !== 'string') {
      return sendMessage(reply, 400, 'message must be a text');
    }
    sim.state.maintenance = { enabled: body.enabled, message: body.message ?? sim.state.maintenance.message };
    return sim.state.maintenance;
  });

  // The active app notices, replaced as a whole.
  app.post('/app-notifications', async (request, reply) => {
    const body = request.body;
    if (!Array.isArray(body) || !body.every(isRecord)) {
      return sendMessage(reply, 400, 'The notices must be a JSON list of records');
    }
    sim.state.appNotifications = body as AppNotification[];
    return { appNotifications: sim.state.appNotifications };
  });

  // The published update-info document, replaced as a whole. Any record goes, so that tests can
  // publish one without the maps or without the app's key.
  app.post('/update-info', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return sendMessage(reply, 400, 'The update-info document must be a JSON record');
    sim.state.updateInfo = body as UpdateInfoDocument;
    return sim.state.updateInfo;
  });

  await serviceControlRoutes(app, sim);
  await platformControlRoutes(app, sim);
  await espControlRoutes(app, sim);
  await reportStormRoutes(app, storm);

  // A look inside for debugging tests; refresh tokens are counted, not shown.
  app.get('/state', async () => {
    const { accounts, containers, objects, refreshTokens, tokenLifetimeSeconds, faults, createdAt, authority } =
      sim.state;
    const { maintenance, appNotifications, outbox } = sim.state;
    return {
      createdAt,
      accounts: accounts.map(({ password: _password, ...account }) => account),
      containers,
      objects,
      tokenLifetimeSeconds,
      authority,
      faults,
      refreshTokenCount: refreshTokens.size,
      maintenance,
      appNotifications,
      outboxCount: outbox.length,
      socketCount: socketCount(),
      heldRequestCount: heldRequestCount(),
    };
  });
}
