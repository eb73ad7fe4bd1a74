import { curveLinear, curveNatural, line } from 'd3-shape';
import { useEffect, useRef, useState } from 'react';
import { Path } from 'react-native-svg';

export interface LinePoint {
  x: number;
  /** Null leaves a gap in the line. */
  y: number | null;
}

export interface AnimatedLineProps {
  points: readonly LinePoint[];
  color: string;
  strokeWidth?: number;
  curveType?: 'linear' | 'natural';
}

/** How long the line takes to move to new points, in ms. */
export const LINE_CHANGE_DURATION = 300;

const CURVES = { linear: curveLinear, natural: curveNatural };

/** The path through the points; points whose y is null are left out as a gap. */
export function linePath(points: readonly LinePoint[], curveType: 'linear' | 'natural'): string {
  const path = line<LinePoint>()
    .defined((point) => point.y !== null)
    .x((point) => point.x)
    .y((point) => point.y ?? 0)
    .curve(CURVES[curveType]);
  return path(points as LinePoint[]) ?? '';
}

/** Between two lists of points: y eases from the old value to the new one where both have the point. */
function between(from: readonly LinePoint[], to: readonly LinePoint[], progress: number): LinePoint[] {
  if (from.length !== to.length) return [...to];
  return to.map((point, index) => {
    const start = from[index].y;
    if (start === null || point.y === null) return point;
    return { x: point.x, y: start + (point.y - start) * progress };
  });
}

/** The points as drawn: new points arrive as a change of shape over LINE_CHANGE_DURATION. */
export function useAnimatedPoints(points: readonly LinePoint[]): readonly LinePoint[] {
  const [shown, setShown] = useState(points);
  const shownRef = useRef(points);

  useEffect(() => {
    const from = shownRef.current;
    if (from === points) return;
    const startedAt = Date.now();
    let frame = 0;
    const step = () => {
      const progress = Math.min(1, (Date.now() - startedAt) / LINE_CHANGE_DURATION);
      // Ease out: fast at first, settling on the new shape.
      const next = progress >= 1 ? points : between(from, points, 1 - (1 - progress) ** 3);
      shownRef.current = next;
      setShown(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [points]);

  return shown;
}

/**
 * A stroked line through chart points. New points arrive as a change of shape over
 * LINE_CHANGE_DURATION; only this path renders while it moves.
 */
export function AnimatedLine({ points, color, strokeWidth = 3, curveType = 'natural' }: AnimatedLineProps) {
  const shown = useAnimatedPoints(points);
  return <Path d={linePath(shown, curveType)} stroke={color} strokeWidth={strokeWidth} fill="none" />;
}
