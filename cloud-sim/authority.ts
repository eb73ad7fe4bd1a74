/**
 * How the credentials authority answers, for tests of a session whose token cannot be renewed: as
 * usual, not at all (every request is held without a reply, as behind a dead network), or with
 * 503 to every request.
 */
import type { FastifyInstance } from 'fastify';

import { sendMessage } from './replies';
import type { Sim } from './state';
import type { AuthorityMode } from './types';

export type { AuthorityMode } from './types';

export const AUTHORITY_PATH = '/credentials-authority';

const AUTHORITY_MODES: readonly AuthorityMode[] = ['answering', 'silent', 'unavailable'];

export function isAuthorityMode(value: unknown): value is AuthorityMode {
  return (AUTHORITY_MODES as readonly unknown[]).includes(value);
}

/** The requests held while the authority is silent. */
export interface HeldRequests {
  hold(socket: { destroy(): void }): Promise<void>;
  /** How many are held now. */
  readonly size: number;
  /** Cuts every held request off without a reply: the authority never answers them, not even late. */
  dropAll(): void;
}

export function createHeldRequests(): HeldRequests {
  const held = new Map<{ destroy(): void }, () => void>();
  return {
    hold: (socket) =>
      new Promise((resolve) => {
        held.set(socket, resolve);
      }),
    get size() {
      return held.size;
    },
    dropAll: () => {
      for (const [socket, release] of held) {
        socket.destroy();
        release();
      }
      held.clear();
    },
  };
}

function isAuthorityRequest(path: string): boolean {
  return path === AUTHORITY_PATH || path.startsWith(`${AUTHORITY_PATH}/`);
}

/** Makes the authority's requests follow `sim.state.authority`. */
export function installAuthorityHook(app: FastifyInstance, sim: Sim, held: HeldRequests): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isAuthorityRequest(request.url.split('?')[0])) return;
    switch (sim.state.authority) {
      case 'answering':
        return;
      case 'unavailable':
        // The gateway still answers a browser's preflight, so that the page sees the 503 itself.
        if (request.method === 'OPTIONS') return;
        return sendMessage(reply, 503, 'The credentials authority is unavailable');
      case 'silent':
        // Never answered; the socket is cut when the authority answers again or the server closes.
        await held.hold(request.raw.socket);
        return reply.hijack();
    }
  });
}
