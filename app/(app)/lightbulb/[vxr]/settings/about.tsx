import { TuyaAbout } from '@/features/tuya';

export default function BulbAboutRoute() {
  return <TuyaAbout area="lightbulb" />;
}
