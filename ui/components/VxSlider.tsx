import Slider from '@react-native-community/slider';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useVxHaptics } from '@/ui/useVxHaptics';
import { interpolateColorHEX } from '@/util/color';

/** Cool to hot. */
export const SLIDER_GRADIENT = ['#A8E05F', '#FDD835', '#FFA726', '#FF0000'];

export interface VxSliderProps {
  value?: number;
  /** Receives a whole number on every movement, also when it did not change. */
  onValueChange?: (value: number) => void;
  /** "#rrggbb" colours, evenly spaced from left to right. */
  gradientColors?: string[];
  minValue?: number;
  maxValue?: number;
  /** The platform slider carries "<testID>_control". */
  testID?: string;
}

/** The colour at `t` (0 at the left end, 1 at the right) of an evenly spaced gradient. */
export function gradientColorAt(colors: readonly string[], t: number): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0];
  const position = Math.min(1, Math.max(0, Number.isNaN(t) ? 0 : t)) * (colors.length - 1);
  const index = Math.min(Math.floor(position), colors.length - 2);
  return interpolateColorHEX(colors[index], colors[index + 1], position - index);
}

const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A slider of whole numbers over a colour-gradient track, its thumb in the track's colour at its
 * position. Each change of the number gives a medium haptic tick.
 */
export function VxSlider({
  value,
  onValueChange,
  gradientColors = SLIDER_GRADIENT,
  minValue = 50,
  maxValue = 70,
  testID,
}: VxSliderProps) {
  const haptics = useVxHaptics();
  const gradientId = `vx-slider-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [current, setCurrent] = useState(typeof value === 'number' ? value : minValue);
  const currentRef = useRef(current);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    if (typeof value === 'number') setCurrent(value);
  }
  // Movements can arrive faster than renders: the tick compares with the last number reported.
  useEffect(() => {
    if (typeof value === 'number') currentRef.current = value;
  }, [value]);

  const span = maxValue - minValue;
  const thumbColor = useMemo(
    () => gradientColorAt(gradientColors, span === 0 ? 0 : (current - minValue) / span),
    [gradientColors, current, minValue, span],
  );

  const move = (raw: number) => {
    const next = Math.round(raw);
    if (next !== currentRef.current) haptics.medium();
    currentRef.current = next;
    setCurrent(next);
    onValueChange?.(next);
  };

  const lastStop = Math.max(1, gradientColors.length - 1);
  return (
    <View style={styles.control} testID={testID}>
      <View style={styles.track} pointerEvents="none" testID={testID ? `${testID}_track` : undefined}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              {gradientColors.map((color, index) => (
                <Stop key={`${index}:${color}`} offset={index / lastStop} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" rx={2} ry={2} fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      <Slider
        style={styles.slider}
        value={current}
        minimumValue={minValue}
        maximumValue={maxValue}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumbTintColor={thumbColor}
        hitSlop={TOUCH_MARGIN}
        onValueChange={move}
        testID={testID ? `${testID}_control` : undefined}
      />
    </View>
  );
}

const TRACK_TOP = 18;
const TRACK_HEIGHT = 4;
const CONTROL_HEIGHT = 40;
const SLIDER_HEIGHT = 50;

const styles = StyleSheet.create({
  // In a browser a mouse drag would otherwise select text, and the next drag would carry the selection away.
  control: { height: CONTROL_HEIGHT, marginRight: 10, userSelect: 'none' },
  track: {
    position: 'absolute',
    top: TRACK_TOP,
    left: '2.5%',
    width: '95%',
    height: TRACK_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
  },
  // Centred on the track.
  slider: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: TRACK_TOP + TRACK_HEIGHT / 2 - SLIDER_HEIGHT / 2,
    width: '100%',
    height: SLIDER_HEIGHT,
  },
});
