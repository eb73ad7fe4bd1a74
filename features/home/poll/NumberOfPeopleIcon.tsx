/*
 * Draws the family as stroked SVG outlines in a single caller-given colour; the shapes sit in a
 * 100 by 100 view box, so `size` scales figures and line width together, from 72 units by default.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

export interface NumberOfPeopleIconProps {
  color: string;
  size?: number;
  testID?: string;
}

/** Two grown-ups and a child, in line drawing. */
export function NumberOfPeopleIcon({ color, size = 72, testID }: NumberOfPeopleIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <G fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx="30" cy="26" r="10" />
        <Path d="M14 78V56a16 16 0 0 1 32 0v22" />
        <Circle cx="70" cy="26" r="10" />
        <Path d="M54 78V56a16 16 0 0 1 32 0v22" />
        <Circle cx="50" cy="54" r="7" />
        <Path d="M39 86V76a11 11 0 0 1 22 0v10" />
      </G>
    </Svg>
  );
}
