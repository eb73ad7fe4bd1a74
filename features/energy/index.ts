export { Energy, GlobalInsights } from './GlobalInsights';
