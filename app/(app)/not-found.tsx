import { NotFoundScreen } from '@/ui';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
