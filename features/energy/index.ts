export { Energy, GlobalInsights } from './GlobalInsights';
export { BarChart, LoadingBarChart, type BarChartProps, type BarDatum } from './charts/BarChart';
export { EnergyDashboard } from './EnergyDashboard';
export {
  clearDeviceCostCache,
  DEFAULT_KWH_PRICE,
  DEFAULT_KWH_PRICE_MAP,
  getRelevantPrice,
  useCurrentGeyserKWhPrice,
  useDefaultKwhPrice,
  useDeviceCost,
  useGeyserKwhPrice,
  useRegionKwhPrices,
  useUpdateKWHPrice,
} from './kwhPrices';
export { useEnergyData, useScreenSize, type ObjectsAnalyticsEnergyObject } from './objectsEnergy';
