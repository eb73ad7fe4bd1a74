/*
 * Answers the app's load-shedding and energy-programme requests from the simulator's state, where
 * settings and sign-ups are kept by geyser id. A handler first finds the signed-in account, and
 * those about particular geysers then have `geyserFor` or `programGeysers` check them before any
 * setting or sign-up is written. These helpers send the error themselves and return nothing, so a
 * handler must then return `reply` at once and send no second answer. The state is read through
 * `sim` on each request, so a state swapped in later is used too.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireAccount } from '../auth';
import { isGeyserClass } from '../device-model';
import { deviceFor, type DeviceAccess } from '../ownership';
import { sendMessage } from '../replies';
import type { SimState } from '../state';
import type { ICiObject, SimAccount } from '../types';
import type { ServiceRouteOptions } from './options';

type Body = Record<string, unknown>;

/**
 * A missing body, an array or a plain value reads as an empty object, so destructuring it cannot
 * throw and the handlers' own field checks give the refusal.
 */
function fieldsOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** A geyser the account may use (or own), or absent with 400, 403 or 404 sent. */
function geyserFor(
  state: SimState,
  account: SimAccount,
  objectVxr: unknown,
  reply: FastifyReply,
  access: DeviceAccess = 'user',
): ICiObject | undefined {
  if (typeof objectVxr !== 'string') {
    sendMessage(reply, 400, 'A device id is missing');
    return undefined;
  }
  const object = deviceFor(state, account, objectVxr, reply, access);
  // Runs the class check only when a device was found; otherwise `deviceFor` has already answered,
  // and a second send would clash with it.
  if (object && !isGeyserClass(object.class)) {
    sendMessage(reply, 400, 'Only geysers take part in this');
    return undefined;
  }
  return object;
}

/** The geysers of an energy-programme body, all owned by the signed-in account; absent with an error sent. */
function programGeysers(
  state: SimState,
  account: SimAccount,
  body: Body,
  reply: FastifyReply,
): ICiObject[] | undefined {
  // The account id is required here, so leaving it out is refused with 403 as well, unlike in the
  // `issignedup` route.
  if (body.accountVxr !== account.vxr) {
    sendMessage(reply, 403, 'You can only sign up geysers of your own account');
    return undefined;
  }
  const { ciObjectVxrs } = body;
  if (!Array.isArray(ciObjectVxrs) || ciObjectVxrs.length === 0) {
    sendMessage(reply, 400, 'ciObjectVxrs must list at least one geyser');
    return undefined;
  }
  const geysers: ICiObject[] = [];
  // The first geyser that fails ends the loop with its one error. Callers write only after the
  // full list comes back, so a request with one bad id changes no sign-up at all.
  for (const objectVxr of ciObjectVxrs) {
    const geyser = geyserFor(state, account, objectVxr, reply, 'owner');
    if (!geyser) return undefined;
    geysers.push(geyser);
  }
  return geysers;
}

/** Load shedding and the demand-load energy programme around geysers. Replies are not wrapped. */
export async function assistantServiceRoutes(app: FastifyInstance, { sim }: ServiceRouteOptions): Promise<void> {
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => requireAccount(sim, request, reply);

  /** A geyser's load-shedding settings as the app reads them; `name` only once an area is chosen. */
  const loadsheddingState = (object: ICiObject) => {
    // A geyser without a stored setting reads as disabled and without a name; nothing is created
    // by reading.
    const setting = sim.state.loadshedding.get(object.vxr);
    const area = sim.state.loadsheddingAreas.find((candidate) => candidate.vxr === setting?.areaVxr);
    return { vxr: object.vxr, enabled: setting?.enabled ?? false, ...(area ? { name: area.name } : {}) };
  };

  // Areas whose name or region holds the text, without regard to case.
  app.get<{ Querystring: { searchString?: string } }>('/loadshedding/regions/search', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // Text of blanks alone trims to an empty string and is refused below; as a search it would
    // match every area. " NORTH " searches for "north".
    const wanted = request.query.searchString?.trim().toLowerCase();
    if (!wanted) return sendMessage(reply, 400, 'searchString is missing');
    const regions = sim.state.loadsheddingAreas.filter(
      (area) => area.name.toLowerCase().includes(wanted) || area.region.toLowerCase().includes(wanted),
    );
    return { regions };
  });

  app.post('/loadshedding/save-region', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    // `vxr` is the geyser's id and `region` the id of an area, not the area's `region` text that
    // the search looks through.
    const { vxr, region } = fieldsOf(request);
    const geyser = geyserFor(sim.state, account, vxr, reply);
    if (!geyser) return reply;
    const area = sim.state.loadsheddingAreas.find((candidate) => candidate.vxr === region);
    if (!area) return sendMessage(reply, 404, 'Unknown load-shedding area');
    const setting = sim.state.loadshedding.get(geyser.vxr);
    // Choosing an area keeps the on/off choice; for a geyser with no setting yet it stays off
    // until the state route turns it on.
    sim.state.loadshedding.set(geyser.vxr, { enabled: setting?.enabled ?? false, areaVxr: area.vxr });
    return loadsheddingState(geyser);
  });

  app.get<{ Params: { objectVxr: string } }>('/loadshedding/state/:objectVxr', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const geyser = geyserFor(sim.state, account, request.params.objectVxr, reply);
    return geyser ? loadsheddingState(geyser) : reply;
  });

  app.post<{ Params: { objectVxr: string } }>('/loadshedding/state/:objectVxr', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const geyser = geyserFor(sim.state, account, request.params.objectVxr, reply);
    if (!geyser) return reply;
    const { enabled } = fieldsOf(request);
    if (typeof enabled !== 'boolean') return sendMessage(reply, 400, 'enabled must be true or false');
    // The spread keeps an area chosen earlier, and `enabled` comes last so that the new value
    // wins. With no earlier setting the spread adds nothing, and the entry holds `enabled` alone.
    sim.state.loadshedding.set(geyser.vxr, { ...sim.state.loadshedding.get(geyser.vxr), enabled });
    return loadsheddingState(geyser);
  });

  app.post('/energy/demandload/signup', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const body = fieldsOf(request);
    // Recorded before the checks and as it was sent, so requests refused further down are in the
    // list too; those without a signed-in account are not.
    sim.state.energyProgramRequests.push({ path: '/energy/demandload/signup', body: request.body });
    if (typeof body.meterNumber !== 'string') return sendMessage(reply, 400, 'meterNumber must be a text');
    const geysers = programGeysers(sim.state, account, body, reply);
    if (!geysers) return reply;
    // The prepared answers apply only to a request that passed every check. "fail" gives a 500 and
    // "refuse" a normal reply with `success: false`; neither signs up a geyser.
    if (sim.state.signupAnswer === 'fail') return sendMessage(reply, 500, 'The programme could not be reached');
    if (sim.state.signupAnswer === 'refuse') return { success: false };
    // Taken once, so that all geysers of one request carry the same sign-up time. Signing up again
    // replaces the entry, with its meter number and time.
    const signedUpAt = Date.now();
    for (const geyser of geysers) {
      sim.state.energyProgram.set(geyser.vxr, { accountVxr: account.vxr, meterNumber: body.meterNumber, signedUpAt });
    }
    return { success: true };
  });

  app.post('/energy/demandload/cancel', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    sim.state.energyProgramRequests.push({ path: '/energy/demandload/cancel', body: request.body });
    const geysers = programGeysers(sim.state, account, fieldsOf(request), reply);
    if (!geysers) return reply;
    // Removing a geyser that was not signed up does nothing, so cancelling twice succeeds both
    // times. `signupAnswer` has no effect here.
    for (const geyser of geysers) sim.state.energyProgram.delete(geyser.vxr);
    return { success: true };
  });

  // `accountVxr` may be left out; when given it must be the signed-in account's.
  app.post('/energy/demandload/issignedup', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const { accountVxr, ciObjectVxr } = fieldsOf(request);
    if (accountVxr !== undefined && accountVxr !== account.vxr) {
      return sendMessage(reply, 403, 'You can only ask about your own account');
    }
    const geyser = geyserFor(sim.state, account, ciObjectVxr, reply);
    if (!geyser) return reply;
    // `success` is the answer to the question here: false means the geyser is not in the
    // programme, not that the request failed. Using the geyser is enough to ask, while signing up
    // and cancelling need its owner.
    return { success: sim.state.energyProgram.has(geyser.vxr) };
  });
}
