import { useState } from 'react';
import Svg, { Circle, Defs, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

import { LOGO_BOLT, LOGO_VIEW_BOX, LOGO_WORD_MARK, newMaskId } from '../WhiteLogo';

export interface LogoProps extends Omit<SvgProps, 'color'> {
  /** Fills the emblem and strokes the word mark; the bolt is cut out of the emblem. */
  color: string;
}

/** The product's word mark in one colour, 438 by 102 unless sized otherwise. */
export function Logo({ color, width = LOGO_VIEW_BOX.width, height = LOGO_VIEW_BOX.height, ...rest }: LogoProps) {
  // Once per logo, so that two logos on one screen do not share a mask.
  const [maskId] = useState(newMaskId);
  return (
    <Svg
      viewBox={`0 0 ${LOGO_VIEW_BOX.width} ${LOGO_VIEW_BOX.height}`}
      width={width}
      height={height}
      fill="none"
      {...rest}
    >
      <Defs>
        <Mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="102" height="102">
          <Rect x="0" y="0" width="102" height="102" fill="#FFFFFF" />
          <Path d={LOGO_BOLT} fill="#000000" />
        </Mask>
      </Defs>
      <Circle cx="51" cy="51" r="49" fill={color} mask={`url(#${maskId})`} />
      <G stroke={color} strokeWidth={10} strokeLinecap="round" strokeLinejoin="round">
        <Path d={LOGO_WORD_MARK} />
      </G>
    </Svg>
  );
}
