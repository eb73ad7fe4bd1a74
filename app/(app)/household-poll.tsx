import { HouseholdPollPage } from '@/features/home/poll/HouseholdPollPage';

export default function HouseholdPollRoute() {
  return <HouseholdPollPage />;
}
