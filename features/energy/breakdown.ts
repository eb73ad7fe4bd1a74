import type { AnalyticsV2EnergyObject } from '@/services/platformService';

import { countedEntries, sumEntry } from './energyFigures';

export interface DeviceEnergyShare {
  /** The device id, or "other" for the folded slice. */
  objectVxr: string;
  deviceName: string;
  totalEnergy: number;
  totalCost: number;
  energyPercent: number;
}

/** Slice colours by position; at most five slices exist, so the sixth is never drawn. */
export const BREAKDOWN_COLORS = ['#FF6384', '#36A2EB', '#ffbf1eff', '#4BC0C0', '#9966FF', '#FF9F40'] as const;

export function breakdownColor(index: number): string {
  return BREAKDOWN_COLORS[index % BREAKDOWN_COLORS.length];
}

const MAX_SLICES = 5;

/**
 * The counted devices' shares of the period's energy, largest first; past five devices the
 * smallest are folded into "Other". Devices that used nothing have no slice. Nothing when no
 * device used energy.
 */
export function computeBreakdown(
  reply: readonly AnalyticsV2EnergyObject[] | undefined,
  filterVxrs: readonly string[] | undefined,
  nameOf: (objectVxr: string) => string | undefined,
): DeviceEnergyShare[] | undefined {
  if (!reply || !filterVxrs?.length) return undefined;
  if (!reply.some((entry) => entry.analytics?.length)) return undefined;
  const shares = countedEntries(reply, filterVxrs)
    .map((entry) => {
      const { energy, cost } = sumEntry(entry);
      const objectVxr = entry.objectVxr ?? '';
      return {
        objectVxr,
        deviceName: nameOf(objectVxr) || objectVxr || 'Unknown Device',
        totalEnergy: energy,
        totalCost: cost,
        energyPercent: 0,
      };
    })
    .filter((share) => share.totalEnergy > 0)
    // Array sort is stable: equal totals keep their reply order.
    .sort((a, b) => b.totalEnergy - a.totalEnergy);

  let slices = shares;
  if (shares.length > MAX_SLICES) {
    const rest = shares.slice(MAX_SLICES - 1);
    slices = [
      ...shares.slice(0, MAX_SLICES - 1),
      {
        objectVxr: 'other',
        deviceName: 'Other',
        totalEnergy: rest.reduce((sum, share) => sum + share.totalEnergy, 0),
        totalCost: rest.reduce((sum, share) => sum + share.totalCost, 0),
        energyPercent: 0,
      },
    ];
  }
  const total = slices.reduce((sum, share) => sum + share.totalEnergy, 0);
  if (total === 0) return undefined;
  return slices.map((share) => ({ ...share, energyPercent: (share.totalEnergy / total) * 100 }));
}

/** A slice label: the whole per cent, halves upward ("32%"). */
export function percentLabel(percent: number): string {
  return `${Math.floor(percent + 0.5)}%`;
}
