/*
 * Draws the zone list at zone-management/, one level above the [zone] editor.
 */
import { ZoneManagementList } from '@/features/screens';

export default function ZoneManagementRoute() {
  return <ZoneManagementList />;
}
