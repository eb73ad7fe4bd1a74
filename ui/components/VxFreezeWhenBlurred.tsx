import type { ReactNode } from 'react';

/**
 * On the phone a covered screen is drawn as it is: a back swipe shows it before it has the focus
 * again, so it never waits (the browser's file holds it back while covered).
 */
export function VxFreezeWhenBlurred({ children }: { children: ReactNode }) {
  return children;
}
