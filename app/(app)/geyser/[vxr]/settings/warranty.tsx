import { warranty as GeyserWarranty } from '@/features/geyser/settings/warranty';

export default function GeyserWarrantyRoute() {
  return <GeyserWarranty />;
}
