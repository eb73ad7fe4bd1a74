import type { SoundPlayer, Sounds } from '@/platform/sound.types';

/** A recording stand-in for the app's sounds; tests put it in place of `@/platform/sound`. */
export interface FakeSounds extends Sounds {
  /** Every play of the heat-now chime, in order. */
  readonly plays: string[];
  /** Players loaded and not yet released. */
  readonly loaded: number;
  /** Makes the next loads fail with `error` (undefined: load again). */
  failLoad(error: Error | undefined): void;
  reset(): void;
}

export function createFakeSounds(): FakeSounds {
  const plays: string[] = [];
  let loaded = 0;
  let failure: Error | undefined;
  return {
    plays,
    get loaded() {
      return loaded;
    },
    failLoad: (error) => {
      failure = error;
    },
    reset: () => {
      plays.length = 0;
      loaded = 0;
      failure = undefined;
    },
    loadHeatNow: async (): Promise<SoundPlayer> => {
      if (failure) throw failure;
      loaded += 1;
      let released = false;
      return {
        playFromStart: async () => {
          if (released) throw new Error('the player was released');
          plays.push('heat_now');
          return { playing: true };
        },
        release: () => {
          if (!released) loaded -= 1;
          released = true;
        },
      };
    },
  };
}

export const sounds: FakeSounds = createFakeSounds();
