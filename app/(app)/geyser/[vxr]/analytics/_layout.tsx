import { AnalyticsStack } from '@/features/energy/geyser';

export default AnalyticsStack;
