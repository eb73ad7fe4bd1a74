import { VxStack } from '@/ui';

export default function SettingsLayout() {
  return <VxStack title="Settings" />;
}
