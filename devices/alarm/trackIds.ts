/**
 * The track ids of the panel's commands, by 1-based partition n and zone z; screens follow a
 * command with `trackCommand` of its function key and the same id.
 *
 * @example ALARM_TRACK_IDS.bypassZone(1, 7) // "bypass-p1:z7"
 */
export const ALARM_TRACK_IDS = {
  armAway: (n: number) => `arm-away-${n}`,
  armStay: (n: number) => `arm-stay-${n}`,
  armSleep: (n: number) => `arm-sleep-${n}`,
  disarm: (n: number) => `disarm-${n}`,
  panic: (n: number) => `panic-${n}`,
  bypassZone: (n: number, z: number) => `bypass-p${n}:z${z}`,
  clearZone: (n: number, z: number) => `clear-zone-p${n}:z${z}`,
  clearAllZones: 'clear-all-zones',
} as const;
