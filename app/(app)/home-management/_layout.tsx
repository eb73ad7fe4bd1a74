/*
 * Wraps the home list, creation and per-home routes in one stack.
 */
import { HomeManagementStack } from '@/features/screens';

export default function HomeManagementLayout() {
  return <HomeManagementStack />;
}
