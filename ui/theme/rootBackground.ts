/**
 * The colour behind every screen. The phone keeps its launch colour until the app can set the
 * system's root view colour (expo-system-ui is not part of the build yet).
 */
export function setRootBackgroundColor(_color: string): void {}
