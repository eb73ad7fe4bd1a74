import { NotFoundPage } from '@/features/screens';

/** Any other path below the load-shedding area. */
export default NotFoundPage;
