/*
 * Checks that startup waits for the text fonts alone and that icons appear once their font is in.
 * The mocked `expo-font` keeps a promise for each family, which a test settles through
 * `fontLoader.arrive`, so each stage of loading can be held and inspected. Its sets and lists live
 * as long as the module, so both tests share them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { installAppStateFake } from '@/hooks/__fixtures__/appState';
import { setUpStore } from '@/hooks/__fixtures__/store';
import { render } from '@/test/render';
import { renderShell } from '@/test/routes';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
// A font loader whose fonts arrive, family by family, when the test says so.
jest.mock('expo-font', () => {
  // Jest hoists this factory above the imports, so React has to be required inside it.
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const loaded = new Set<string>();
  const arrivals = new Map<string, { promise: Promise<void>; arrive: () => void }>();
  const requested: string[] = [];
  // Creates a family's promise on first use, whichever side asks first, so a font may arrive
  // before or after it is requested.
  const arrivalOf = (family: string) => {
    let arrival = arrivals.get(family);
    if (!arrival) {
      let arrive = () => {};
      const promise = new Promise<void>((resolve) => {
        // The family is marked as loaded before the promise resolves, so code that was waiting
        // finds `isLoaded` true.
        arrive = () => {
          loaded.add(family);
          resolve();
        };
      });
      arrival = { promise, arrive };
      arrivals.set(family, arrival);
    }
    return arrival;
  };
  const loadOne = (family: string): Promise<void> => {
    // Keeps the order of first requests without repeats, which the exact list comparisons below
    // depend on.
    if (!requested.includes(family)) requested.push(family);
    return arrivalOf(family).promise;
  };
  const loadAsync = async (map: Record<string, unknown>) => {
    await Promise.all(Object.keys(map).map(loadOne));
  };
  const isLoaded = (family: string) => loaded.has(family);
  const useFonts = (map: Record<string, unknown>): [boolean, null] => {
    // Starts as done when the whole map has already arrived, so such a render has no waiting
    // frame.
    const [done, setDone] = useState(() => Object.keys(map).every(isLoaded));
    useEffect(() => {
      loadAsync(map).then(() => setDone(true));
    }, [map]);
    return [done, null];
  };
  const fontLoader = {
    requested,
    isLoaded,
    arrive: (...families: string[]) => families.forEach((family) => arrivalOf(family).arrive()),
  };
  return { fontLoader, loadAsync, isLoaded, useFonts };
});

/**
 * `requireMock` reaches the extra `fontLoader` key, which the real module's types do not have.
 */
const { fontLoader } = jest.requireMock('expo-font') as {
  fontLoader: { requested: string[]; isLoaded(family: string): boolean; arrive(...families: string[]): void };
};

const TEXT_FONTS = ['Roboto', 'Montserrat'];
const ICON_FONTS = ['material', 'material-community'];

test('the splash waits for the text fonts only; the icon fonts are fetched once the first screen is up', async () => {
  installAppStateFake('active');
  setUpStore({ loading: false });
  renderShell('/', { rootLayout: true });
  // Lets the mount effects run, so the font requests have been recorded by the time they are
  // compared.
  await act(async () => {});
  expect(fontLoader.requested).toEqual(TEXT_FONTS);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  expect(screen.queryByTestId('landing')).toBeNull();

  await act(async () => fontLoader.arrive(...TEXT_FONTS));
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('landing')).toBeTruthy();
  // Still the two text fonts: hiding the splash and drawing the landing page did not request the
  // icon fonts in the same step.
  expect(fontLoader.requested).toEqual(TEXT_FONTS);

  // After the first frame the icon fonts start loading, and nothing waits for them.
  await act(async () => jest.advanceTimersByTime(100));
  expect(fontLoader.requested).toEqual([...TEXT_FONTS, ...ICON_FONTS]);
  expect(ICON_FONTS.some(fontLoader.isLoaded)).toBe(false);
  expect(screen.getByTestId('landing')).toBeTruthy();
});

test('an icon drawn before its font has arrived draws its glyph once the font is in', async () => {
  const code = MaterialIcons.glyphMap['arrow-back'];
  // The glyph map may hold a code point or a string; the search below needs the character itself.
  const glyph = typeof code === 'number' ? String.fromCodePoint(code) : code;
  render(<MaterialIcons name="arrow-back" size={24} />);
  await act(async () => {});
  // Holds because the first test requests the icon fonts but never lets them arrive.
  expect(fontLoader.isLoaded('material')).toBe(false);
  expect(screen.queryByText(glyph)).toBeNull();

  await act(async () => fontLoader.arrive('material'));
  expect(screen.getByText(glyph)).toBeTruthy();
});
