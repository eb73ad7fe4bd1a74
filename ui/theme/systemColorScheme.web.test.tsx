import { Appearance } from 'react-native';

import { act, renderHook } from '@/test/render';

import { useSystemColorScheme } from './systemColorScheme.web';

// The web renderer's Appearance looks for a page when it loads; the test environment has none.
jest.mock('react-native-web/dist/cjs/modules/canUseDom', () => true);

type ChangeListener = (event: { matches: boolean }) => void;

/**
 * A browser's `(prefers-color-scheme: dark)` lists as Chromium keeps them: each list caches its
 * answer, reading `matches` refreshes it, and at the next frame `change` fires only on the lists
 * whose cached answer is stale.
 */
function fakeChromiumScheme() {
  let dark = false;
  const lists = new Set<{ cached: boolean; listeners: Set<ChangeListener> }>();
  const browser = {
    /** Runs when anything starts listening, before its listener is attached. */
    onListen: () => {},
    matchMedia(media: string) {
      const list = { cached: dark, listeners: new Set<ChangeListener>() };
      lists.add(list);
      const listen = (listener: ChangeListener) => {
        browser.onListen();
        list.listeners.add(listener);
      };
      const unlisten = (listener: ChangeListener) => list.listeners.delete(listener);
      return {
        media,
        get matches() {
          list.cached = dark;
          return dark;
        },
        addEventListener: (_type: 'change', listener: ChangeListener) => listen(listener),
        removeEventListener: (_type: 'change', listener: ChangeListener) => unlisten(listener),
        addListener: listen,
        removeListener: unlisten,
      };
    },
    /** The phone switches; nothing is told before the next frame. */
    switchTo(scheme: 'light' | 'dark') {
      dark = scheme === 'dark';
    },
    nextFrame() {
      for (const list of lists) {
        if (list.cached === dark) continue;
        list.cached = dark;
        list.listeners.forEach((listener) => listener({ matches: dark }));
      }
    },
    listenerCount: () => [...lists].reduce((count, list) => count + list.listeners.size, 0),
  };
  return browser;
}

// One browser for the whole file: the hook and the web renderer's Appearance keep the lists they make.
const browser = fakeChromiumScheme();
Object.defineProperty(window, 'matchMedia', { value: browser.matchMedia, configurable: true });

// In the browser build react-native is the web renderer, whose Appearance reads and listens on
// one shared list.
jest
  .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'Appearance', 'get')
  .mockImplementation(() => jest.requireActual('react-native-web/dist/cjs/exports/Appearance'));

beforeEach(() => {
  browser.onListen = () => {};
  browser.switchTo('light');
  browser.nextFrame();
});

describe("the browser's colour scheme", () => {
  test('follows each switch at the next frame, and lets go of its listener when unmounted', () => {
    const { result, unmount } = renderHook(() => useSystemColorScheme());
    expect(result.current).toBe('light');
    browser.switchTo('dark');
    act(() => browser.nextFrame());
    expect(result.current).toBe('dark');
    browser.switchTo('light');
    act(() => browser.nextFrame());
    expect(result.current).toBe('light');
    unmount();
    expect(browser.listenerCount()).toBe(0);
  });

  test('a switch between the first draw and the subscription is not lost', () => {
    // The phone switches, and its frame passes, after the first draw but before the listener is attached.
    browser.onListen = () => {
      browser.onListen = () => {};
      browser.switchTo('dark');
      browser.nextFrame();
    };
    const { result } = renderHook(() => useSystemColorScheme());
    expect(result.current).toBe('dark');
  });

  test.each([
    ['a screen that opens', () => renderHook(() => useSystemColorScheme())],
    ["a component asking react-native's Appearance", () => Appearance.getColorScheme()],
  ])('every screen follows a switch although %s reads the scheme before the next frame', (_reader, read) => {
    const first = renderHook(() => useSystemColorScheme());
    const second = renderHook(() => useSystemColorScheme());
    for (const scheme of ['dark', 'light'] as const) {
      browser.switchTo(scheme);
      read();
      act(() => browser.nextFrame());
      expect([first.result.current, second.result.current]).toEqual([scheme, scheme]);
    }
  });
});
