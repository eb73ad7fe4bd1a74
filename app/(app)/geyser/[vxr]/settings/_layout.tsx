import { Layout } from '@/features/geyser/settings';

export default function GeyserSettingsLayoutRoute() {
  return <Layout />;
}
