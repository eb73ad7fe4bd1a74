import { CoOwnersInvitePage } from '@/features/geyser/settings';

export default function GeyserCoOwnersInviteRoute() {
  return <CoOwnersInvitePage />;
}
