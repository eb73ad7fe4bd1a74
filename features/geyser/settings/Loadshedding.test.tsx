/*
 * Tests the load-shedding screens from two sides. The first group opens the app's real geyser
 * paths and expects the not-found page in their place. The second mounts the same screens on
 * routes of its own, past that layout, and runs them against a fake back end with fake timers, so
 * searching and switching can still be checked.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { OWNER_SESSION } from '@/features/devices/__fixtures__/leak';
import { fakeBackEnd } from '@/test/fakeBackEnd';
import { deviceRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import { AddLoadsheddingArea, Loadshedding } from './loadshedding';
import { GEYSER_ID, GEYSER_PATH, GEYSER_VXR, idleGeyser, openGeyser } from '../__fixtures__/geyser';

beforeEach(() => {
  fakeBackEnd();
});

describe('the switched-off load-shedding area', () => {
  // The last path matches no screen by name, showing that deeper paths end at the same page.
  test.each(['/settings/loadshedding', '/settings/loadshedding/add', '/settings/loadshedding/some/deeper/path'])(
    '%s shows only the not-found page',
    (path) => {
      openGeyser(undefined, `${GEYSER_PATH}${path}`);
      expect(screen.getByText('404')).toBeOnTheScreen();
      expect(screen.getByText('Page Not Found')).toBeOnTheScreen();
      // `queryBy` returns null instead of throwing, which lets the test state that neither screen
      // is drawn behind the 404.
      expect(screen.queryByTestId('page_loadshedding')).toBeNull();
      expect(screen.queryByTestId('page_loadshedding_add')).toBeNull();
    },
  );

  test('"Go Back Home" replaces the route with the home', () => {
    const { app } = openGeyser(undefined, `${GEYSER_PATH}/settings/loadshedding`);
    fireEvent.press(screen.getByText('Go Back Home'));
    expect(app.getPathname()).toBe('/');
  });
});

describe('behind the switched-off layout', () => {
  const SEARCH = /\/loadshedding\/regions\/search$/;
  // One path segment must follow `state`, whatever the id, and nothing after it.
  const STATE = /\/loadshedding\/state\/[^/]+$/;

  function openScreens(path: string) {
    resetStore({ ...OWNER_SESSION, objects: [idleGeyser()] });
    return renderRouter(deviceRoutes({ 'geyser/[vxr]/index': Loadshedding, 'geyser/[vxr]/add': AddLoadsheddingArea }), {
      initialUrl: path,
    });
  }
  // The async form also lets promises settle, so `wait(0)` delivers back-end answers without
  // moving the clock.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // "   ab" has five characters yet sends nothing: leading spaces do not count towards the length
  // that starts a search.
  test.each([
    ['ab', 0],
    ['   ab', 0],
    ['abc', 1],
  ])('typing %p searches %p times, 1000 ms after the last keystroke', async (typed, searches) => {
    const backEnd = fakeBackEnd();
    backEnd.answer('GET', SEARCH, { body: { regions: [{ vxr: 'area-1', name: 'Gardens', region: 'Cape Town' }] } });
    openScreens(`/geyser/${GEYSER_ID}/add`);
    await wait(0);
    fireEvent.changeText(screen.getByTestId('txt_loadshedding_search'), typed);
    // Nothing may be sent at 999 ms, even for "abc"; the next millisecond completes the delay.
    await wait(999);
    expect(backEnd.sentTo('GET', SEARCH)).toHaveLength(0);
    await wait(1);
    expect(backEnd.sentTo('GET', SEARCH)).toHaveLength(searches);
    await wait(0);
    if (searches) expect(screen.getByText('Gardens')).toBeOnTheScreen();
  });

  test('the Area section shows only while the heating is switched on', async () => {
    const backEnd = fakeBackEnd();
    // The state is answered as off before the screen opens, since it is read on opening.
    backEnd.answer('GET', STATE, { body: { vxr: GEYSER_VXR, enabled: false } });
    openScreens(`/geyser/${GEYSER_ID}`);
    await wait(0);
    expect(screen.queryByText('Add Area')).toBeNull();
    // Reading and writing both answer "on" from here, so the two cannot disagree after the switch.
    backEnd.answer('GET', STATE, { body: { vxr: GEYSER_VXR, enabled: true } });
    backEnd.answer('POST', STATE, { body: { vxr: GEYSER_VXR, enabled: true } });
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await wait(0);
    // Comparing the whole list of bodies also proves that one flick sends a single request.
    expect(backEnd.sentTo('POST', STATE).map(({ body }) => body)).toEqual([{ enabled: true }]);
    expect(screen.getByText('Add Area')).toBeOnTheScreen();
  });
});
