import { TermsAndConditions } from '@/features/account';

export default function TermsRoute() {
  return <TermsAndConditions />;
}
