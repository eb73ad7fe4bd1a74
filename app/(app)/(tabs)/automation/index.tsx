/*
 * Draws the automation list at /automation, the tab's first page.
 */
import { Automations } from '@/features/screens';

export default function AutomationsTab() {
  return <Automations />;
}
