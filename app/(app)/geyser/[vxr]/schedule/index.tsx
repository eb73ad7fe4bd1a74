/*
 * Serves the geyser's schedule page at the index of the schedule stack.
 */
import { SchedulePage } from '@/features/screens';

export default SchedulePage;
