import { ZoneManagementList } from '@/features/alarm';

export default function ZoneManagementRoute() {
  return <ZoneManagementList />;
}
