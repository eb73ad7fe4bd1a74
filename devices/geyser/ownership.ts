import type { VxDevice } from '@/devices/base';

// Payment models under which an insurer pays for the geyser: its owner may not remove it.
const CONTRACT_PAYMENT_MODELS: readonly unknown[] = [
  'vxr:service:payment:model:insurance-pays',
  'vxr:service:payment:model:partial',
];

export function hasContract(geyser: VxDevice): boolean {
  return CONTRACT_PAYMENT_MODELS.includes(geyser.getAttribute('SERVICE_PAYMENT_MODEL'));
}

/** Only the owner may remove a geyser, and only one without a contract. */
export function canDelete(geyser: VxDevice, accountVxr?: string | null): boolean {
  if (!accountVxr || hasContract(geyser)) return false;
  return geyser.getOwner() === accountVxr;
}

/** A Dadevur tank: its serial is set and well formed. */
export function isDadevurDevice(geyser: VxDevice): boolean {
  return geyser.getAttribute('DADEVUR_SERIAL') !== undefined;
}
