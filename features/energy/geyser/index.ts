export { Analytics, GeyserAnalytics } from './GeyserAnalytics';
export {
  AnalyticsEnergyComparison,
  AnimatedEnergyAndPriceAndDate,
  GeyserEnergyComparisonGraph,
  GraphLegendComparison,
} from './GeyserComparison';
export {
  AnalyticsHeatingPatterns,
  AnalyticsVoltage,
  GeyserTemperatureGraph,
  GeyserVoltageGraph,
} from './GeyserHeating';
export { AnalyticsEnergy, GeyserEnergyGraph } from './GeyserUsage';
export { useGeyserEnergyAnalyticsWithPrevious, useHeatingPatterns, useVoltageAnalytics } from './geyserQueries';
export { AnalyticsStack } from './AnalyticsStack';
