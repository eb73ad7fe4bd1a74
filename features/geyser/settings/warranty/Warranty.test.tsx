/*
 * Checks the warranty's date arithmetic by itself, then the page built on it. The first group
 * compares the helpers with literal dates. The second seeds the store with an account and one
 * geyser, renders the real route and looks for test ids that tell the coverage, the form and an
 * empty page apart. Tests that depend on the warranty's status pin the clock, because the page
 * compares the installation date with the current time.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';

import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { GEYSER_ID, geyserObject } from '@/devices/__fixtures__/geyser';
import { testQueryClient } from '@/test/routes';
import { resetStore } from '@/test/store';

import { addYears, formatWarrantyDate, isWarrantyActive, WARRANTY_COVERAGE } from './coverage';
import { warranty } from './WarrantyScreen';

const OWNER = 'vxr:account:7d3f1c2e';
const CO_OWNER = 'vxr:account:0c0c0c0c';
const DADEVUR_SERIAL = '2406110-SN-00417-2406117';
/**
 * Built from local-time parts (month 5 is June), so the expected days hold in whatever time zone
 * the tests run.
 */
const JUNE_2023 = new Date(2023, 5, 2, 10, 30, 0).getTime();

/**
 * Uses the same helpers as the page, so it proves the table's wiring and order; the arithmetic
 * itself is proved by the literal dates below.
 */
function expiryDates(installation: number): string[] {
  return WARRANTY_COVERAGE.map((entry) => formatWarrantyDate(addYears(installation, entry.years)));
}

describe('the warranty coverage', () => {
  // The dates follow the order of `WARRANTY_COVERAGE`: 5, 1, 1 and 2 years. None of 2025, 2026 and
  // 2029 has a 29 February, so the second row rolls over to 1 March each time.
  test.each([
    ['2 June 2023', JUNE_2023, ['02 June 2028', '02 June 2024', '02 June 2024', '02 June 2025']],
    [
      '29 February 2024',
      new Date(2024, 1, 29, 8, 0).getTime(),
      ['01 March 2029', '01 March 2025', '01 March 2025', '01 March 2026'],
    ],
  ])('an installation on %s', (_, installation, dates) => {
    expect(expiryDates(installation)).toEqual(dates);
  });

  test('is active up to the exact instant five years on', () => {
    // The exact end of the cover. The comparison includes it, so one millisecond more turns the
    // result to false.
    const end = new Date(2028, 5, 2, 10, 30, 0).getTime();
    expect(isWarrantyActive(JUNE_2023, end)).toBe(true);
    expect(isWarrantyActive(JUNE_2023, end + 1)).toBe(false);
  });
});

describe('the warranty page', () => {
  // The store is filled before rendering, since the page reads the account and the geyser from it
  // at once.
  function showPage(fields: DeviceFields, accountVxr = OWNER) {
    resetStore({ accountVxr, objects: [geyserObject(fields)] });
    const client = testQueryClient();
    renderRouter(
      {
        _layout: () => (
          <QueryClientProvider client={client}>
            <Slot />
          </QueryClientProvider>
        ),
        'geyser/[vxr]/settings/warranty': warranty,
      },
      { initialUrl: `/geyser/${GEYSER_ID}/settings/warranty` },
    );
  }
  // Attributes of a Dadevur geyser not yet activated; `extra` is spread last, so it can add a date
  // or override a serial.
  const dadevur = (extra: DeviceFields['attributeValues'] = {}) => ({
    attributeValues: { DADEVUR_SERIAL, GEYSER_SERIAL: 'GC24031500042', ...extra },
  });

  test('once dated: the pill and the coverage table, and no form', () => {
    // Between 2 June 2023 and the tank's end on 2 June 2028, so the pill must read active.
    jest.useFakeTimers({ now: new Date(2025, 0, 1) });
    showPage(dadevur({ INSTALLATION_DATE: JUNE_2023 }));
    expect(screen.getByTestId('warranty_active')).toHaveTextContent(/Warranty Active$/);
    expect(screen.getByText('02 June 2023')).toBeTruthy();
    expect(screen.getAllByTestId('warranty_expiry').map((cell) => cell.props.children)).toEqual(expiryDates(JUNE_2023));
    expect(screen.queryByTestId('warranty_form')).toBeNull();
    jest.useRealTimers();
  });

  test('an expired warranty shows "Expired", still without the form', () => {
    jest.useFakeTimers({ now: new Date(2030, 0, 1) });
    showPage(dadevur({ INSTALLATION_DATE: JUNE_2023 }));
    expect(screen.getByTestId('warranty_expired')).toHaveTextContent(/Warranty Expired$/);
    expect(screen.queryByTestId('warranty_form')).toBeNull();
    jest.useRealTimers();
  });

  test('before activation the owner gets the form, without "Skip for now"', () => {
    showPage(dadevur());
    expect(screen.getByTestId('warranty_form')).toBeTruthy();
    expect(screen.queryByText('Skip for now')).toBeNull();
  });

  // Each row fails one condition. The co-owner's geyser does have an installation date, so
  // ownership alone hides its coverage table.
  test.each<[string, DeviceFields, string]>([
    ['a co-owner', { ...dadevur({ INSTALLATION_DATE: JUNE_2023 }), secondaryUsers: [{ vxr: CO_OWNER }] }, CO_OWNER],
    ['the owner of a geyser without a Dadevur tank', { attributeValues: { GEYSER_SERIAL: 'GC24031500042' } }, OWNER],
    ['the owner of a Dadevur geyser without a serial', { attributeValues: { DADEVUR_SERIAL } }, OWNER],
  ])('%s sees nothing', (_, fields, accountVxr) => {
    showPage(fields, accountVxr);
    expect(screen.queryByTestId('warranty_form')).toBeNull();
    expect(screen.queryByTestId('warranty_coverage')).toBeNull();
  });
});
