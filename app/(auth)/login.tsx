import { Login } from '@/features/account';

export default function LoginRoute() {
  return <Login />;
}
