/**
 * The live-update connection of the signed-in area. The route gate mounts it beside the app stack,
 * so it connects only while that stack is shown.
 */
export function ConnectionBrokerProvider() {
  // The broker connection lands here next: connect while signed in and active, disconnect otherwise.
  return null;
}
