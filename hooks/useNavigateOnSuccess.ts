import { router } from 'expo-router';
import { useEffect } from 'react';

/** How long a form shows its success before it goes back, in ms. */
export const NAVIGATE_ON_SUCCESS_DELAY_MS = 1500;

/**
 * Goes back one screen `delay` ms after `mutation` turns successful. The wait is dropped when the
 * success ends first (the mutation is sent again) or the screen goes away, so it goes back once.
 */
export function useNavigateOnSuccess(mutation: { isSuccess: boolean }, delay = NAVIGATE_ON_SUCCESS_DELAY_MS): void {
  const { isSuccess } = mutation;
  useEffect(() => {
    if (!isSuccess) return undefined;
    const timer = setTimeout(() => router.back(), delay);
    return () => clearTimeout(timer);
  }, [isSuccess, delay]);
}
