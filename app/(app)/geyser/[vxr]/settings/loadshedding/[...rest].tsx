import { NotFoundPage } from '@/ui/components/NotFound';

/** Any other path below the load-shedding area. */
export default NotFoundPage;
