import { NotFoundPage } from '@/ui/components/NotFound';

export default function NotFoundRoute() {
  return <NotFoundPage />;
}
