import Slider, { type SliderProps } from '@react-native-community/slider';

import { useColor } from '@/ui/theme/colorScheme';
import { Colors } from '@/ui/theme/palette';

export type VxBasicSliderProps = SliderProps;

/** The ready-made slider in the app's orange; the caller's tints win. */
export function VxBasicSlider(props: VxBasicSliderProps) {
  const unfilled = useColor('icon');
  return (
    <Slider
      minimumTrackTintColor={Colors.primary}
      thumbTintColor={Colors.primary}
      maximumTrackTintColor={unfilled}
      {...props}
    />
  );
}
