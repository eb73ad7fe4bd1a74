import { act, renderHook } from '@/test/render';
import { Appearance } from 'react-native';

import { useSystemColorScheme } from './systemColorScheme.web';

type Listener = Parameters<typeof Appearance.addChangeListener>[0];

/** A browser whose scheme a test switches, with or without telling the listeners. */
function fakeBrowserScheme() {
  let scheme: 'light' | 'dark' = 'light';
  const listeners = new Set<Listener>();
  const state = {
    onSubscribe: () => {},
    set(next: 'light' | 'dark', { notify = true } = {}) {
      scheme = next;
      if (notify) listeners.forEach((listener) => listener({ colorScheme: next }));
    },
    listeners,
  };
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    state.onSubscribe();
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return state;
}

afterEach(() => jest.restoreAllMocks());

describe("the browser's colour scheme", () => {
  test('follows each switch, and lets go of its listener when unmounted', () => {
    const browser = fakeBrowserScheme();
    const { result, unmount } = renderHook(() => useSystemColorScheme());
    expect(result.current).toBe('light');
    act(() => browser.set('dark'));
    expect(result.current).toBe('dark');
    act(() => browser.set('light'));
    expect(result.current).toBe('light');
    unmount();
    expect(browser.listeners.size).toBe(0);
  });

  test('a switch between the first draw and the subscription is not lost', () => {
    const browser = fakeBrowserScheme();
    // The scheme changes after the first read, before the listener is attached: no event reaches it.
    browser.onSubscribe = () => browser.set('dark', { notify: false });
    const { result } = renderHook(() => useSystemColorScheme());
    expect(result.current).toBe('dark');
  });
});
