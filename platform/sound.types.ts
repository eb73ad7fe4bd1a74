/** A sound shipped with the app, loaded once and played on demand. */
export interface SoundPlayer {
  /** Plays from the start at full volume; gives the player's status as it starts. */
  playFromStart(): Promise<unknown>;
  /** Frees the player; it plays no more. */
  release(): void;
}

export interface Sounds {
  /** The heat-now chime of the heat-now notifications ("heat_now.mp3"). */
  loadHeatNow(): Promise<SoundPlayer>;
}
