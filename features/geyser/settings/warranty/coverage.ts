import { getMonthNameFromDate } from '@/util/dates';

/** How long the tank itself is covered, in years; the warranty counts as active until then. */
export const TANK_WARRANTY_YEARS = 5;

export interface CoverageEntry {
  component: string;
  description: string;
  duration: string;
  years: number;
}

export const WARRANTY_COVERAGE: readonly CoverageEntry[] = [
  {
    component: 'Geyser Tank (Cylinder)',
    description: 'Tank integrity protection',
    duration: '5 Years',
    years: TANK_WARRANTY_YEARS,
  },
  { component: 'Electrical Components', description: 'Electrical system coverage', duration: '1 Year', years: 1 },
  { component: 'Gasket and Flange Lid', description: 'Sealing components', duration: '1 Year', years: 1 },
  { component: 'Valves', description: 'Valve operation coverage', duration: '2 Years', years: 2 },
];

/**
 * The same local date and time of day `years` later; a 29 February that the target year lacks
 * rolls over to 1 March.
 */
export function addYears(epochMs: number, years: number): Date {
  const date = new Date(epochMs);
  date.setFullYear(date.getFullYear() + years);
  return date;
}

/** "02 June 2023", in local time. */
export function formatWarrantyDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')} ${getMonthNameFromDate(date)} ${date.getFullYear()}`;
}

/** Active up to and including the instant the tank's cover ends. */
export function isWarrantyActive(installationDate: number, now = Date.now()): boolean {
  return now <= addYears(installationDate, TANK_WARRANTY_YEARS).getTime();
}
