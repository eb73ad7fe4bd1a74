import { PartitionNames } from '@/features/alarm';

export default function PartitionNamesRoute() {
  return <PartitionNames />;
}
