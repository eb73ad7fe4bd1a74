import { createAudioPlayer } from 'expo-audio';

import type { Sounds } from './sound.types';

export type { SoundPlayer, Sounds } from './sound.types';

// The same file is the "heat-now" notification channel's sound (see the notifications plugin).
const HEAT_NOW = require('@/assets/sounds/heat_now.mp3');

export const sounds: Sounds = {
  loadHeatNow: async () => {
    const player = createAudioPlayer(HEAT_NOW);
    return {
      playFromStart: async () => {
        await player.seekTo(0);
        player.volume = 1;
        player.play();
        return player.currentStatus;
      },
      release: () => player.remove(),
    };
  },
};
