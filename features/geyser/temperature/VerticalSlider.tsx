import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { VERTICAL_SLIDER_BREADTH, type VerticalSliderProps } from './VerticalSlider.types';

/** The platform slider turned a quarter: its length is the height it stands in; up is more. */
export function VerticalSlider({ length, ...props }: VerticalSliderProps) {
  return <Slider {...props} style={[styles.slider, { width: length, transform: [{ rotate: '-90deg' }] }]} />;
}

const styles = StyleSheet.create({
  slider: { height: VERTICAL_SLIDER_BREADTH, borderRadius: 15 },
});
