import { AddLightBulb } from '@/features/onboarding/older/Instructions';

export default function AddLightBulbPage() {
  return <AddLightBulb />;
}
