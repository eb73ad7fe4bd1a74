import { MobileVerification } from '@/features/account';

export default function MobileVerificationRoute() {
  return <MobileVerification />;
}
