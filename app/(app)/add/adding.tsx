import { AddingScreen } from '@/features/onboarding/older/AddingScreen';

export default function AddingPage() {
  return <AddingScreen />;
}
