import { KwhPrice } from '@/features/energy';

export default function GeyserSettingsKwhPriceRoute() {
  return <KwhPrice />;
}
