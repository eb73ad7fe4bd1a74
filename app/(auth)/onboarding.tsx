/*
 * Draws the onboarding screen at /onboarding, inside AuthStack rather than AppGate.
 */
import { Onboarding } from '@/features/screens';

export default function OnboardingRoute() {
  return <Onboarding />;
}
