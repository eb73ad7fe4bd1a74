import { useRouter } from 'expo-router';
import { useEffect } from 'react';

/** How long a page that made its one change stays, so the success shows, before it goes back. */
export const NAVIGATE_ON_SUCCESS_DELAY_MS = 1500;

/**
 * Goes back one screen `delay` ms after `mutation` reports success; a page opened without one
 * under it goes to the device list instead. The timer is dropped when the success flag changes
 * or the page goes away first.
 */
export function useNavigateOnSuccess(mutation: { isSuccess: boolean }, delay = NAVIGATE_ON_SUCCESS_DELAY_MS): void {
  const router = useRouter();
  const { isSuccess } = mutation;
  useEffect(() => {
    if (!isSuccess) return undefined;
    const timer = setTimeout(() => {
      if (router.canGoBack()) router.back();
      else router.replace('/');
    }, delay);
    return () => clearTimeout(timer);
  }, [isSuccess, delay, router]);
}
