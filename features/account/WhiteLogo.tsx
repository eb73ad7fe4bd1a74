import { useState } from 'react';
import Svg, { Circle, Defs, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

export const LOGO_VIEW_BOX = { width: 438, height: 102 };

/** "mask-" and seven random base-36 characters, e.g. "mask-k3x9q0a". */
export function newMaskId(): string {
  let suffix = '';
  while (suffix.length < 7) suffix += Math.random().toString(36).slice(2);
  return `mask-${suffix.slice(0, 7)}`;
}

// The word mark, one stroked outline per letter of "KELVRA": each letter's width and its outline
// from its left edge `o`, with 12 units between letters.
const LETTER_GAP = 12;
const WORD_MARK_LEFT = 152;
const LETTERS: [width: number, outline: (o: number) => string][] = [
  [34, (o) => `M${o} 28V74M${o + 32} 28L${o + 4} 51L${o + 34} 74`],
  [32, (o) => `M${o + 32} 28H${o}V74H${o + 32}M${o} 51H${o + 26}`],
  [30, (o) => `M${o} 28V74H${o + 30}`],
  [36, (o) => `M${o} 28L${o + 18} 74L${o + 36} 28`],
  [34, (o) => `M${o} 74V28H${o + 20}A11.5 11.5 0 0 1 ${o + 20} 51H${o}M${o + 16} 51L${o + 34} 74`],
  [36, (o) => `M${o} 74L${o + 18} 28L${o + 36} 74M${o + 7} 57H${o + 29}`],
];

function wordMark(): string {
  let left = WORD_MARK_LEFT;
  let outline = '';
  for (const [width, letter] of LETTERS) {
    outline += letter(left);
    left += width + LETTER_GAP;
  }
  return outline;
}

/** The word mark's outlines, drawn with a stroke 10 wide. */
export const LOGO_WORD_MARK = wordMark();
/** The bolt cut out of the emblem's disc. */
export const LOGO_BOLT = 'M58 14L30 56H48L42 88L72 44H54Z';

/**
 * The app's logo, drawn in white: the emblem in the drawing's current colour ("#FFFFFF" unless
 * `color` says otherwise), the word mark in a fixed white. Every property goes to the drawing.
 */
export function WhiteLogo({
  color = '#FFFFFF',
  width = LOGO_VIEW_BOX.width,
  height = LOGO_VIEW_BOX.height,
  ...rest
}: SvgProps) {
  // Once per logo, so that two logos on one screen do not share a mask.
  const [maskId] = useState(newMaskId);
  return (
    <Svg
      viewBox={`0 0 ${LOGO_VIEW_BOX.width} ${LOGO_VIEW_BOX.height}`}
      width={width}
      height={height}
      color={color}
      fill="none"
      {...rest}
    >
      <Defs>
        <Mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="102" height="102">
          <Rect x="0" y="0" width="102" height="102" fill="#FFFFFF" />
          <Path d={LOGO_BOLT} fill="#000000" />
        </Mask>
      </Defs>
      <Circle cx="51" cy="51" r="49" fill="currentColor" mask={`url(#${maskId})`} />
      <G stroke="#FFFFFF" strokeWidth={10} strokeLinecap="round" strokeLinejoin="round">
        <Path d={LOGO_WORD_MARK} />
      </G>
    </Svg>
  );
}
