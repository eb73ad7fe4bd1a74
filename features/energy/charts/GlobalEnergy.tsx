import { useMemo } from 'react';

import { AnalyticsCard } from '../cardStates';
import { useAnalyticsV2Energy, type EnergyQueryArgs } from '../energyQueries';
import { buildEnergyChartData } from './chartData';
import { EnergyLineGraph } from './EnergyLineGraph';

/** The energy query with the points of the counted devices summed per bucket, in time order. */
export function useAnalyticsV2EnergyChartData({ filterVxrs, ...args }: EnergyQueryArgs & { filterVxrs: string[] }) {
  const query = useAnalyticsV2Energy(args);
  const data = useMemo(
    () => buildEnergyChartData(query.data, filterVxrs, args.objects),
    [query.data, filterVxrs, args.objects],
  );
  return { ...query, data, noData: data.data.length === 0 };
}

export interface GlobalEnergyProps extends EnergyQueryArgs {
  filterVxrs: string[];
  period?: string;
  currencySymbol?: string;
  /** The counted devices are priced in more than one currency: their costs are not summed. */
  mixedCurrencies?: boolean;
}

const USAGE_STATE_HEIGHT = 100;

/** The energy tab's usage card: the line of the counted devices' energy over the period. */
export function GlobalEnergy({ period = 'Day', currencySymbol, mixedCurrencies = false, ...args }: GlobalEnergyProps) {
  const chart = useAnalyticsV2EnergyChartData({ ...args, period, currencySymbol });
  return (
    <AnalyticsCard
      title="Energy Usage"
      flags={chart}
      hasData={!chart.noData}
      stateHeight={USAGE_STATE_HEIGHT}
      testID="energy_usage"
    >
      {() => (
        <EnergyLineGraph
          data={chart.data.data}
          timestampMap={chart.data.timestampMap}
          period={period}
          currencySymbol={currencySymbol}
          showCost={!mixedCurrencies}
        />
      )}
    </AnalyticsCard>
  );
}
