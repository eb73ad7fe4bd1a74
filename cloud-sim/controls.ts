import type { FastifyInstance } from 'fastify';

import { parseFault } from './faults';
import { sendMessage } from './replies';
import type { Sim } from './state';
import { revokeRefreshTokens } from './tokens';

export interface ControlsOptions {
  sim: Sim;
  /** Puts the state back to the seed (token lifetime and faults included). */
  reset(): void;
  /** Closes every broker socket; gives how many there were. */
  dropSockets(): number;
  /** How many broker sockets are open. */
  socketCount(): number;
}

/** Test controls, mounted under "/__sim" only when the simulator starts with controls on. */
export async function controlRoutes(
  app: FastifyInstance,
  { sim, reset, dropSockets, socketCount }: ControlsOptions,
): Promise<void> {
  app.post('/reset', async (_request, reply) => {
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

  // A look inside for debugging tests; refresh tokens are counted, not shown.
  app.get('/state', async () => {
    const { accounts, containers, objects, refreshTokens, tokenLifetimeSeconds, faults, createdAt } = sim.state;
    return {
      createdAt,
      accounts: accounts.map(({ password: _password, ...account }) => account),
      containers,
      objects,
      tokenLifetimeSeconds,
      faults,
      refreshTokenCount: refreshTokens.size,
      socketCount: socketCount(),
    };
  });
}
