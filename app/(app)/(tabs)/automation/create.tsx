/*
 * Draws the creation screen at /automation/create; the fixed name wins over [id].
 */
import { AutomationCreate } from '@/features/screens';

export default function AutomationCreateRoute() {
  return <AutomationCreate />;
}
