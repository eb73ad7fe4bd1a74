import { Otp } from '@/features/account';

export default function OtpRoute() {
  return <Otp />;
}
