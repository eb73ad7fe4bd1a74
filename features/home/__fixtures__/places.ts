/**
 * Places, suggestions and a recording stand-in for the location service's place search, whose
 * calls a test answers one by one. An aborted call fails as the client frame fails it.
 */
import { ServiceError } from '@/services/httpClient';
import type {
  AutocompleteRequest,
  PlaceAddress,
  PlaceDetailsRequest,
  PlaceSuggestion,
} from '@/services/locationService';
import { serviceFailure } from '@/session/__fixtures__/replies';

export const KLOOF_STREET: PlaceAddress = {
  placeId: 'place-kloof-street',
  streetAddress: '35 Kloof Street, Gardens, Cape Town, 8001, South Africa',
  suburb: 'Gardens',
  latitude: -33.9306,
  longitude: 18.4106,
};

/**
 * Has no coordinates, unlike the other place, so both shapes of a place are at hand.
 */
export const KLOOF_ROAD: PlaceAddress = {
  placeId: 'place-kloof-road',
  streetAddress: '15 Kloof Road, Bedfordview, Germiston, 2007, South Africa',
  suburb: 'Bedfordview',
};

/**
 * Splits the address at its first comma: '35 Kloof Street, Gardens, Cape Town, 8001, South Africa'
 * gives the main text '35 Kloof Street' and the rest, joined again, as the secondary text.
 */
export function suggestionOf(place: PlaceAddress): PlaceSuggestion {
  const [mainText, ...rest] = place.streetAddress.split(', ');
  return { placeId: place.placeId, text: place.streetAddress, mainText, secondaryText: rest.join(', ') };
}

interface PendingCall<B> {
  body: B;
  signal?: AbortSignal;
  reply(data: unknown): Promise<void>;
  fail(status?: number): Promise<void>;
}

/**
 * Each call adds an entry to the list and stays pending until the test settles it through that
 * entry, so replies can come in any order.
 */
function recorder<B>() {
  const calls: PendingCall<B>[] = [];
  const fn = jest.fn(
    (body: B, options?: { signal?: AbortSignal }) =>
      new Promise((resolve, reject) => {
        // Rejects as soon as the signal aborts. A promise settles once, so a later reply or fail
        // on that entry changes nothing.
        options?.signal?.addEventListener('abort', () =>
          reject(new ServiceError('canceled', { code: 'ERR_CANCELED', name: 'CanceledError' })),
        );
        calls.push({
          body,
          signal: options?.signal,
          // Async, so a test can hand the returned promise to act and await it.
          reply: async (data) => resolve({ data, status: 200, headers: {} }),
          fail: async (status = 500) => reject(serviceFailure(status, { message: 'Place search failed' })),
        });
      }),
  );
  return { fn, calls };
}

/** The place search; `autocomplete.calls[i].reply([...])` answers the i-th suggestion request. */
export function fakePlaces() {
  // Separate recorders keep separate indexes: the first details request is number 0 however many
  // suggestion requests came before.
  const autocomplete = recorder<AutocompleteRequest>();
  const details = recorder<PlaceDetailsRequest>();
  return {
    autocomplete,
    details,
    client: { places: { googlePlacesAutocomplete: autocomplete.fn, getGooglePlaceById: details.fn } },
  };
}
