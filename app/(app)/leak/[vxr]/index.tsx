import { Leak } from '@/features/devices/leak';

export default function LeakRoute() {
  return <Leak />;
}
