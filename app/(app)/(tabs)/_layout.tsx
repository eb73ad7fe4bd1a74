/*
 * Wraps the routes of the (tabs) group in the shared tab layout.
 */
import { TabLayout } from '@/features/screens';

export default function TabsLayout() {
  return <TabLayout />;
}
