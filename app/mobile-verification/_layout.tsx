import { MobileVerificationStack } from '@/features/account';

export default function MobileVerificationLayout() {
  return <MobileVerificationStack />;
}
