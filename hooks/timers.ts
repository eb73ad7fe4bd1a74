/** The longest delay setTimeout keeps (2^31-1 ms, about 24.8 days); a longer one fires at once. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

/**
 * Calls `callback` once the clock has reached `at` (epoch ms), never before, and gives the
 * function that cancels it. A moment beyond setTimeout's reach is waited for in steps, each
 * checked against the clock; a moment already past calls `callback` at once.
 */
export function setTimeoutAt(at: number, callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    const remaining = at - Date.now();
    if (remaining > 0) {
      timer = setTimeout(wait, Math.min(remaining, MAX_TIMER_DELAY_MS));
    } else {
      timer = undefined;
      callback();
    }
  };
  wait();
  return () => clearTimeout(timer);
}
