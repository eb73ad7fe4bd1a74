import type { Sounds } from './sound.types';

export type { SoundPlayer, Sounds } from './sound.types';

/**
 * A browser gets no push messages, so it never plays the heat-now chime: nothing is loaded, and
 * the player it gives plays nothing.
 */
export const sounds: Sounds = {
  loadHeatNow: async () => ({ playFromStart: async () => 'no sound in a browser', release: () => undefined }),
};
