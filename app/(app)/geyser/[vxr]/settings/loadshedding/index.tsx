import { Loadshedding } from '@/features/screens';

// Never shown while the area's layout stands in for it with the not-found page.
export default function GeyserLoadsheddingRoute() {
  return <Loadshedding />;
}
