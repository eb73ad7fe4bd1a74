import { ZoneManagementLayout } from '@/features/alarm';

export default function ZoneManagementLayoutRoute() {
  return <ZoneManagementLayout />;
}
