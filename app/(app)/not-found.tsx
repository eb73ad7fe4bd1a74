import { NotFoundScreen } from '@/ui/components/NotFound';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
