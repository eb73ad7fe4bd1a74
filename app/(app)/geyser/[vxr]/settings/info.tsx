/*
 * Draws the YourGeyser screen at settings/info, for which the stack shows no header.
 */
import { YourGeyser } from '@/features/screens';

export default function GeyserInfoRoute() {
  return <YourGeyser />;
}
