import { KwhPrice } from '@/features/energy';

export default function GeyserAnalyticsKwhPriceRoute() {
  return <KwhPrice />;
}
