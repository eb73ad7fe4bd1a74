/*
 * Draws the landing page as the (auth) group's index, imported directly from its feature folder.
 */
import { LandingPage } from '@/features/account/LandingPage';

export default function LandingRoute() {
  return <LandingPage />;
}
