import { RegisterComingLater } from '@/features/account';

// Registration is not built yet; the route exists so that onboarding and the terms page lead somewhere.
export default function RegisterRoute() {
  return <RegisterComingLater />;
}
