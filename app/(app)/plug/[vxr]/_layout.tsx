import { PlugTabsLayout } from '@/features/plug';

export default function PlugTabsLayoutRoute() {
  return <PlugTabsLayout />;
}
