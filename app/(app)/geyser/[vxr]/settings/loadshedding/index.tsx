import { PlaceholderScreen } from '@/features/screens';

// Never shown while the area's layout stands in for it with the not-found page.
export default function GeyserLoadsheddingRoute() {
  return (
    <PlaceholderScreen title="Load Shedding" note="The load-shedding switch comes here." testID="page_loadshedding" />
  );
}
