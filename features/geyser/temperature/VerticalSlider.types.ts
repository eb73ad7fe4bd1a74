export interface VerticalSliderProps {
  testID?: string;
  /** The track's length, in points: the height it stands in. */
  length: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  onValueChange: (value: number) => void;
  /** Below the thumb. */
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
}

/** The width the slider takes across its track, in points. */
export const VERTICAL_SLIDER_BREADTH = 100;
