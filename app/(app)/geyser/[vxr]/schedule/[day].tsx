/*
 * Serves the schedule editor for the [day] in the path, exported without a wrapper.
 */
import { EditSchedule } from '@/features/screens';

export default EditSchedule;
