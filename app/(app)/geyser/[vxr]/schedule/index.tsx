import { SchedulePage } from '@/features/geyser/schedule';

export default SchedulePage;
