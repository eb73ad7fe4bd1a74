import { Register } from '@/features/account';

export default function RegisterRoute() {
  return <Register />;
}
