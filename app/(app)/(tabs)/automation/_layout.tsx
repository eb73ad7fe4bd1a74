import { AutomationStack } from '@/features/automation/AutomationStack';

export default function AutomationLayout() {
  return <AutomationStack />;
}
