/** The route directories of the two device areas that keep on/off schedules. */
export type TuyaArea = 'lightbulb' | 'plug';

/** The device kind each area is for. */
export const AREA_KIND = { lightbulb: 'SMART_RGB_BULB', plug: 'SMART_PLUG' } as const;
