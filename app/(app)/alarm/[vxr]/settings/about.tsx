import { AlarmAbout } from '@/features/alarm';

export default function AlarmAboutRoute() {
  return <AlarmAbout />;
}
