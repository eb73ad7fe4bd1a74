import Svg, { Circle, G, Path } from 'react-native-svg';

export interface FacePictureProps {
  color: string;
  width?: number;
  height?: number;
  testID?: string;
}

/**
 * A face in a scanning frame, for face sign-in (the sign-in button, the set-up prompt); 20 by 24
 * unless told otherwise.
 */
export function FacePicture({ color, width = 20, height = 24, testID }: FacePictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 24" testID={testID}>
      <G fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M1 6V3a2 2 0 0 1 2-2h3M14 1h3a2 2 0 0 1 2 2v3M19 18v3a2 2 0 0 1-2 2h-3M6 23H3a2 2 0 0 1-2-2v-3" />
        <Path d="M10 10v4h-1.5M7 17a4.5 4.5 0 0 0 6 0" />
      </G>
      <Circle cx="6.5" cy="9" r="1.1" fill={color} />
      <Circle cx="13.5" cy="9" r="1.1" fill={color} />
    </Svg>
  );
}

/** The face picture as an icon: `size` high, for rows that size and tint their icons. */
export function FaceIcon({ size = 24, color = '#000000', testID }: { size?: number; color?: string; testID?: string }) {
  return <FacePicture color={color} width={(size * 20) / 24} height={size} testID={testID} />;
}
