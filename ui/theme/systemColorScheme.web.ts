import { useSyncExternalStore } from 'react';
import type { ColorSchemeName } from 'react-native';

const DARK_QUERY = '(prefers-color-scheme: dark)';

// Chromium refreshes a MediaQueryList's cached answer whenever its `matches` is read, and at the
// next frame fires `change` only on the lists whose cached answer has gone stale. The web renderer's
// Appearance reads and listens on one shared list, so a screen that reads the scheme between a
// switch and that frame swallows the event for every other subscriber. Here the list that is
// listened to is never read: reads go through a list of their own.
let readList: MediaQueryList | null = null;
let listenedList: MediaQueryList | null = null;
const subscribers = new Set<() => void>();

const canMatchMedia = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function';

function notifySubscribers(): void {
  subscribers.forEach((notify) => notify());
}

// The web renderer's own hook subscribes in an effect after the first paint and never reads the
// scheme again, so a switch in between is lost until the screen mounts anew. An external store
// re-reads it once subscribed.
function subscribe(onChange: () => void): () => void {
  if (!canMatchMedia()) return () => {};
  subscribers.add(onChange);
  if (!listenedList) {
    listenedList = window.matchMedia(DARK_QUERY);
    listenedList.addEventListener('change', notifySubscribers);
  }
  return () => {
    subscribers.delete(onChange);
    if (subscribers.size === 0 && listenedList) {
      listenedList.removeEventListener('change', notifySubscribers);
      listenedList = null;
    }
  };
}

function currentScheme(): ColorSchemeName | null | undefined {
  if (!canMatchMedia()) return 'light';
  readList ??= window.matchMedia(DARK_QUERY);
  return readList.matches ? 'dark' : 'light';
}

/** The browser's colour scheme (prefers-color-scheme). */
export function useSystemColorScheme(): ColorSchemeName | null | undefined {
  return useSyncExternalStore(subscribe, currentScheme, currentScheme);
}
