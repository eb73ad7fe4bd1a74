import { YourGeyser } from '@/features/geyser/settings';

export default function GeyserInfoRoute() {
  return <YourGeyser />;
}
