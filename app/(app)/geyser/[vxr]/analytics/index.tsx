/*
 * Draws the geyser's analytics at the index of the analytics stack.
 */
import { GeyserAnalytics } from '@/features/screens';

export default function GeyserAnalyticsRoute() {
  return <GeyserAnalytics />;
}
