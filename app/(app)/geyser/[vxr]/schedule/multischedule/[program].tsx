/*
 * Draws the editor for the [program] in the path, which is not passed as a prop.
 */
import { EditMultiSchedule } from '@/features/screens';

export default function GeyserMultiScheduleDayRoute() {
  return <EditMultiSchedule />;
}
