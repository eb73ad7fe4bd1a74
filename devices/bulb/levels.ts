import type { VxDevice } from '@/devices/base';

// The bulb reports tenths of a percent; screens show percent. A bulb that never reported is at 100 %.

export function getBrightness(bulb: VxDevice): number {
  return (bulb.getShadowValue('BRIGHTNESS') ?? 1000) / 10;
}

export function getColourTemp(bulb: VxDevice): number {
  return (bulb.getShadowValue('COLOUR_TEMP') ?? 1000) / 10;
}
