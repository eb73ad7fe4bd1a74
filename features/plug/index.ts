export { Plug } from './Plug';
export { PlugAnalytics } from './PlugAnalytics';
export { PlugTabsLayout } from './PlugLayouts';
