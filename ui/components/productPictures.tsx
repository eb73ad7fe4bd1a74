import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export interface ProductPictureProps {
  /** Tint of every shape. */
  color: string;
  testID?: string;
}

// Line pictures on a 100 by 100 grid that scale to the box they are given.

const frame = { width: '100%', height: '100%', viewBox: '0 0 100 100', preserveAspectRatio: 'xMidYMid meet' } as const;

/** A wall-mounted alarm panel with a keypad. */
export function AlarmPanelPicture({ color, testID }: ProductPictureProps) {
  return (
    <Svg {...frame} testID={testID}>
      <G fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Rect x="22" y="10" width="56" height="80" rx="8" />
        <Rect x="32" y="20" width="36" height="16" rx="3" />
      </G>
      {[0, 1, 2].flatMap((row) =>
        [0, 1, 2].map((column) => (
          <Circle key={`${row}:${column}`} cx={38 + column * 12} cy={50 + row * 11} r={3.5} fill={color} />
        )),
      )}
    </Svg>
  );
}

/** A wall plug with its two pins and a power button. */
export function SmartPlugPicture({ color, testID }: ProductPictureProps) {
  return (
    <Svg {...frame} testID={testID}>
      <G fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Rect x="24" y="14" width="52" height="62" rx="14" />
        <Path d="M40 76v10M60 76v10" />
        <Circle cx="50" cy="40" r="11" />
        <Path d="M50 32v8" />
      </G>
    </Svg>
  );
}

/** A light bulb with a screw base and rays. */
export function SmartBulbPicture({ color, testID }: ProductPictureProps) {
  return (
    <Svg {...frame} testID={testID}>
      <G fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M38 66c0-10-12-16-12-30a24 24 0 0 1 48 0c0 14-12 20-12 30Z" />
        <Path d="M39 74h22M41 82h18M45 90h10" />
        <Path d="M50 4v6M16 14l5 5M84 14l-5 5M6 40h6M88 40h6" />
      </G>
    </Svg>
  );
}

/** A round leak detector on the floor with a drop above it. */
export function LeakDetectorPicture({ color, testID }: ProductPictureProps) {
  return (
    <Svg {...frame} testID={testID}>
      <G fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M50 10c8 12 14 20 14 27a14 14 0 0 1-28 0c0-7 6-15 14-27Z" />
        <Path d="M18 72a32 12 0 0 0 64 0v-8a32 12 0 0 0-64 0Z" />
        <Path d="M18 64a32 12 0 0 0 64 0" />
        <Path d="M10 90h80" />
      </G>
      <Circle cx="50" cy="64" r="3" fill={color} />
    </Svg>
  );
}

/** A geyser tank on its brackets with the controller box and its cable. */
export function GeyserPicture({ color, testID }: ProductPictureProps) {
  return (
    <Svg {...frame} testID={testID}>
      <G fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Rect x="10" y="26" width="62" height="34" rx="17" />
        <Path d="M22 60v12M60 60v12M14 72h54" />
        <Rect x="74" y="50" width="18" height="26" rx="3" />
        <Path d="M72 43h10v7" />
      </G>
      <Circle cx="83" cy="58" r="2.5" fill={color} />
    </Svg>
  );
}
