import type { FastifyInstance } from 'fastify';

import { requireAccount } from '../auth';
import { serialOf } from '../platform-state';
import { sendMessage } from '../replies';
import type { ServiceRouteOptions } from './options';

/** The back-end's record of each physical device; the app asks only for a serial's connectivity. */
export async function deviceShadowRoutes(app: FastifyInstance, { sim }: ServiceRouteOptions): Promise<void> {
  // Any signed-in account may ask, since onboarding asks before the device is anyone's. A device
  // is stock while no device object stands for its serial and no account elsewhere holds it.
  app.get<{ Params: { serial: string } }>('/serial/:serial/connectivity', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    const hardware = sim.state.hardware.find((candidate) => candidate.serial === request.params.serial);
    if (!hardware) return sendMessage(reply, 404, 'invalid device identifier');
    const stock =
      !hardware.claimedElsewhere && !sim.state.objects.some((object) => serialOf(object) === hardware.serial);
    return { stock, connected: hardware.connected };
  });
}
