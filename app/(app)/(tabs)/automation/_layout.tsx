/*
 * Wraps the list, create and edit routes under automation/ in one stack.
 */
import { AutomationStack } from '@/features/screens';

export default function AutomationLayout() {
  return <AutomationStack />;
}
