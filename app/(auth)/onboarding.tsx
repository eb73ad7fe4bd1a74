import { Onboarding } from '@/features/account';

export default function OnboardingRoute() {
  return <Onboarding />;
}
