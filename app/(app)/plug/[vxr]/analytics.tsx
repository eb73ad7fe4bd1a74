/*
 * Draws the plug's analytics as a single page at /plug/<vxr>/analytics.
 */
import { PlugAnalytics } from '@/features/screens';

export default function PlugAnalyticsRoute() {
  return <PlugAnalytics />;
}
