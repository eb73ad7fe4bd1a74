/*
 * Draws the bulb's main page at /lightbulb/<vxr>; Home here is the bulb's screen.
 */
import { Home } from '@/features/screens';

export default function BulbRoute() {
  return <Home />;
}
