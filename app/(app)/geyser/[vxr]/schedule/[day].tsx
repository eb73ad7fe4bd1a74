import { EditSchedule } from '@/features/geyser/schedule';

export default EditSchedule;
