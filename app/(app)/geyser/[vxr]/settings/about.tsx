import { About } from '@/features/geyser/settings';

export default function GeyserAboutRoute() {
  return <About />;
}
