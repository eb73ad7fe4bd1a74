import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { Freeze } from 'react-freeze';

/**
 * In the browser a screen covered by another one in its stack is not shown at all, so what it
 * draws waits while it is covered: a store change does not draw it again until it is shown. Its
 * screen's own hooks and state keep running meanwhile.
 */
export function VxFreezeWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <Freeze freeze={!focused}>{children}</Freeze>;
}
