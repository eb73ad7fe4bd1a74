import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export interface OnboardingPictureProps {
  /** Width and height. */
  size: number;
  /** The tint every shape is drawn in. */
  color: string;
}

// Simple line pictures on a 100 by 100 grid, drawn as filled and stroked shapes in one tint.

/** Coins with a bolt: saving energy saves money. */
export function SavingsPicture({ size, color }: OnboardingPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <G fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx="42" cy="44" r="24" />
        <Path d="M45 28L34 46H44L39 60L52 40H42Z" fill={color} />
        <Path d="M62 66a14 6 0 1 0 28 0a14 6 0 1 0 -28 0M62 66v8a14 6 0 0 0 28 0v-8M62 74v8a14 6 0 0 0 28 0v-8" />
      </G>
      <Circle cx="18" cy="78" r="5" fill={color} />
      <Circle cx="80" cy="22" r="3" fill={color} />
    </Svg>
  );
}

/** A geyser tank beside a rising bar chart: energy use watched and managed. */
export function ManagementPicture({ size, color }: OnboardingPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <G fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
        <Rect x="16" y="18" width="28" height="62" rx="12" />
        <Path d="M30 36v22" />
        <Circle cx="30" cy="64" r="5" fill={color} />
        <Path d="M22 86h16" />
        <Path d="M56 82h30" />
      </G>
      <Rect x="58" y="60" width="7" height="18" rx="2" fill={color} />
      <Rect x="68" y="48" width="7" height="30" rx="2" fill={color} />
      <Rect x="78" y="34" width="7" height="44" rx="2" fill={color} />
    </Svg>
  );
}

/** A phone with a tap and a clock: schedules and control from anywhere. */
export function ConveniencePicture({ size, color }: OnboardingPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <G fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
        <Rect x="30" y="12" width="40" height="76" rx="8" />
        <Path d="M44 80h12" />
        <Circle cx="50" cy="42" r="13" />
        <Path d="M50 34v8l6 4" />
        <Circle cx="78" cy="64" r="8" />
        <Circle cx="78" cy="64" r="14" strokeWidth={2} />
      </G>
      <Circle cx="78" cy="64" r="3" fill={color} />
    </Svg>
  );
}
