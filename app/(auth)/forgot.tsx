import { ForgotComingLater } from '@/features/account';

// The password reset is not built yet; the route exists so that the sign-in screen's link leads somewhere.
export default function ForgotRoute() {
  return <ForgotComingLater />;
}
