import { Automations } from '@/features/automation';

export default function AutomationsTab() {
  return <Automations />;
}
