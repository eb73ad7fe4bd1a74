/*
 * Draws the list of homes at /home-management, the index of the stack.
 */
import { HomeManagementList } from '@/features/screens';

export default function HomeManagementRoute() {
  return <HomeManagementList />;
}
