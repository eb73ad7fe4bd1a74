type Rgb = [red: number, green: number, blue: number];

const HEX_COLOR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const NUMBER = '(\\d+(?:\\.\\d+)?|\\.\\d+)';
// "rgb(r, g, b)" or "rgba(r, g, b, a)": exactly one blank after each comma.
const RGBA_COLOR = new RegExp(`^rgba?\\(${NUMBER}, ${NUMBER}, ${NUMBER}(?:, ${NUMBER})?\\)$`);

function clampFraction(t: number): number {
  return Number.isNaN(t) ? 0 : Math.min(1, Math.max(0, t));
}

// Math.round rounds halves up, which is what the colour channels want.
function interpolateChannels(from: Rgb, to: Rgb, t: number): Rgb {
  return from.map((start, i) => Math.round(start + t * (to[i] - start))) as Rgb;
}

function parseHex(color: string): Rgb | undefined {
  const match = HEX_COLOR.exec(color);
  if (!match) return undefined;
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

function toHexChannel(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/**
 * The colour `t` (0..1, clamped) of the way from `from` to `to`, both "#rrggbb":
 * `interpolateColorHEX('#000000', '#ffffff', 0.5)` is "#808080". A colour in another form gives
 * `from` unchanged.
 */
export function interpolateColorHEX(from: string, to: string, t: number): string {
  const start = parseHex(from);
  const end = parseHex(to);
  if (!start || !end) return from;
  return `#${interpolateChannels(start, end, clampFraction(t)).map(toHexChannel).join('')}`;
}

function parseRgba(color: string): [Rgb, number] {
  const match = RGBA_COLOR.exec(color);
  if (!match) throw new Error('Invalid RGBA color format');
  const [, red, green, blue, alpha] = match;
  return [[Number(red), Number(green), Number(blue)], alpha === undefined ? 1 : Number(alpha)];
}

/**
 * The colour `t` (0..1, clamped) of the way from `from` to `to`, each "rgb(r, g, b)" or
 * "rgba(r, g, b, a)", as "rgba(r, g, b, a)". Channels are rounded, alpha is not.
 * Throws "Invalid RGBA color format" for a colour in another form.
 */
export function interpolateColorRGBA(from: string, to: string, t: number): string {
  const [startRgb, startAlpha] = parseRgba(from);
  const [endRgb, endAlpha] = parseRgba(to);
  const fraction = clampFraction(t);
  const [red, green, blue] = interpolateChannels(startRgb, endRgb, fraction);
  const alpha = startAlpha + fraction * (endAlpha - startAlpha);
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
