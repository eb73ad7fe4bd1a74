import { AddLeak } from '@/features/onboarding/older/Instructions';

export default function AddLeakPage() {
  return <AddLeak />;
}
