export { Leak } from './Leak';
export { LeakAreaLayout, LeakCoOwnersLayout, LeakSettingsLayout, LeakTabsLayout } from './LeakLayouts';
export { LeakAbout, LeakSettings } from './LeakSettings';
