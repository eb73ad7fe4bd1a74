/*
 * Draws the forgotten-password screen at /forgot; the (auth) group adds no path segment.
 */
import { ForgotPassword } from '@/features/screens';

export default function ForgotRoute() {
  return <ForgotPassword />;
}
