import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { isCanceledError } from '@/services/httpClient';
import type { AutocompleteRequest, PlaceAddress, PlaceSuggestion } from '@/services/locationService';
import { failureDetails } from '@/session/failure';
import { getLocationService } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { randomId } from '@/util/randomId';
import { withUnbox } from '@/util/result';

import { isPlaceAddress } from './placeAddress';
import { useLocation } from './useLocation';

/** The pause after the last keystroke before suggestions are asked for. */
export const ADDRESS_SEARCH_DELAY_MS = 500;
/** Shorter text asks for nothing. */
const MIN_QUERY_LENGTH = 3;

export interface AddressInputOptions {
  /** Called with the chosen place, and with nothing when a choice is dropped by typing. */
  onSelect: (place?: PlaceAddress) => void;
  /** A place to show as chosen, applied whenever it arrives or changes to another place. */
  initialAddress?: PlaceAddress;
}

/**
 * The state of one address search: the field's text, suggestions for what was typed 500 ms after
 * the last keystroke (once it is 3 characters or more), and the chosen place's details. Only typing
 * searches: the street address a choice puts into the field does not. Only the newest request of
 * each kind counts: a keystroke cancels both, a new request its predecessor, and the requests of
 * one search share a session token until a place is chosen.
 */
export function useAddressInput({ onSelect, initialAddress }: AddressInputOptions) {
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [selected, setSelected] = useState(false);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [appliedPlaceId, setAppliedPlaceId] = useState<string>();
  const { latitude, longitude } = useLocation();

  const sessionToken = useRef<string | undefined>(undefined);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const suggestionRequest = useRef<AbortController | undefined>(undefined);
  const detailsRequest = useRef<AbortController | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(searchTimer.current);
      suggestionRequest.current?.abort();
      detailsRequest.current?.abort();
    };
  }, []);

  // A given place shows as chosen as soon as it arrives, and again when it changes to another.
  if (initialAddress && initialAddress.placeId !== appliedPlaceId) {
    setAppliedPlaceId(initialAddress.placeId);
    setText(initialAddress.streetAddress);
    setSuggestions([]);
    setSelected(true);
    setLoading(false);
  }
  const applyInitialAddress = useEffectEvent(() => {
    if (!initialAddress) return;
    clearTimeout(searchTimer.current);
    sessionToken.current = undefined;
    onSelect(initialAddress);
  });
  useEffect(() => {
    if (appliedPlaceId) applyInitialAddress();
  }, [appliedPlaceId]);

  const search = async (query: string) => {
    if (query.length < MIN_QUERY_LENGTH) return setSuggestions([]);
    setLoading(true);
    suggestionRequest.current?.abort();
    const controller = new AbortController();
    suggestionRequest.current = controller;
    sessionToken.current ??= randomId();
    const body: AutocompleteRequest = { query, sessionToken: sessionToken.current };
    if (latitude && longitude) body.locationBias = { latitude, longitude };

    const [reply, failure] = await withUnbox(
      getLocationService().places.googlePlacesAutocomplete(body, { signal: controller.signal }),
    );
    if (isCanceledError(failure)) return logger.dev('Fetch aborted');
    if (!mounted.current) return;
    if (failure) {
      setLoading(false);
      setError(true);
      return logger.error('Error fetching autocomplte', failureDetails(failure));
    }
    setSuggestions(Array.isArray(reply) ? reply : []);
    setLoading(false);
  };

  const handleTextChange = (newText: string) => {
    setText(newText);
    setError(false);
    sessionToken.current ??= randomId();
    if (selected) {
      setSelected(false);
      onSelect(undefined);
    }
    detailsRequest.current?.abort();
    suggestionRequest.current?.abort();
    setLoading(false);
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => void search(newText), ADDRESS_SEARCH_DELAY_MS);
  };

  const handleSelect = async (placeId: string, suggestionText: string) => {
    setLoading(true);
    setError(false);
    detailsRequest.current?.abort();
    // A suggestion reply arriving after the choice would bring the list back.
    clearTimeout(searchTimer.current);
    suggestionRequest.current?.abort();
    const controller = new AbortController();
    detailsRequest.current = controller;
    sessionToken.current ??= randomId();

    const [place, failure] = await withUnbox(
      getLocationService().places.getGooglePlaceById(
        { placeId, fallbackText: suggestionText, sessionToken: sessionToken.current },
        { signal: controller.signal },
      ),
    );
    if (isCanceledError(failure)) return logger.dev('Fetch aborted');
    if (!mounted.current) return;
    if (failure || !isPlaceAddress(place)) {
      setLoading(false);
      setError(true);
      return logger.error('Error fetching place details', failure ? failureDetails(failure) : 'not a place');
    }
    setError(false);
    setSelected(true);
    onSelect(place);
    sessionToken.current = undefined;
    setText(place.streetAddress);
    setSuggestions([]);
    setLoading(false);
  };

  return { text, loading, error, selected, suggestions, handleTextChange, handleSelect };
}
