import { PlugAnalytics } from '@/features/plug';

export default function PlugAnalyticsRoute() {
  return <PlugAnalytics />;
}
