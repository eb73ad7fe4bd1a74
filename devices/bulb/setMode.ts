import type { VxDevice } from '@/devices/base';

import { DEFAULT_HSV, HSVtoString } from './colour';
import { getHSV } from './getColour';
import type { BulbMode } from './getMode';

// A mode is switched on by sending the current value of its function again; the track expects
// that value and a fresh report of it.

/** Full warmth when the bulb has no colour temperature (or 0). */
export function setModeWhite(bulb: VxDevice): void {
  const temperature = bulb.getShadowValue('COLOUR_TEMP') || 1000;
  bulb.executeCommand('COLOUR_TEMP', {
    value: String(temperature),
    track: [
      {
        id: 'set-mode-white',
        conditions: [
          { key: 'COLOUR_TEMP', comparison: '=', value: temperature },
          { key: 'COLOUR_TEMP', comparison: 'updated' },
        ],
      },
    ],
  });
}

/** Full red when the bulb has no colour that reads. */
export function setModeHSV(bulb: VxDevice): void {
  const colour = getHSV(bulb) ?? { ...DEFAULT_HSV };
  bulb.executeCommand('HSV', {
    parameters: colour,
    track: [
      {
        id: 'set-mode-hsv',
        conditions: [
          { key: 'HSV', comparison: '=', value: HSVtoString(colour) },
          { key: 'HSV', comparison: 'updated' },
        ],
      },
    ],
  });
}

/** Any other text does nothing. */
export function setMode(bulb: VxDevice, mode: BulbMode): void {
  if (mode === 'white') setModeWhite(bulb);
  else if (mode === 'hsv') setModeHSV(bulb);
}
