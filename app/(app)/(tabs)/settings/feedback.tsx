/*
 * Serves the feedback screen at /settings/feedback by exporting the component unwrapped.
 */
import { Feedback } from '@/features/screens';

export default Feedback;
