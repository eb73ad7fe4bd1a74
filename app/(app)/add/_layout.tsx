import { Layout } from '@/features/onboarding/chooser/AddStackLayout';

export default function AddLayout() {
  return <Layout />;
}
