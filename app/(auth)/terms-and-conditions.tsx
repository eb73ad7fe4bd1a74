/*
 * Draws the terms at /terms-and-conditions, in the group that does not pass through AppGate.
 */
import { TermsAndConditions } from '@/features/screens';

export default function TermsRoute() {
  return <TermsAndConditions />;
}
