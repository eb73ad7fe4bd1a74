import { NotFoundPage } from '@/ui';

/** Any other path below the load-shedding area. */
export default NotFoundPage;
