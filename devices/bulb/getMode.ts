import type { VxDevice } from '@/devices/base';

export type BulbMode = 'white' | 'hsv';

/**
 * The mode in force is that of whichever of colour temperature and colour changed last; equal
 * times give "hsv", and a bulb that never reported a colour is white.
 */
export function getMode(bulb: VxDevice): BulbMode {
  const white = bulb.getShadowModifiedAt('COLOUR_TEMP');
  const colour = bulb.getShadowModifiedAt('HSV');
  if (colour === undefined) return 'white';
  if (white === undefined) return 'hsv';
  return white > colour ? 'white' : 'hsv';
}
