import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export interface FaultPictureProps {
  testID?: string;
}

// Pictures of what each fault looks like on the geyser, on a 100 by 100 grid, drawn in white on
// the alert's danger colour.

const frame = { width: 96, height: 96, viewBox: '0 0 100 100', preserveAspectRatio: 'xMidYMid meet' } as const;
const INK = '#FFFFFF';

/** I61: the tank's water is too hot; a tank with a thermometer at its top. */
export function I61Picture({ testID }: FaultPictureProps) {
  return (
    <Svg {...frame} testID={testID}>
      <G fill="none" stroke={INK} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Rect x="14" y="30" width="52" height="30" rx="15" />
        <Path d="M80 14v40" />
        <Circle cx="80" cy="62" r="8" />
        <Path d="M24 70c4-4 8 4 12 0s8 4 12 0" />
      </G>
      <Circle cx="80" cy="62" r="4" fill={INK} />
    </Svg>
  );
}

/** N42: the heating element is open; an element coil with a break. */
export function N42Picture({ testID }: FaultPictureProps) {
  return (
    <Svg {...frame} testID={testID}>
      <G fill="none" stroke={INK} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M10 50h14c4-16 10-16 14 0s10 16 14 0" />
        <Path d="M62 50c4-16 10-16 14 0h14" />
        <Path d="M54 36l4 8-6 4 4 10" />
      </G>
    </Svg>
  );
}

/** I02: the controller's backup battery failed; a battery with a cross. */
export function I02Picture({ testID }: FaultPictureProps) {
  return (
    <Svg {...frame} testID={testID}>
      <G fill="none" stroke={INK} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Rect x="18" y="32" width="58" height="36" rx="5" />
        <Path d="M76 44h6v12h-6" />
        <Path d="M38 40l18 20M56 40L38 60" />
      </G>
    </Svg>
  );
}

/** N00: no mains supply reaches the geyser; a plug with its cable cut. */
export function N00Picture({ testID }: FaultPictureProps) {
  return (
    <Svg {...frame} testID={testID}>
      <G fill="none" stroke={INK} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Rect x="30" y="22" width="40" height="34" rx="8" />
        <Path d="M42 22V10M58 22V10" />
        <Path d="M50 56v10M50 78v12" />
        <Path d="M42 70l16 4" />
      </G>
    </Svg>
  );
}
