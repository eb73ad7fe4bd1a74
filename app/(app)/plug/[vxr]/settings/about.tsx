import { TuyaAbout } from '@/features/tuya';

export default function PlugAboutRoute() {
  return <TuyaAbout area="plug" />;
}
