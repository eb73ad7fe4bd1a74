/*
 * Draws the ESP instructions at /geyser/esp-instructions; the fixed name wins over [vxr].
 */
import { ESPInstructions } from '@/features/screens';

export default function GeyserEspInstructionsRoute() {
  return <ESPInstructions />;
}
