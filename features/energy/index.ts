export { Energy, GlobalInsights } from './GlobalInsights';
export { BarChart, LoadingBarChart, type BarChartProps, type BarDatum } from './charts/BarChart';
export { getCurrencySymbol } from './currency';
export { EnergyDashboard } from './EnergyDashboard';
export { KwhPrice, PriceSchedule } from './KwhPrice';
export { VxCurrencyInput, VxCurrencyPicker, VxCurrencyPickerModal } from './VxCurrencyInput';
export {
  clearDeviceCostCache,
  DEFAULT_KWH_PRICE,
  DEFAULT_KWH_PRICE_MAP,
  defaultTariff,
  getLatestRegionKwhPrice,
  getRelevantPrice,
  useCurrentGeyserKWhPrice,
  useDefaultKwhPrice,
  useDeviceCost,
  useGeyserKwhPrice,
  useRegionKwhPrices,
  useUpdateKWHPrice,
} from './kwhPrices';
export { useEnergyData, useScreenSize, type ObjectsAnalyticsEnergyObject } from './objectsEnergy';
