import { NotFoundPage } from '@/features/screens';

/** The load-shedding area is switched off: every path below it shows the not-found page. */
export default function GeyserLoadsheddingLayoutRoute() {
  return <NotFoundPage />;
}
