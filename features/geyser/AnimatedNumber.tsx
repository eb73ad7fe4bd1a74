import { useEffect, useRef, useState } from 'react';

import { VxText, type VxTextProps } from '@/ui';

export interface AnimatedNumberProps extends Omit<VxTextProps, 'children'> {
  value: number;
  decimalPlaces?: number;
  /** Shown before the first value arrives, and whenever the count stands at 0. */
  initialValue?: number;
  /** ms */
  duration?: number;
  /** Drawn before the number, such as a currency symbol. */
  prefix?: string;
}

const MAX_FONT_SCALE = 1.25;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * A number that counts from the value it shows to each new `value` over `duration` ms, drawn with
 * `decimalPlaces` decimals after `prefix`.
 */
export function AnimatedNumber({
  value,
  decimalPlaces = 0,
  initialValue = 0,
  duration = 800,
  prefix = '',
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...textProps
}: AnimatedNumberProps) {
  const [shown, setShown] = useState(initialValue);
  const current = useRef(initialValue);

  useEffect(() => {
    const from = current.current;
    const started = Date.now();
    let frame: number | undefined;
    const step = () => {
      const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - started) / duration);
      current.current = from + (value - from) * easeInOut(t);
      setShown(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    step();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [value, duration]);

  const number = shown === 0 ? initialValue : shown;
  return (
    <VxText maxFontSizeMultiplier={maxFontSizeMultiplier} {...textProps}>
      {`${prefix}${number.toFixed(decimalPlaces)}`}
    </VxText>
  );
}
