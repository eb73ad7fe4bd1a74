/*
 * Uses ScheduleStack itself as the layout around the geyser's schedule routes.
 */
import { ScheduleStack } from '@/features/screens';

export default ScheduleStack;
