import { useVxDevice } from '@/features/devices';

import { AnalyticsPage } from './AnalyticsPage';

/** "/plug/[vxr]/analytics": the plug's energy use and cost. */
export function PlugAnalytics() {
  const device = useVxDevice('SMART_PLUG');
  return <AnalyticsPage device={device} />;
}
