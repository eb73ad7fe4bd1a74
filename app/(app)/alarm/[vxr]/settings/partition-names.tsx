/*
 * Draws the partition naming screen at /alarm/<vxr>/settings/partition-names, inside the settings
 * layout.
 */
import { PartitionNames } from '@/features/screens';

export default function PartitionNamesRoute() {
  return <PartitionNames />;
}
