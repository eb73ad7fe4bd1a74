/*
 * Serves /mobile-verification, the folder's index route, by drawing the MobileVerification screen
 * without props.
 */
import { MobileVerification } from '@/features/screens';

export default function MobileVerificationRoute() {
  return <MobileVerification />;
}
