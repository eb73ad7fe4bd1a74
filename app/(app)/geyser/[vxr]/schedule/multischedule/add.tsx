import { addSchedule } from '@/features/geyser/multischedule';

export default addSchedule;
