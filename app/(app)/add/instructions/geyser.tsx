import { AddGeyser } from '@/features/onboarding/older/Instructions';

export default function AddGeyserPage() {
  return <AddGeyser />;
}
