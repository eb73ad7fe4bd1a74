import { Feedback } from '@/features/account/settings/Feedback';

export default Feedback;
