/*
 * Answers address searches from a fixed seed list of places, stores the addresses that accounts
 * choose, and lists countries, provinces, municipalities and suburbs. A client searches, picks a
 * `placeId` from the suggestions, and posts it to get a stored record with a `vxr` of its own.
 * Stored records live in the shared `sim.state` and are shown only to accounts allowed to see
 * them, without the field that names who stored them. All routes require a signed-in account.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { findOwnHome } from '../access';
import { requireAccount } from '../auth';
import { sendMessage } from '../replies';
import { SEED_COUNTRIES, SEED_MUNICIPALITIES, SEED_PLACES, SEED_PROVINCES, SEED_SUBURBS } from '../seed';
import type { SimState } from '../state';
import type { PlaceAddress, ReferenceArea, SimAccount, StreetAddress } from '../types';
import type { ServiceRouteOptions } from './options';

/** Suggestions per search, as the place search gives. */
const MAX_SUGGESTIONS = 5;
/** Shorter text finds nothing; the app does not ask with it. */
const MIN_QUERY_LENGTH = 3;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Splits at anything that is not a letter or digit in any script, so "35 Kloof-Street," gives
 * "35", "kloof" and "street". The filter drops the empty pieces that leading or trailing
 * punctuation leaves.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** Every typed word begins some word of the address, so "kloof st" finds "35 Kloof Street". */
function matches(place: PlaceAddress, typed: string[]): boolean {
  const addressWords = words(place.streetAddress);
  return typed.every((word) => addressWords.some((candidate) => candidate.startsWith(word)));
}

/** Squared degrees are enough to rank places by nearness. */
function distance(place: PlaceAddress, bias: { latitude: number; longitude: number }): number {
  return (place.latitude - bias.latitude) ** 2 + (place.longitude - bias.longitude) ** 2;
}

/**
 * Three outcomes: undefined when no bias was sent, which is allowed, "invalid" when one was sent
 * but cannot be used, and otherwise the coordinates. The caller must rule out "invalid" before
 * testing for a bias, because that string is truthy too.
 */
function locationBiasOf(value: unknown): { latitude: number; longitude: number } | undefined | 'invalid' {
  if (value === undefined) return undefined;
  if (!isRecord(value)) return 'invalid';
  const { latitude, longitude } = value;
  const valid =
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return valid ? { latitude, longitude } : 'invalid';
}

function suggestionOf(place: PlaceAddress) {
  // Relies on the full address starting with the number and route, followed by a two-character
  // separator. For "35 Kloof Street, Gardens" the main text is 15 characters long, so the slice
  // from 17 leaves "Gardens".
  const mainText = `${place.streetNumber} ${place.route}`;
  return {
    placeId: place.placeId,
    text: place.streetAddress,
    mainText,
    secondaryText: place.streetAddress.slice(mainText.length + 2),
  };
}

/** A stored address is seen by the account that stored it and by the owner of a home that uses it. */
function canSeeStreetAddress(state: SimState, account: SimAccount, address: StreetAddress): boolean {
  // The creator is let through at once; otherwise some container must use this address and also be
  // a home that `findOwnHome` finds for the account.
  if (address.createdBy === account.vxr) return true;
  return state.containers.some(
    (container) => container.streetAddressVxr === address.vxr && findOwnHome(state, account, container.vxr),
  );
}

/** The record as the service hands it out; who stored it stays the service's business. */
function publicAddress({ createdBy: _createdBy, ...address }: StreetAddress): Omit<StreetAddress, 'createdBy'> {
  // Destructuring builds a new object without `createdBy`, so the stored record keeps the field
  // that the visibility check needs.
  return address;
}

/**
 * Stores a street address chosen by the account, from a place the search knows; gives the
 * stored record. The platform service stores a home's `containerAddress` this way too.
 */
export function storeStreetAddress(state: SimState, account: SimAccount, placeId: string): StreetAddress | undefined {
  const place = SEED_PLACES.find((candidate) => candidate.placeId === placeId);
  if (!place) return undefined;
  // The place is cloned so that the stored record shares no nested data with the seed list. Each
  // call adds a new record with a fresh `vxr`, even when the same account stores the same place
  // twice.
  const address: StreetAddress = {
    ...structuredClone(place),
    vxr: `vxr:location:street-address:${randomUUID()}`,
    createdBy: account.vxr,
  };
  state.streetAddresses.push(address);
  return address;
}

/** Places and street addresses, and the reference lists of areas; place search never leaves the simulator. */
export async function locationServiceRoutes(app: FastifyInstance, { sim }: ServiceRouteOptions): Promise<void> {
  app.post('/places/autocomplete', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.query !== 'string') return sendMessage(reply, 400, 'query must be the typed text');
    // The token must be present, but it has no influence on the results.
    if (typeof body.sessionToken !== 'string' || body.sessionToken === '') {
      return sendMessage(reply, 400, 'sessionToken is required');
    }
    const bias = locationBiasOf(body.locationBias);
    if (bias === 'invalid') return sendMessage(reply, 400, 'locationBias must hold a latitude and a longitude');
    // Too little text is a normal state while typing, so it gives an empty list and not an error.
    // This comes after the checks above, so a malformed request is still refused.
    if (body.query.trim().length < MIN_QUERY_LENGTH) return [];
    const typed = words(body.query);
    const found = SEED_PLACES.filter((place) => matches(place, typed));
    // `filter` returned a new array, so sorting in place leaves the seed list's order alone.
    // Without a bias the suggestions stay in seed order.
    if (bias) found.sort((a, b) => distance(a, bias) - distance(b, bias));
    // The cut must follow the sort, or nearer places beyond the first five matches would be lost.
    return found.slice(0, MAX_SUGGESTIONS).map(suggestionOf);
  });

  app.post('/places/details', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.placeId !== 'string' || body.placeId === '') return sendMessage(reply, 400, 'placeId is required');
    if (typeof body.sessionToken !== 'string' || body.sessionToken === '') {
      return sendMessage(reply, 400, 'sessionToken is required');
    }
    const place = SEED_PLACES.find((candidate) => candidate.placeId === body.placeId);
    return place ?? sendMessage(reply, 404, 'Unknown place');
  });

  app.post('/streetAddresses', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const placeId = isRecord(request.body) ? request.body.placeId : undefined;
    if (typeof placeId !== 'string' || placeId === '') return sendMessage(reply, 400, 'placeId is required');
    // Gives undefined for a place that is not in the seed list, and then nothing has been stored.
    const address = storeStreetAddress(sim.state, account, placeId);
    if (!address) return sendMessage(reply, 404, 'Unknown place');
    return reply.code(201).send({ result: publicAddress(address) });
  });

  app.get<{ Params: { vxr: string } }>('/streetAddresses/:vxr', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const address = sim.state.streetAddresses.find((candidate) => candidate.vxr === request.params.vxr);
    // An address the account may not see gets the same 404 as one that does not exist, so the
    // answer does not reveal that it is there.
    if (!address || !canSeeStreetAddress(sim.state, account, address)) {
      return sendMessage(reply, 404, 'Unknown street address');
    }
    return { result: publicAddress(address) };
  });

  app.get<{ Params: { placeId: string } }>('/streetAddresses/placeId/:placeId', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    // Several accounts may have stored the same place, so visibility is tested inside the search.
    // Testing only the first match could hit another account's record and miss the caller's own.
    const address = sim.state.streetAddresses.find(
      (candidate) => candidate.placeId === request.params.placeId && canSeeStreetAddress(sim.state, account, candidate),
    );
    if (!address) return sendMessage(reply, 404, 'Unknown street address');
    return { result: publicAddress(address) };
  });

  // The reference lists are read-only here.
  const list = (path: string, areas: readonly ReferenceArea[]) =>
    app.get(path, async (request, reply) => {
      if (!requireAccount(sim, request, reply)) return reply;
      return { result: areas };
    });
  // Registers a route that lists the areas directly under one parent. The parent is looked up in
  // its own list first, so an unknown one gives 404, while a known one without children gives an
  // empty list.
  const children = (path: string, parents: readonly ReferenceArea[], areas: readonly ReferenceArea[]) =>
    app.get<{ Params: { parent: string } }>(path, async (request, reply) => {
      if (!requireAccount(sim, request, reply)) return reply;
      const { parent } = request.params;
      if (!parents.some((area) => area.vxr === parent)) return sendMessage(reply, 404, 'Unknown area');
      return { result: areas.filter((area) => area.parentVxr === parent) };
    });

  list('/countries', SEED_COUNTRIES);
  list('/provinces', SEED_PROVINCES);
  list('/municipalities', SEED_MUNICIPALITIES);
  list('/suburbs', SEED_SUBURBS);
  // The second argument is the level the path parameter is checked against, the third the level
  // that is returned: here a country's `vxr` selects its provinces.
  children('/provinces/country/:parent', SEED_COUNTRIES, SEED_PROVINCES);
  children('/municipalities/province/:parent', SEED_PROVINCES, SEED_MUNICIPALITIES);
  children('/suburbs/municipality/:parent', SEED_MUNICIPALITIES, SEED_SUBURBS);

  // Here the parameter is the municipality's own `vxr`, not a parent's, and the result is a single
  // area instead of a list.
  app.get<{ Params: { vxr: string } }>('/municipalities/municipality/:vxr', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    const municipality = SEED_MUNICIPALITIES.find((area) => area.vxr === request.params.vxr);
    return municipality ? { result: municipality } : sendMessage(reply, 404, 'Unknown municipality');
  });
}
