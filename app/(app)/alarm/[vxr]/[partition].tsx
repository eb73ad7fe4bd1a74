import { PartitionZones } from '@/features/alarm';

export default function PartitionZonesRoute() {
  return <PartitionZones />;
}
