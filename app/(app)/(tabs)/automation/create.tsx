import { AutomationCreate } from '@/features/automation';

export default function AutomationCreateRoute() {
  return <AutomationCreate />;
}
