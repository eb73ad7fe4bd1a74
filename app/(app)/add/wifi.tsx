import { Wifi } from '@/features/onboarding/older/Wifi';

export default function WifiPage() {
  return <Wifi />;
}
