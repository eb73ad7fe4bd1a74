import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { VERTICAL_SLIDER_BREADTH, type VerticalSliderProps } from './VerticalSlider.types';

const THUMB = 24;
const TRACK = 4;

/**
 * A slider standing upright, for the browser: the platform slider there reads only the pointer's
 * horizontal position, so a turned one would not follow a drag up or down. Up is more.
 */
export function VerticalSlider({
  testID,
  length,
  minimumValue,
  maximumValue,
  step,
  value,
  onValueChange,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
}: VerticalSliderProps) {
  const range = maximumValue - minimumValue || 1;
  const fraction = Math.min(1, Math.max(0, (value - minimumValue) / range));
  const travel = Math.max(1, length - THUMB);

  // The children take no pointer events, so the position is measured from the slider's own top.
  const follow = (event: GestureResponderEvent) => {
    const fromBottom = length - THUMB / 2 - event.nativeEvent.locationY;
    const share = Math.min(1, Math.max(0, fromBottom / travel));
    const next = minimumValue + Math.round((share * range) / step) * step;
    if (next !== value) onValueChange(next);
  };

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      style={[styles.slider, { height: length }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={follow}
      onResponderMove={follow}
    >
      <View
        pointerEvents="none"
        style={[styles.track, { height: (1 - fraction) * travel, backgroundColor: maximumTrackTintColor }]}
      />
      <View pointerEvents="none" style={[styles.thumb, { backgroundColor: thumbTintColor }]} />
      <View
        pointerEvents="none"
        style={[styles.track, { height: fraction * travel, backgroundColor: minimumTrackTintColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { width: VERTICAL_SLIDER_BREADTH, alignItems: 'center', cursor: 'pointer' },
  track: { width: TRACK },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
