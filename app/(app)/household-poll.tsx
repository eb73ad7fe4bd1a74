/*
 * Draws the household poll at /household-poll, outside the tabs.
 */
import { HouseholdPollPage } from '@/features/screens';

export default function HouseholdPollRoute() {
  return <HouseholdPollPage />;
}
