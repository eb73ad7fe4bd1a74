/*
 * Runs the address field on fake timers against a recorded place search, so a test decides when
 * the typing pause ends and how a request is answered. The usual path is to mount the field, type,
 * advance the clock by the search delay, then settle the recorded call by its index inside act.
 * What the user would see is read from the screen, and what the parent would learn from the shared
 * onSelect mock. Both the recorder and the mock start afresh for each test, so call indexes begin
 * at 0.
 */
import { location } from '@/platform/__fakes__/location';
import type { PlaceAddress } from '@/services/locationService';
import { act, fireEvent, render, screen } from '@/test/render';
import { resetStore } from '@/test/store';

import { ADDRESS_SEARCH_DELAY_MS } from './useAddressInput';
import { VxAddressInput } from './VxAddressInput';
import { fakePlaces, KLOOF_ROAD, KLOOF_STREET, suggestionOf } from '../__fixtures__/places';

let mockPlaces = fakePlaces();
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The accessor reads the variable at call time, so the recorder assigned
// before each test is the one the field reaches.
jest.mock('@/store/serviceAccessors', () => ({ getLocationService: () => mockPlaces.client }));

const onSelect = jest.fn();

beforeEach(() => {
  // Must come before the field is rendered and typed into, or its search delay would run on the
  // real clock.
  jest.useFakeTimers();
  resetStore();
  location.reset();
  mockPlaces = fakePlaces();
  onSelect.mockClear();
});
afterEach(() => jest.useRealTimers());

async function showInput(initialAddress?: PlaceAddress) {
  const view = render(<VxAddressInput onSelect={onSelect} initialAddress={initialAddress} />);
  // The position is asked for once the field shows.
  await act(async () => {});
  return view;
}

const field = () => screen.getByTestId('address_input');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Wrapped in act because a timer that fires here starts a search, which sets state.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const queries = () => mockPlaces.autocomplete.calls.map((call) => call.body.query);
const suggestionCount = () => screen.queryAllByTestId('address_suggestion').length;

describe('searching an address as the user types', () => {
  test('asks nothing for two characters, and once 500 ms after the third', async () => {
    await showInput();
    type('35');
    await wait(ADDRESS_SEARCH_DELAY_MS);
    expect(queries()).toEqual([]);
    // The trailing blank counts, because the length is taken from the untrimmed text: '35 ' just
    // reaches the minimum of 3.
    type('35 ');
    // Stops at 499 ms to show that nothing goes out early; the next single millisecond completes
    // the delay.
    await wait(ADDRESS_SEARCH_DELAY_MS - 1);
    expect(queries()).toEqual([]);
    await wait(1);
    expect(queries()).toEqual(['35 ']);
  });

  test('typing for two seconds without a pause asks once, with the final text', async () => {
    await showInput();
    const text = 'kloof street gardens';
    for (let length = 1; length <= text.length; length++) {
      type(text.slice(0, length));
      // The text has 20 characters, so a key falls every 100 ms. That is well under the 500 ms
      // delay, and each key restarts the timer before it can fire.
      await wait(2000 / text.length);
    }
    await wait(ADDRESS_SEARCH_DELAY_MS);
    expect(queries()).toEqual([text]);
  });

  test('a keystroke cancels the running request; only the newest reply shows', async () => {
    await showInput();
    type('kloof');
    await wait(ADDRESS_SEARCH_DELAY_MS);
    const first = mockPlaces.autocomplete.calls[0];
    type('kloof r');
    // The abort happens in the change handler itself, so it shows at once, before the new delay
    // has passed.
    expect(first.signal?.aborted).toBe(true);
    await wait(ADDRESS_SEARCH_DELAY_MS);
    await act(() => mockPlaces.autocomplete.calls[1].reply([suggestionOf(KLOOF_ROAD)]));
    expect(suggestionCount()).toBe(1);
  });

  test('the requests of one search share a session token, biased by the phone position', async () => {
    await showInput();
    type('kloof');
    await wait(ADDRESS_SEARCH_DELAY_MS);
    // This cancels the first request but keeps its token, since only a chosen or given place
    // clears it.
    type('kloof s');
    await wait(ADDRESS_SEARCH_DELAY_MS);
    const [first, second] = mockPlaces.autocomplete.calls.map((call) => call.body);
    expect(first.sessionToken).toBeTruthy();
    expect(second.sessionToken).toBe(first.sessionToken);
    expect(second.locationBias).toEqual({ latitude: -33.9306, longitude: 18.4106 });
  });

  test('without leave to read the position the search goes out without a bias', async () => {
    // Set before the field mounts, because the position is asked for on mounting.
    location.phone.grants = false;
    await showInput();
    type('kloof');
    await wait(ADDRESS_SEARCH_DELAY_MS);
    expect(mockPlaces.autocomplete.calls[0].body).not.toHaveProperty('locationBias');
    expect(location.calls.position).toBe(0);
  });

  test('a failed search shows the red mark and keeps the earlier suggestions; the next keystroke clears it', async () => {
    await showInput();
    type('kloof');
    await wait(ADDRESS_SEARCH_DELAY_MS);
    await act(() => mockPlaces.autocomplete.calls[0].reply([suggestionOf(KLOOF_STREET), suggestionOf(KLOOF_ROAD)]));
    type('kloof s');
    await wait(ADDRESS_SEARCH_DELAY_MS);
    await act(() => mockPlaces.autocomplete.calls[1].fail());
    expect(screen.getByTestId('address_error')).toBeTruthy();
    // The failed request never touches the list, so the two suggestions of the first reply remain.
    expect(suggestionCount()).toBe(2);
    type('kloof st');
    // No wait is needed: the change handler clears the error before the next search is even
    // scheduled.
    expect(screen.queryByTestId('address_error')).toBeNull();
  });
});

describe('choosing a suggestion', () => {
  // Leaves the details request pending, so each test settles it as success or failure itself.
  async function chooseKloofStreet() {
    await showInput();
    type('kloof');
    await wait(ADDRESS_SEARCH_DELAY_MS);
    await act(() => mockPlaces.autocomplete.calls[0].reply([suggestionOf(KLOOF_STREET), suggestionOf(KLOOF_ROAD)]));
    fireEvent.press(screen.getAllByTestId('address_suggestion')[0]);
  }

  test('fetches the place with the search session, fills the field and searches no more', async () => {
    await chooseKloofStreet();
    // Already recorded right after the press, because the handler sends the request before its
    // first await.
    const request = mockPlaces.details.calls[0].body;
    expect(request).toEqual({
      placeId: KLOOF_STREET.placeId,
      fallbackText: KLOOF_STREET.streetAddress,
      sessionToken: mockPlaces.autocomplete.calls[0].body.sessionToken,
    });
    await act(() => mockPlaces.details.calls[0].reply(KLOOF_STREET));
    expect(onSelect).toHaveBeenLastCalledWith(KLOOF_STREET);
    expect(field().props.value).toBe(KLOOF_STREET.streetAddress);
    expect(suggestionCount()).toBe(0);
    expect(screen.getByTestId('address_marker_selected')).toBeTruthy();
    // Four delays, 2000 ms, pass without a second search: the chosen address is set as state and
    // does not go through the change handler, which alone starts the timer.
    await wait(ADDRESS_SEARCH_DELAY_MS * 4);
    expect(mockPlaces.autocomplete.calls).toHaveLength(1);
  });

  test('the next keystroke drops the choice and starts a new session', async () => {
    await chooseKloofStreet();
    await act(() => mockPlaces.details.calls[0].reply(KLOOF_STREET));
    type('15 Kloof Road');
    // The parent hears of the dropped choice on the keystroke, not after the delay, so it cannot
    // go on holding a place the text no longer names.
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
    await wait(ADDRESS_SEARCH_DELAY_MS);
    expect(queries()).toEqual(['kloof', '15 Kloof Road']);
    // A successful choice cleared the token, so this keystroke made a new one.
    expect(mockPlaces.autocomplete.calls[1].body.sessionToken).not.toBe(
      mockPlaces.autocomplete.calls[0].body.sessionToken,
    );
  });

  test('a failed fetch shows the red mark and keeps text and suggestions; choosing again retries in the same session', async () => {
    await chooseKloofStreet();
    await act(() => mockPlaces.details.calls[0].fail());
    expect(screen.getByTestId('address_error')).toBeTruthy();
    expect(field().props.value).toBe('kloof');
    expect(suggestionCount()).toBe(2);
    fireEvent.press(screen.getAllByTestId('address_suggestion')[0]);
    // The token is cleared only after a place has arrived, so the failed attempt leaves it in use
    // for the retry.
    expect(mockPlaces.details.calls[1].body.sessionToken).toBe(mockPlaces.details.calls[0].body.sessionToken);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('an address given to the field', () => {
  test('shows as chosen at once, without a search', async () => {
    await showInput(KLOOF_STREET);
    expect(field().props.value).toBe(KLOOF_STREET.streetAddress);
    // The parent is told of a given address just as of a chosen one, through an effect after the
    // render.
    expect(onSelect).toHaveBeenCalledWith(KLOOF_STREET);
    expect(screen.getByTestId('address_marker_selected')).toBeTruthy();
    await wait(ADDRESS_SEARCH_DELAY_MS);
    expect(mockPlaces.autocomplete.calls).toHaveLength(0);
  });

  test('arriving later fills the empty field', async () => {
    const view = await showInput(undefined);
    expect(field().props.value).toBe('');
    // The place id differs from the one last applied, here none, and that difference makes the
    // field take the address over.
    view.rerender(<VxAddressInput onSelect={onSelect} initialAddress={KLOOF_ROAD} />);
    expect(field().props.value).toBe(KLOOF_ROAD.streetAddress);
    expect(onSelect).toHaveBeenLastCalledWith(KLOOF_ROAD);
  });

  test('without the marker the field shows only the spinner while loading and the red mark after a failure', async () => {
    render(<VxAddressInput onSelect={onSelect} displayIcon={false} />);
    // Lets the work begun on mounting settle inside act, as showInput does; this test renders
    // directly because it needs another prop.
    await act(async () => {});
    expect(screen.queryByTestId('address_marker')).toBeNull();
    type('kloof');
    await wait(ADDRESS_SEARCH_DELAY_MS);
    expect(screen.getByTestId('address_loading')).toBeTruthy();
    await act(() => mockPlaces.autocomplete.calls[0].fail());
    expect(screen.getByTestId('address_error')).toBeTruthy();
  });
});
