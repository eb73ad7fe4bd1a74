import { useEffect, useState } from 'react';

/**
 * `value` as it stood `delay` ms after its last change: it starts equal to `value` and follows
 * it once the value has kept still that long.
 */
export function useSettledValue<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}
