/*
 * Draws the Wi-Fi step at /add/wifi; the fixed name wins over [meta].
 */
import { Wifi } from '@/features/screens';

export default function WifiPage() {
  return <Wifi />;
}
