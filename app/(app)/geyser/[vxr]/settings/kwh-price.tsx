/*
 * Draws the same price screen as the analytics route, here under the settings stack's titled
 * header.
 */
import { KwhPrice } from '@/features/screens';

export default function GeyserSettingsKwhPriceRoute() {
  return <KwhPrice />;
}
