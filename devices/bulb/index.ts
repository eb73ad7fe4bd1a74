export { DEFAULT_HSV, HSVtoCSS, HSVtoString, hsvToHex, parseHSV, stringToHSV, type HSV } from './colour';
export type { BulbMode } from './getMode';
export { COLOUR_LEVEL_RANGE, HUE_RANGE, LEVEL_RANGE, logInvalidRange } from './ranges';
export { setModeHSV, setModeWhite } from './setMode';
export { VxLightBulb } from './VxLightBulb';
