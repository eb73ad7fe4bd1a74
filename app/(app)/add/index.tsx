import { Page } from '@/features/onboarding/chooser/ChooserPage';

export default function AddDeviceChooser() {
  return <Page />;
}
