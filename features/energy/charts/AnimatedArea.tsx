import { Path } from 'react-native-svg';

import { useAnimatedPoints, type LinePoint } from './AnimatedLine';
import { areaPath } from './cartesian';

export interface AnimatedAreaProps {
  points: readonly LinePoint[];
  /** The y the area reaches down to. */
  baseline: number;
  color: string;
  curveType?: 'linear' | 'natural';
}

/** The filled area under a curve of chart points; new points change its shape as a line's do. */
export function AnimatedArea({ points, baseline, color, curveType = 'natural' }: AnimatedAreaProps) {
  const shown = useAnimatedPoints(points);
  return <Path d={areaPath(shown, baseline, curveType)} fill={color} stroke="none" />;
}
