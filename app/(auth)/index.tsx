import { LandingPage } from '@/features/account';

export default function LandingRoute() {
  return <LandingPage />;
}
