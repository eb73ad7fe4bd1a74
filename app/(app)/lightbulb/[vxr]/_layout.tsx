import { BulbTabsLayout } from '@/features/bulb';

export default function BulbTabsLayoutRoute() {
  return <BulbTabsLayout />;
}
