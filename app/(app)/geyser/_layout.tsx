import { Layout } from '@/features/geyser';

export default function GeyserAreaLayoutRoute() {
  return <Layout />;
}
