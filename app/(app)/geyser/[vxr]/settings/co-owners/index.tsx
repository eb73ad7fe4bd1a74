import { CoOwnersPage } from '@/features/geyser/settings';

export default function GeyserCoOwnersRoute() {
  return <CoOwnersPage />;
}
