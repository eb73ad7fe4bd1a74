/*
 * Serves /mobile-verification/otp; Otp gets no props here, so URL parameters don't reach it
 * through this route.
 */
import { Otp } from '@/features/screens';

export default function OtpRoute() {
  return <Otp />;
}
