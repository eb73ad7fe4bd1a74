import { useRef } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';

import type { DotToolTipProps } from './DotToolTip';

/**
 * The pressed point's marker in the browser: a plain circle of the drawing whose three attributes
 * are written as the press moves (the animated-props path would prepare and write every prop of
 * the shape on each move).
 */
export function DotToolTip({ x, y, active, color = 'red' }: DotToolTipProps) {
  const ref = useRef<SVGCircleElement>(null);
  useAnimatedReaction(
    () => ({
      cx: x.value,
      cy: Number.isNaN(y.value) ? 0 : y.value,
      r: active.value && !Number.isNaN(y.value) ? 8 : 0,
    }),
    (next, previous) => {
      const circle = ref.current;
      if (!circle) return;
      if (next.cx !== previous?.cx) circle.setAttribute('cx', String(next.cx));
      if (next.cy !== previous?.cy) circle.setAttribute('cy', String(next.cy));
      if (next.r !== previous?.r) circle.setAttribute('r', String(next.r));
    },
  );
  return <circle ref={ref} cx={0} cy={0} r={0} fill={color} />;
}
