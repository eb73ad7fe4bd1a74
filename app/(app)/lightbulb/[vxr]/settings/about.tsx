/*
 * Draws the about screen shared with plugs, with the area set to lightbulb.
 */
import { TuyaAbout } from '@/features/screens';

export default function BulbAboutRoute() {
  return <TuyaAbout area="lightbulb" />;
}
