import { LeakAbout } from '@/features/devices/leak';

export default function LeakAboutRoute() {
  return <LeakAbout />;
}
