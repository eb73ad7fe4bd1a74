/** The smallest size a fitted title shrinks to. */
export const MIN_FITTED_FONT_SIZE = 12;
/** Room left for the rounding of text widths, so that the fitted line never ellipsizes. */
const FIT_MARGIN = 0.97;

/** The size at which text `natural` wide at `fontSize` fits into `available`. */
export function fittedFontSize(fontSize: number, natural?: number, available?: number): number {
  if (!natural || !available || natural <= available) return fontSize;
  return Math.max(MIN_FITTED_FONT_SIZE, Math.floor(fontSize * (available / natural) * FIT_MARGIN));
}
