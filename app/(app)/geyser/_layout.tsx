/*
 * Wraps the whole geyser/ area, including the two pages that have no vxr.
 */
import { GeyserLayout as Layout } from '@/features/screens';

export default function GeyserAreaLayoutRoute() {
  return <Layout />;
}
