/*
 * Draws a house as one filled SVG path on a 251 by 261 surface, which the view box scales to the
 * requested size without distortion.
 */
import Svg, { Path } from 'react-native-svg';

export interface VxHomeProps {
  width?: number;
  height?: number;
}

/** The app's house icon: a white house silhouette. */
export function VxHome({ width = 24, height = 24 }: VxHomeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 251 261">
      <Path
        d="M125.5 0 L251 112 L218 112 L218 261 L152 261 L152 178 L99 178 L99 261 L33 261 L33 112 L0 112 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
