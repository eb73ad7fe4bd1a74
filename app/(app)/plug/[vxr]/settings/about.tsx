/*
 * Draws the about screen shared with bulbs, with the area set to plug.
 */
import { TuyaAbout } from '@/features/screens';

export default function PlugAboutRoute() {
  return <TuyaAbout area="plug" />;
}
