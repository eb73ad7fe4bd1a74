/*
 * Draws the kWh price screen in the analytics stack; the settings route uses the same component.
 */
import { KwhPrice } from '@/features/screens';

export default function GeyserAnalyticsKwhPriceRoute() {
  return <KwhPrice />;
}
