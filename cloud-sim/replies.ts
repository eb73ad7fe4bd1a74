import type { FastifyReply } from 'fastify';

/** The back-end's usual error body: a status and a `message` meant for the user. */
export function sendMessage(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}
