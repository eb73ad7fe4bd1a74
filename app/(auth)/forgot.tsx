import { ForgotPassword } from '@/features/account';

export default function ForgotRoute() {
  return <ForgotPassword />;
}
