/**
 * Stand-in types for @react-native-community/slider until the package is installed (5.2.0, the
 * version Expo SDK 56 bundles). An ambient declaration wins over the package's own types, so
 * delete this file when the package is in node_modules.
 */
declare module '@react-native-community/slider' {
  import type { Component } from 'react';
  import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

  export interface SliderProps extends ViewProps {
    value?: number;
    minimumValue?: number;
    maximumValue?: number;
    step?: number;
    disabled?: boolean;
    minimumTrackTintColor?: string;
    maximumTrackTintColor?: string;
    thumbTintColor?: string;
    onValueChange?: (value: number) => void;
    onSlidingStart?: (value: number) => void;
    onSlidingComplete?: (value: number) => void;
    style?: StyleProp<ViewStyle>;
  }

  export default class Slider extends Component<SliderProps> {}
}
