import { Analytics } from '@/features/energy/geyser';

export default function GeyserAnalyticsRoute() {
  return <Analytics />;
}
