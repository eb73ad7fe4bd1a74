import { Home } from '@/features/bulb';

export default function BulbRoute() {
  return <Home />;
}
