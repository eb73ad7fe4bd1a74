/*
 * Wraps the analytics page and its kWh price page in one stack.
 */
import { GeyserAnalyticsStack } from '@/features/screens';

export default function GeyserAnalyticsLayoutRoute() {
  return <GeyserAnalyticsStack />;
}
