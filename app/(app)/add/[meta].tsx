import { AddDevice } from '@/features/onboarding/AddDevice';

export default function AddDeviceWizard() {
  return <AddDevice />;
}
