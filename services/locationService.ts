/**
 * The location service: place search by typed text, the street addresses that users chose, and
 * reference lists of countries, provinces, municipalities and suburbs. 21 operations in 6 groups
 * under the service path "location-service", 28 with the ones every client has. The app calls
 * three; the others carry their method, path and argument form, with bodies and replies left open.
 * No operation declares a reply format.
 */
import {
  bindOperations,
  HEALTH_OPERATIONS,
  jsonBody,
  operation,
  plainReply,
  ProfiledServiceClient,
  PROFILING_OPERATIONS,
  READY_OPERATIONS,
} from './operation';

/** One suggestion of a place search. */
export interface PlaceSuggestion {
  /** Unique within one reply. */
  placeId: string;
  /** The whole description; sent back as `fallbackText` when the suggestion is picked. */
  text: string;
  /** As a rule the street, shown first. */
  mainText: string;
  secondaryText: string;
}

/**
 * A street-address record. The app reads `placeId` and `streetAddress` and passes the record on
 * whole (as a home's `containerAddress`, as a rewards location), so every other field is kept.
 */
export interface PlaceAddress {
  placeId: string;
  /** The whole address as shown to the user. */
  streetAddress: string;
  [field: string]: unknown;
}

/** Degrees. */
export interface LocationBias {
  latitude: number;
  longitude: number;
}

export interface AutocompleteRequest {
  /** As typed; longer than 2 characters. */
  query: string;
  /** A random id shared by the requests of one address search. */
  sessionToken: string;
  /** Left out when the phone's position is unknown. */
  locationBias?: LocationBias;
}

export interface PlaceDetailsRequest {
  placeId: string;
  /** The picked suggestion's `text`. */
  fallbackText: string;
  /** The token of the search that produced the suggestion. */
  sessionToken: string;
}

/** A stored street address comes wrapped. */
export interface StreetAddressReply {
  result: PlaceAddress;
}

const PLACES = {
  googlePlacesAutocomplete: operation({
    method: 'POST',
    path: '/places/autocomplete',
    body: jsonBody<AutocompleteRequest>(),
    reply: plainReply<PlaceSuggestion[]>(),
  }),
  getGooglePlaceById: operation({
    method: 'POST',
    path: '/places/details',
    body: jsonBody<PlaceDetailsRequest>(),
    reply: plainReply<PlaceAddress>(),
  }),
};

const COUNTRIES = {
  createCountry: operation({ method: 'POST', path: '/countries', body: jsonBody(), reply: plainReply() }),
  updateCountry: operation({ method: 'PUT', path: '/countries', body: jsonBody(), reply: plainReply() }),
  getAllCountries: operation({ method: 'GET', path: '/countries', reply: plainReply() }),
};

const MUNICIPALITIES = {
  createMunicipality: operation({ method: 'POST', path: '/municipalities', body: jsonBody(), reply: plainReply() }),
  updateMunicipality: operation({ method: 'PUT', path: '/municipalities', body: jsonBody(), reply: plainReply() }),
  getAllMunicipalities: operation({ method: 'GET', path: '/municipalities', reply: plainReply() }),
  getMunicipalityByVxr: operation({ method: 'GET', path: '/municipalities/municipality/{vxr}', reply: plainReply() }),
  getMunicipalitiesByProvince: operation({
    method: 'GET',
    path: '/municipalities/province/{province}',
    reply: plainReply(),
  }),
};

const PROVINCES = {
  createProvince: operation({ method: 'POST', path: '/provinces', body: jsonBody(), reply: plainReply() }),
  updateProvince: operation({ method: 'PUT', path: '/provinces', body: jsonBody(), reply: plainReply() }),
  getAllProvinces: operation({ method: 'GET', path: '/provinces', reply: plainReply() }),
  getProvincesByCountry: operation({ method: 'GET', path: '/provinces/country/{country}', reply: plainReply() }),
};

const SUBURBS = {
  createSuburb: operation({ method: 'POST', path: '/suburbs', body: jsonBody(), reply: plainReply() }),
  updateSuburb: operation({ method: 'PUT', path: '/suburbs', body: jsonBody(), reply: plainReply() }),
  getAllSuburbs: operation({ method: 'GET', path: '/suburbs', reply: plainReply() }),
  getSuburbsByMunicipality: operation({
    method: 'GET',
    path: '/suburbs/municipality/{municipality}',
    reply: plainReply(),
  }),
};

const STREET_ADDRESSES = {
  createStreetAddress: operation({ method: 'POST', path: '/streetAddresses', body: jsonBody(), reply: plainReply() }),
  /** By the home's `streetAddressVxr`. */
  getStreetAddressByVxr: operation({
    method: 'GET',
    path: '/streetAddresses/{vxr}',
    reply: plainReply<StreetAddressReply>(),
  }),
  getStreetAddressByPlaceId: operation({
    method: 'GET',
    path: '/streetAddresses/placeId/{placeId}',
    reply: plainReply(),
  }),
};

/** The operation table, group by group, as data. */
export const LOCATION_SERVICE_OPERATIONS = {
  health: HEALTH_OPERATIONS,
  ready: READY_OPERATIONS,
  profiling: PROFILING_OPERATIONS,
  places: PLACES,
  countries: COUNTRIES,
  municipalities: MUNICIPALITIES,
  provinces: PROVINCES,
  suburbs: SUBURBS,
  streetAddresses: STREET_ADDRESSES,
};

export class LocationService extends ProfiledServiceClient {
  readonly places = bindOperations(this, PLACES);
  readonly countries = bindOperations(this, COUNTRIES);
  readonly municipalities = bindOperations(this, MUNICIPALITIES);
  readonly provinces = bindOperations(this, PROVINCES);
  readonly suburbs = bindOperations(this, SUBURBS);
  readonly streetAddresses = bindOperations(this, STREET_ADDRESSES);
}
