import { PlaceholderScreen } from '@/features/screens';

// Never shown while the area's layout stands in for it with the not-found page.
export default function GeyserLoadsheddingAddRoute() {
  return <PlaceholderScreen title="Add Area" note="The area search comes here." testID="page_loadshedding_add" />;
}
