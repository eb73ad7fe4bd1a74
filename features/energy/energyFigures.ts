import type { AnalyticsV2EnergyObject } from '@/services/platformService';

/** A device's money figures are in this currency; plugs and unknown codes count as the default. */
export interface DeviceCurrency {
  currency: string;
  symbol: string;
}

/** What one currency's devices cost in the current and the previous period. */
export interface CurrencySpend extends DeviceCurrency {
  current: number;
  previous: number;
}

export interface SpendSummary {
  current: number;
  previous: number;
  currentEnergy: number;
  previousEnergy: number;
  /** Per cent, on cost; on energy when the devices are priced in more than one currency. */
  percentageChange: number;
  /** One sum per currency, in the order the currencies first appear; one entry in the usual case. */
  costs: CurrencySpend[];
}

export interface DeviceEnergyComparison {
  objectVxr: string;
  deviceName: string | undefined;
  currentEnergy: number;
  previousEnergy: number;
  currentCost: number;
  previousCost: number;
  /** Per cent, on energy. */
  percentageChange: number;
}

type Reply = readonly AnalyticsV2EnergyObject[] | undefined;

/** Energy and cost of an entry's points; null values add 0, a missing list gives 0. */
export function sumEntry(entry: AnalyticsV2EnergyObject): { energy: number; cost: number } {
  let energy = 0;
  let cost = 0;
  for (const point of entry.analytics ?? []) {
    energy += point.energy ?? 0;
    cost += point.cost ?? 0;
  }
  return { energy, cost };
}

/** The reply's entries of the counted devices, in reply order; a missing id reads as "". */
export function countedEntries(reply: Reply, filterVxrs: readonly string[] | undefined): AnalyticsV2EnergyObject[] {
  if (!reply || !filterVxrs?.length) return [];
  const counted = new Set(filterVxrs);
  return reply.filter((entry) => counted.has(entry.objectVxr ?? ''));
}

/** (current − previous) / previous in per cent; 0 when there was nothing before. */
export function percentageChange(current: number, previous: number): number {
  return previous === 0 ? 0 : ((current - previous) / previous) * 100;
}

const DEFAULT_DEVICE_CURRENCY: DeviceCurrency = { currency: 'ZAR', symbol: 'R' };

/**
 * The current and previous spend of the counted devices. Costs of devices in different currencies
 * are summed apart, one sum per currency. Nothing when no counted device has a list of points.
 */
export function summarizeSpend(
  current: Reply,
  previous: Reply,
  filterVxrs: readonly string[] | undefined,
  currencyOf: (objectVxr: string) => DeviceCurrency = () => DEFAULT_DEVICE_CURRENCY,
): SpendSummary | undefined {
  const currentEntries = countedEntries(current, filterVxrs);
  if (!currentEntries.some((entry) => entry.analytics)) return undefined;

  const costs = new Map<string, CurrencySpend>();
  const costOf = (objectVxr: string) => {
    const { currency, symbol } = currencyOf(objectVxr);
    let spend = costs.get(currency);
    if (!spend) costs.set(currency, (spend = { currency, symbol, current: 0, previous: 0 }));
    return spend;
  };

  let currentEnergy = 0;
  for (const entry of currentEntries) {
    const sums = sumEntry(entry);
    currentEnergy += sums.energy;
    costOf(entry.objectVxr ?? '').current += sums.cost;
  }
  let previousEnergy = 0;
  for (const entry of countedEntries(previous, filterVxrs)) {
    const sums = sumEntry(entry);
    previousEnergy += sums.energy;
    costOf(entry.objectVxr ?? '').previous += sums.cost;
  }

  const list = [...costs.values()];
  const currentCost = list.reduce((sum, spend) => sum + spend.current, 0);
  const previousCost = list.reduce((sum, spend) => sum + spend.previous, 0);
  return {
    current: currentCost,
    previous: previousCost,
    currentEnergy,
    previousEnergy,
    percentageChange:
      list.length > 1 ? percentageChange(currentEnergy, previousEnergy) : percentageChange(currentCost, previousCost),
    costs: list,
  };
}

/**
 * One comparison per counted device of the current reply, in reply order; an entry without points
 * or id gives an empty slot. A device missing from the previous reply compares against zero.
 */
export function compareDevices(
  current: Reply,
  previous: Reply,
  filterVxrs: readonly string[] | undefined,
  nameOf: (objectVxr: string) => string | undefined,
): (DeviceEnergyComparison | undefined)[] {
  if (!current || !filterVxrs?.length) return [];
  const before = new Map<string, { energy: number; cost: number }>();
  for (const entry of countedEntries(previous, filterVxrs)) {
    if (entry.analytics && entry.objectVxr) before.set(entry.objectVxr, sumEntry(entry));
  }
  return countedEntries(current, filterVxrs).map((entry) => {
    if (!entry.analytics || !entry.objectVxr) return undefined;
    const now = sumEntry(entry);
    const then = before.get(entry.objectVxr) ?? { energy: 0, cost: 0 };
    return {
      objectVxr: entry.objectVxr,
      deviceName: nameOf(entry.objectVxr),
      currentEnergy: now.energy,
      previousEnergy: then.energy,
      currentCost: now.cost,
      previousCost: then.cost,
      percentageChange: percentageChange(now.energy, then.energy),
    };
  });
}

/** Two decimals, a tie rounded away from zero: 1.005 gives "1.01". */
export function twoDecimals(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value) * 100 + 1e-9);
  return (rounded / 100).toFixed(2);
}
