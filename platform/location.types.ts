/** A position on the globe, in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The phone's position, read with the user's leave. */
export interface Location {
  /**
   * Asks for leave to read the position while the app is in use; true when given. Asking again
   * after an answer does not bother the user: the phone, or the browser, remembers it.
   */
  requestForegroundPermission(): Promise<boolean>;
  /** The current position, read once; fails when it cannot be read. */
  getCurrentPosition(): Promise<Coordinates>;
}
