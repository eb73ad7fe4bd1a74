import type { FastifyInstance } from 'fastify';

import { findVisibleGeyserBySerial } from '../access';
import { requireAccount } from '../auth';
import { ATTR, writeAttributes } from '../device-model';
import { isDeviceOwner } from '../ownership';
import { sendMessage } from '../replies';
import type { WarrantyActivation } from '../types';
import type { ServiceRouteOptions } from './options';

/** "1234567 AB 12345 1234567": 7 digits, 2 letters or digits, 5 digits, 7 digits. */
const TANK_SERIAL = /^\d{7} [A-Z0-9]{2} \d{5} \d{7}$/;

/** Phone clocks run a little ahead of the server's; a date this far ahead still counts as now. */
const CLOCK_SKEW_MS = 5 * 60_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isScore(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;
}

/**
 * The support desk: maintenance mode and network notices (tests switch both through the
 * controls), the app user's installer tasks, technician ratings by geyser serial, and the
 * activation of a geyser tank's warranty.
 */
export async function halcyraRoutes(app: FastifyInstance, { sim }: ServiceRouteOptions): Promise<void> {
  // The app asks before anyone has signed in, so this one takes no token.
  app.get('/maintenance', async () => sim.state.maintenance);

  // Asked only while signed in.
  app.get('/messaging/app-notifications/active', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    return sim.state.appNotifications;
  });

  app.get('/tasks/app-user-tasks', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    return sim.state.appUserTasks.get(account.vxr) ?? [];
  });

  // A record without `score` waits for a rating; a text means rated long ago; no entry, nothing to rate.
  app.get<{ Params: { serial: string } }>('/geyser/:serial/ranking', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const { serial } = request.params;
    if (!findVisibleGeyserBySerial(sim.state, account, serial)) {
      return sendMessage(reply, 404, 'No geyser with this serial');
    }
    const ranking = sim.state.rankings.get(serial);
    if (ranking === undefined) return sendMessage(reply, 404, 'There is no installation to rate for this geyser');
    if (typeof ranking === 'string') return reply.type('text/plain; charset=utf-8').send(ranking);
    return ranking;
  });

  // The app sends the record back whole; only its score is taken, the rest stays the desk's own.
  app.put<{ Params: { serial: string } }>('/geyser/:serial/ranking', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const { serial } = request.params;
    const body = request.body;
    if (!isRecord(body) || !isScore(body.score)) {
      return sendMessage(reply, 400, 'score must be a whole number from 1 to 5');
    }
    if (!findVisibleGeyserBySerial(sim.state, account, serial)) {
      return sendMessage(reply, 404, 'No geyser with this serial');
    }
    const ranking = sim.state.rankings.get(serial);
    if (ranking === undefined) return sendMessage(reply, 404, 'There is no installation to rate for this geyser');
    if (typeof ranking === 'string' || (ranking.score ?? 0) !== 0) {
      return sendMessage(reply, 409, 'This installation has already been rated');
    }
    ranking.score = body.score;
    return ranking;
  });

  // Activating again for the same geyser replaces the earlier activation.
  app.post('/serial-generator/install', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const { deviceSerial, installationDate, tankSerial } = body;
    if (typeof deviceSerial !== 'string' || deviceSerial === '') {
      return sendMessage(reply, 400, 'deviceSerial must be the serial of the geyser controller');
    }
    if (typeof tankSerial !== 'string' || !TANK_SERIAL.test(tankSerial)) {
      return sendMessage(reply, 400, 'Please enter the tank serial number as it is printed on the tank.');
    }
    if (typeof installationDate !== 'number' || !Number.isInteger(installationDate) || installationDate <= 0) {
      return sendMessage(reply, 400, 'installationDate must be a time in epoch milliseconds');
    }
    if (installationDate > Date.now() + CLOCK_SKEW_MS) {
      return sendMessage(reply, 400, 'The installation date cannot be in the future.');
    }
    const geyser = findVisibleGeyserBySerial(sim.state, account, deviceSerial);
    if (!geyser) return sendMessage(reply, 404, 'No geyser with this serial');
    if (!isDeviceOwner(geyser, account)) {
      return sendMessage(reply, 403, "Only the geyser's owner can activate its warranty.");
    }
    const activation: WarrantyActivation = {
      deviceSerial,
      tankSerial,
      installationDate,
      accountVxr: account.vxr,
      activatedAt: Date.now(),
    };
    sim.state.warrantyActivations = [
      ...sim.state.warrantyActivations.filter((earlier) => earlier.deviceSerial !== deviceSerial),
      activation,
    ];
    // The desk records the activation on the device object, where the app reads it.
    writeAttributes(geyser, [{ attributeVxr: ATTR.INSTALLATION_DATE, value: installationDate }]);
    return reply.code(201).send(activation);
  });
}
