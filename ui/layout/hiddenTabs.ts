/** A phone detaches the tabs that are not shown natively: nothing to change there (see hiddenTabs.web.ts). */
export function installHiddenTabs(): void {}
