import type { VxDevice } from '@/devices/base';

import { HSVtoCSS, hsvToHex, stringToHSV, type HSV } from './colour';

export function getHSV(bulb: VxDevice): HSV | undefined {
  return stringToHSV(bulb.getShadowValue('HSV'));
}

/** The colour as the picker's text, in percent: the value the colour picker starts from. */
export function getHSV100(bulb: VxDevice): string | undefined {
  const colour = getHSV(bulb);
  return colour && HSVtoCSS({ h: colour.h, s: colour.s / 10, v: colour.v / 10 });
}

/** White when the bulb has no colour that reads. */
export function getHex(bulb: VxDevice): string {
  const colour = getHSV(bulb);
  return colour ? hsvToHex(colour) : '#FFFFFF';
}
