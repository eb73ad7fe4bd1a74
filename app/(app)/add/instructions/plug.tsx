import { AddPlug } from '@/features/onboarding/older/Instructions';

export default function AddPlugPage() {
  return <AddPlug />;
}
