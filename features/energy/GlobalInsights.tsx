/*
 * Holds the date range and device selection that the energy cards share. The date picker and the
 * device filter report upwards through callbacks, and the state they set flows down to the cards
 * as one set of common props. `objects` names the energy devices of the active home, while
 * `filterVxrs` names the selected ones. With no energy device in the home, a single no-data card
 * takes the place of the four cards.
 */
import { useCallback, useMemo, useState } from 'react';

import type { ICiObject } from '@/devices/types';
import { VxCard, VxColumnPage, VxText } from '@/ui';

import { AnalyticsDatePicker, type AnalyticsRangeListener } from './AnalyticsDatePicker';
import { AnalyticsNoData } from './cardStates';
import { GlobalEnergy } from './charts/GlobalEnergy';
import { deviceCurrency, selectionCurrencySymbol } from './currency';
import { useEnergyDevicesByActiveContainer } from './energyQueries';
import { GlobalBreakdown } from './GlobalBreakdown';
import { GlobalInsightsDeviceFilter } from './GlobalInsightsDeviceFilter';
import type { AnalyticsRange } from './periods';
import { AnalyticsSpend, GlobalEnergyComparison } from './SpendCards';

/**
 * Stands in until the date picker reports a range: zero dates mark that nothing is chosen yet.
 */
const NO_RANGE: AnalyticsRange = {
  startDate: 0,
  endDate: 0,
  resolution: '' as AnalyticsRange['resolution'],
  period: '',
  previousStart: 0,
  previousEnd: 0,
};

/**
 * Compares field by field, because `onRange` builds a new object for each report and two equal
 * ranges would differ by reference.
 */
function sameRange(a: AnalyticsRange, b: AnalyticsRange): boolean {
  return (
    a.startDate === b.startDate &&
    a.endDate === b.endDate &&
    a.resolution === b.resolution &&
    a.period === b.period &&
    a.previousStart === b.previousStart &&
    a.previousEnd === b.previousEnd
  );
}

/**
 * The home-wide energy dashboard: every card requests all energy devices of the active home and
 * counts only the selected ones, so a new selection changes the figures without a request.
 */
export function GlobalInsights() {
  const devices = useEnergyDevicesByActiveContainer();
  const [selected, setSelected] = useState<ICiObject[]>([]);
  const [range, setRange] = useState<AnalyticsRange>(NO_RANGE);

  // The updater form of `setRange` supplies the current range, so the callback needs no
  // dependencies and keeps one identity for the picker.
  const onRange = useCallback<AnalyticsRangeListener>(
    (startDate, endDate, resolution, period, previousStart, previousEnd) => {
      const next = { startDate, endDate, resolution, period, previousStart, previousEnd };
      // Returning the current object tells React that nothing changed, so a repeated report of the
      // same range does not give the cards a new one.
      setRange((current) => (sameRange(current, next) ? current : next));
    },
    [],
  );

  const objects = useMemo(() => devices.map((device) => device.vxr), [devices]);
  const filterVxrs = useMemo(() => selected.map((device) => device.vxr), [selected]);
  const currencySymbol = useMemo(() => selectionCurrencySymbol(selected), [selected]);
  // Devices in ZAR, ZAR and EUR make a set of two, so this is true; an empty selection makes a set
  // of zero and gives false.
  const mixedCurrencies = useMemo(
    () => new Set(selected.map((device) => deviceCurrency(device).currency)).size > 1,
    [selected],
  );
  // Searches all the home's devices, not just the selected ones. An unknown vxr hands
  // `deviceCurrency` undefined.
  const currencyOf = useCallback(
    (objectVxr: string) => deviceCurrency(devices.find((device) => device.vxr === objectVxr)),
    [devices],
  );

  const { resolution, startDate, endDate, previousStart, previousEnd } = range;
  // Default parameters replace undefined but not an empty string, so without this the spend card
  // would read "This 's Spend" instead of "This Day's Spend".
  const period = range.period || undefined;
  const common = { resolution, startDate, endDate, objects, filterVxrs };

  return (
    <VxColumnPage gap="s" testID="page_energy">
      <AnalyticsDatePicker onChange={onRange} />
      <GlobalInsightsDeviceFilter onChange={setSelected} />
      {objects.length === 0 ? (
        // Without an energy device no request can start: say so instead of loading for ever.
        <VxCard gap="s" testID="energy_no_devices">
          <VxText variant="header">{`This ${period ?? 'Day'}'s Spend`}</VxText>
          <AnalyticsNoData height={100} />
        </VxCard>
      ) : (
        <>
          <AnalyticsSpend
            {...common}
            previousStart={previousStart}
            previousEnd={previousEnd}
            period={period}
            currencySymbol={currencySymbol}
            currencyOf={currencyOf}
          />
          <GlobalEnergy {...common} period={period} currencySymbol={currencySymbol} mixedCurrencies={mixedCurrencies} />
          <GlobalBreakdown {...common} period={period} />
          <GlobalEnergyComparison
            {...common}
            previousStart={previousStart}
            previousEnd={previousEnd}
            period={period}
            currencySymbol={currencySymbol}
            currencyOf={currencyOf}
          />
        </>
      )}
    </VxColumnPage>
  );
}

/** The energy tab. */
export function Energy() {
  return <GlobalInsights />;
}
