import { ScheduleStack } from '@/features/geyser/schedule';

export default ScheduleStack;
