/** Touch feedback. Every operation starts the feedback and returns at once; none fails. */
export interface Haptics {
  /** One medium-strength impact: buttons and switches on every press or flip. */
  medium(): void;
  /** One heavy impact. */
  heavy(): void;
  /** A vibration of 150 ms. */
  vibrate(): void;
}
