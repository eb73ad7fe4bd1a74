/*
 * Draws the leak detector's about screen, inside its settings layout.
 */
import { LeakAbout } from '@/features/screens';

export default function LeakAboutRoute() {
  return <LeakAbout />;
}
