/*
 * Draws the information page at /information; the imported InformationRoute is the screen itself.
 */
import { InformationRoute } from '@/features/screens';

export default function InformationScreen() {
  return <InformationRoute />;
}
