/*
 * Wraps the zone list and the single-zone editor in one layout.
 */
import { ZoneManagementLayout } from '@/features/screens';

export default function ZoneManagementLayoutRoute() {
  return <ZoneManagementLayout />;
}
