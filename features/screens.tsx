// The phone and the tests draw the screens as they are; the browser build loads them in a chunk of
// their own (screens.web.tsx).
export * from './signedIn';

/** Nothing to fetch: the phone's bundle holds every screen. */
export function preloadScreens(_options: { now?: boolean } = {}): void {}
