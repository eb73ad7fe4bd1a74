/*
 * Draws the warranty screen; the settings stack shows its header, titled Warranty.
 */
import { GeyserWarranty } from '@/features/screens';

export default function GeyserWarrantyRoute() {
  return <GeyserWarranty />;
}
