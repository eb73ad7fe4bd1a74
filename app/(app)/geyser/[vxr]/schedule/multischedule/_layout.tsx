import { MultiScheduleStack } from '@/features/geyser/multischedule';

export default MultiScheduleStack;
