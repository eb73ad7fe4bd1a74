/*
 * Serves the HTTP routes for signing up, for push tokens, and for the faults, prices and energy
 * analytics of geysers, all reading or changing one shared in-memory `sim.state`. Apart from
 * sign-up, each route first resolves the signed-in account and stops if there is none. The
 * per-geyser routes then look the geyser up among those visible to that account and use its `vxr`
 * as the key for its price schedule. A geyser without a schedule of its own falls back to the
 * default one, and analytics costs its energy with whichever of the two applies.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { findVisibleGeyser, geyserSerial } from '../access';
import { requireAccount, requireToken } from '../auth';
import { energyAnalytics, MAX_ANALYTICS_RANGE_MS, type EnergyResolution } from '../geyser-energy';
import { sendMessage } from '../replies';
import { findAccountByEmail, sendToOutbox } from '../state';
import type { KilowattHourPrice, KilowattHourPriceSchedule, SimAccount } from '../types';
import type { ServiceRouteOptions } from './options';

/**
 * A plus sign, a first digit other than 0, then 6 to 14 more, so 7 to 15 digits in all. Spaces and
 * dashes are refused, and sign-up tests the number untrimmed.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const CURRENCY_CODE = /^[A-Z]{3}$/;
/**
 * Sign-up checks these in this order and stops at the first one missing, so the order decides
 * which field the error message names.
 */
const REGISTRATION_FIELDS = ['firstName', 'lastName', 'emailAddress', 'mobileNo', 'password'] as const;
/** Firebase registration tokens are a few hundred characters. */
const MAX_PUSH_TOKEN_LENGTH = 4096;
/**
 * Identifier of the geyser attribute whose value the analytics route passes on as `litres`.
 */
const CAPACITY = 'vxr:ci:meta:attr:60';
/**
 * The type exists only at compile time, so this list is what a query's resolution is checked
 * against at run time.
 */
const RESOLUTIONS: readonly EnergyResolution[] = ['hour', 'day', 'month'];

/**
 * The back-end's own password check: at least 8 characters with upper- and lower-case letters, a
 * digit and a character that is neither. The app asks for more (which specials count); the server
 * only refuses what is plainly weak.
 */
function isStrongPassword(password: string): boolean {
  // Spreading the string counts code points, so an emoji counts as one character and not two. The
  // last test accepts whatever is outside A-Z, a-z and 0-9, so a space or an accented letter such
  // as "é" also satisfies it.
  return (
    [...password].length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9]/.test(password)
  );
}

/**
 * `typeof` gives "object" for null and for arrays too, so both are excluded here before a caller
 * reads named fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCalendarDate(text: string): boolean {
  return ISO_DATE.test(text) && new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);
}

/** The price entries of a posted schedule, or the reason they are refused. */
function parsePrices(value: unknown): KilowattHourPrice[] | string {
  // A string result is the refusal message and an array is success; the caller tells them apart
  // with `typeof`. An empty list is refused, so an accepted update holds at least one entry.
  if (!Array.isArray(value) || value.length === 0) return 'prices must be a list of at least one price';
  const prices: KilowattHourPrice[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.startDate !== 'string' || !isCalendarDate(entry.startDate)) {
      return 'Every price needs a startDate of the form YYYY-MM-DD';
    }
    const price = entry.pricePerKilowatt;
    // JSON numbers too large for a double parse to Infinity, which `Number.isFinite` stops. A
    // price of 0 is allowed.
    if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
      return 'pricePerKilowatt must be a number of at least 0';
    }
    // Only the two known fields are copied, so anything else the client put in the entry never
    // reaches the stored schedule.
    prices.push({ startDate: entry.startDate, pricePerKilowatt: price });
  }
  return prices;
}

/** Entries of the update replace those of the same start date; the others stay, so past spend keeps its price. */
function mergePrices(earlier: KilowattHourPrice[], update: KilowattHourPrice[]): KilowattHourPrice[] {
  // Keying by start date leaves one entry per date, and within one update the last entry for a
  // date wins. With prices 2 from D1 and 3 from D2, an update of 4 from D2 and 5 from D3 gives 2,
  // 4 and 5.
  const byDate = new Map(earlier.map((entry) => [entry.startDate, entry]));
  for (const entry of update) byDate.set(entry.startDate, entry);
  // Start dates are YYYY-MM-DD text, so sorting them as text puts them in order of time. The
  // result is a new array; the earlier list is left as it was, which matters because it may be the
  // shared default.
  return [...byDate.values()].sort((a, b) => a.startDate.localeCompare(b.startDate));
}

function epochQuery(value: unknown): number | undefined {
  // `Number('')` is 0, so blank text is turned into NaN first; otherwise an empty parameter would
  // pass as the epoch. A parameter given twice arrives as an array and is refused as well, as are
  // fractions.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) ? number : undefined;
}

/** The mail link's token; the simulator serves no page behind it. */
function mailToken(): string {
  // 16 random bytes make 22 characters of base64url, which need no escaping in a URL.
  return randomBytes(16).toString('base64url');
}

/** Geyser faults, push registration, account sign-up, and tariffs and energy use per geyser. */
export async function geyserAdapterRoutes(app: FastifyInstance, { sim }: ServiceRouteOptions): Promise<void> {
  // Sign-up comes before there is an account, so it takes the app's own client-credentials token.
  // The new account must verify its e-mail address before it can sign in.
  app.post('/register', async (request, reply) => {
    // Returning `reply` from an async handler tells Fastify that the answer goes out through the
    // reply object, so no second payload is sent.
    const subject = requireToken(request, reply);
    if (!subject) return reply;
    if (subject.kind !== 'client') return sendMessage(reply, 403, "Sign-up takes the app's client token");
    // A missing or non-object body becomes an empty record and then fails the required-field loop
    // with an ordinary 400.
    const body = isRecord(request.body) ? request.body : {};
    for (const field of REGISTRATION_FIELDS) {
      const value = body[field];
      if (typeof value !== 'string' || value.trim() === '') return sendMessage(reply, 400, `${field} is required`);
    }
    // The cast holds only because the loop above has shown each of these fields to be a non-blank
    // string.
    const { firstName, lastName, emailAddress, mobileNo, password } = body as Record<string, string>;
    if (!EMAIL_ADDRESS.test(emailAddress.trim())) return sendMessage(reply, 400, 'Please enter a valid email address.');
    if (!E164.test(mobileNo)) return sendMessage(reply, 400, 'Please enter a valid mobile number.');
    if (!isStrongPassword(password)) {
      return sendMessage(
        reply,
        400,
        'Your password is too weak. Use at least 8 characters with upper- and lower-case letters, a number and a special character.',
      );
    }
    if (findAccountByEmail(sim.state, emailAddress)) {
      return sendMessage(reply, 409, 'An account with this email address already exists.');
    }
    // The address and names are stored trimmed, while the password is kept exactly as typed, since
    // spaces are part of it.
    const account: SimAccount = {
      vxr: `vxr:account:${randomUUID()}`,
      email: emailAddress.trim(),
      password,
      emailVerified: false,
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      mobileNo,
      isMobileNoVerified: false,
      created_ts: Date.now(),
      meta: {},
    };
    sim.state.accounts.push(account);
    // The code goes into the outbox message, both as its own field and inside the text; it is not
    // put on the account record.
    const code = mailToken();
    sendToOutbox(sim.state, {
      kind: 'email-verification',
      channel: 'email',
      to: account.email,
      code,
      text: `Please verify your email address for Kelvra Home with the code ${code}.`,
    });
    // The answer picks out two fields, so the password in the account record is not echoed back.
    return reply.code(201).send({ vxr: account.vxr, emailAddress: account.email });
  });

  // One phone, one token: registering a token moves it to the account signed in now.
  app.post('/me/fcm', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const token = isRecord(request.body) ? request.body.token : undefined;
    if (typeof token !== 'string' || token === '' || token.length > MAX_PUSH_TOKEN_LENGTH) {
      return sendMessage(reply, 400, 'token must be the messaging registration token');
    }
    // The token's old entry is dropped before the new one is added. If account A holds token T and
    // B registers T, only B's entry remains; other tokens of A and B stay, so an account can have
    // several phones.
    sim.state.pushRegistrations = [
      ...sim.state.pushRegistrations.filter((registration) => registration.token !== token),
      { accountVxr: account.vxr, token, registeredAt: Date.now() },
    ];
    return reply.code(204).send();
  });

  app.delete('/me/fcm', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    // Removes the registrations of all the account's phones, not just the calling one. With none
    // registered the answer is still 204, so repeating the call does no harm.
    sim.state.pushRegistrations = sim.state.pushRegistrations.filter(
      (registration) => registration.accountVxr !== account.vxr,
    );
    return reply.code(204).send();
  });

  app.get('/providers', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    return sim.state.geyserProviders;
  });

  app.get<{ Params: { provider: string } }>('/providers/:provider', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    const provider = sim.state.geyserProviders.find((candidate) => candidate.vxr === request.params.provider);
    // A handler's returned value becomes the response body, so a found provider is sent as it is.
    return provider ?? sendMessage(reply, 404, 'Unknown provider');
  });

  app.get('/fault-metadata', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    return { faults: sim.state.faultMetadata };
  });

  // A provider's own entries only, as the app merges them into the defaults itself.
  app.get<{ Params: { provider: string } }>('/fault-metadata/:provider', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    const provider = sim.state.geyserProviders.find((candidate) => candidate.vxr === request.params.provider);
    if (!provider) return sendMessage(reply, 404, 'Unknown provider');
    // A known provider without overrides gives an empty list; 404 is kept for a provider that does
    // not exist.
    return { faults: provider.providerFaultOverrides ?? [] };
  });

  app.get('/kilowatt-hour-prices', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    return sim.state.defaultKilowattHourPrices;
  });

  // {geyser} is the geyser's device id or its serial.
  app.get<{ Params: { geyser: string } }>('/geyser/:geyser/kilowatt-hour-prices', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const geyser = findVisibleGeyser(sim.state, account, request.params.geyser);
    if (!geyser) return sendMessage(reply, 404, 'No geyser with this id or serial');
    // The lookup uses the geyser's own `vxr` and not the path parameter, so asking by id or by
    // serial reads the same schedule.
    return sim.state.kilowattHourPrices.get(geyser.vxr) ?? sim.state.defaultKilowattHourPrices;
  });

  app.post<{ Params: { geyser: string } }>('/geyser/:geyser/kilowatt-hour-prices', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const body = isRecord(request.body) ? request.body : {};
    // The body is checked before the geyser is looked up, so a malformed schedule gets 400 even
    // when the geyser is unknown.
    const prices = parsePrices(body.prices);
    if (typeof prices === 'string') return sendMessage(reply, 400, prices);
    if (body.currency !== undefined && (typeof body.currency !== 'string' || !CURRENCY_CODE.test(body.currency))) {
      return sendMessage(reply, 400, 'currency must be a three-letter code such as "ZAR"');
    }
    const geyser = findVisibleGeyser(sim.state, account, request.params.geyser);
    if (!geyser) return sendMessage(reply, 404, 'No geyser with this id or serial');
    // The first update of a geyser builds on the default prices and stores the merged copy under
    // that geyser. From then on it no longer reads the default. Leaving out `currency` keeps the
    // one already in force.
    const earlier = sim.state.kilowattHourPrices.get(geyser.vxr) ?? sim.state.defaultKilowattHourPrices;
    const schedule: KilowattHourPriceSchedule = {
      prices: mergePrices(earlier.prices, prices),
      currency: (body.currency as string | undefined) ?? earlier.currency,
    };
    sim.state.kilowattHourPrices.set(geyser.vxr, schedule);
    return schedule;
  });

  // Query: startDate and endDate (epoch ms), resolution "hour", "day" (the default) or "month".
  app.get<{ Params: { geyser: string }; Querystring: Record<string, unknown> }>(
    '/geyser/:geyser/analytics',
    async (request, reply) => {
      const account = requireAccount(sim, request, reply);
      if (!account) return reply;
      const startDate = epochQuery(request.query.startDate);
      const endDate = epochQuery(request.query.endDate);
      // This cast proves nothing yet; the value counts as a resolution only after the
      // `RESOLUTIONS` check below.
      const resolution = (request.query.resolution ?? 'day') as EnergyResolution;
      // Equal dates are refused too, so the range handed to the calculation is never empty.
      if (startDate === undefined || endDate === undefined || startDate >= endDate) {
        return sendMessage(reply, 400, 'startDate and endDate must be epoch milliseconds, startDate first');
      }
      if (endDate - startDate > MAX_ANALYTICS_RANGE_MS) {
        return sendMessage(reply, 400, 'Ask for at most 400 days at a time');
      }
      if (!RESOLUTIONS.includes(resolution)) {
        return sendMessage(reply, 400, 'resolution must be "hour", "day" or "month"');
      }
      const geyser = findVisibleGeyser(sim.state, account, request.params.geyser);
      // The energy calculation is keyed by serial, so a visible geyser that has none is answered
      // with 404 like an unknown one.
      const serial = geyser && geyserSerial(geyser);
      if (!geyser || serial === undefined) return sendMessage(reply, 404, 'No geyser with this id or serial');
      const schedule = sim.state.kilowattHourPrices.get(geyser.vxr) ?? sim.state.defaultKilowattHourPrices;
      const capacity = geyser.attributes?.find((attribute) => attribute.attributeVxr === CAPACITY)?.value;
      // `litres` is passed on only for a positive number; a missing, non-numeric or zero capacity
      // becomes undefined. The geyser's `vxr` is returned even if the request named it by serial.
      return {
        objectVxr: geyser.vxr,
        currency: schedule.currency,
        analytics: energyAnalytics({
          serial,
          litres: typeof capacity === 'number' && capacity > 0 ? capacity : undefined,
          schedule,
          startDate,
          endDate,
          resolution,
          now: Date.now(),
        }),
      };
    },
  );
}
