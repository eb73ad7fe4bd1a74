import { ESPInstructions } from '@/features/onboarding/esp/ESPInstructions';

export default function GeyserEspInstructionsRoute() {
  return <ESPInstructions />;
}
