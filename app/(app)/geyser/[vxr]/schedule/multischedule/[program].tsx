import { EditMultiSchedule } from '@/features/geyser/multischedule';

export default EditMultiSchedule;
