import type { Haptics } from './haptics.types';

export type { Haptics } from './haptics.types';

/** A browser gives no touch feedback: every operation here does nothing. */
export const haptics: Haptics = {
  medium: () => undefined,
  heavy: () => undefined,
  vibrate: () => undefined,
};
