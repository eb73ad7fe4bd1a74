/*
 * Draws one partition's zones; fixed siblings such as events win over [partition].
 */
import { PartitionZones } from '@/features/screens';

export default function PartitionZonesRoute() {
  return <PartitionZones />;
}
