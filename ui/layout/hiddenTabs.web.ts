import { enableScreens } from 'react-native-screens';

/**
 * In the browser the tab navigators keep every tab already visited in the page, and without this
 * the tabs not shown stay drawn beneath the shown one: laid out and painted at each change. A
 * tab of many views (the energy tab of a home of a thousand devices holds some twenty thousand)
 * then slows every step of the app, a return from a device above all, when the whole tab shell
 * is laid out again. With screens on, a tab not shown is taken out of the layout (display: none)
 * as on a phone, and keeps its state.
 */
export function installHiddenTabs(): void {
  enableScreens(true);
}
