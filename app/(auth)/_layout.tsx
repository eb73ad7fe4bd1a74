import { AuthStack } from '@/features/account';

export default function AuthLayout() {
  return <AuthStack />;
}
