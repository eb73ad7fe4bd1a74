/** Hands a link to whatever opens it: another app on a phone, a new tab or the system in a browser. */
export interface LinkOpener {
  /** Whether something is there to open `url`. */
  canOpenLink(url: string): Promise<boolean>;
  /** Starts opening `url`; settles once it has been handed over, not when the other side is done. */
  openLink(url: string): Promise<void>;
}
