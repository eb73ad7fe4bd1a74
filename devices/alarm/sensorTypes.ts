/** The sensor type names in id order. */
export const ALARM_SENSOR_TYPES = ['PANIC', 'WINDOW', 'DOOR', 'PIR', 'BEAM', 'OTHER'] as const;

export type AlarmSensorType = (typeof ALARM_SENSOR_TYPES)[number];

// Unknown sensors count as motion detectors, not as "OTHER".
const PIR_ID = 3;

/** Ids 0 to 5 give their names; anything else is "PIR". */
export function getSensorTypeFromId(id: unknown): AlarmSensorType {
  return Number.isInteger(id) && (id as number) >= 0 && (id as number) < ALARM_SENSOR_TYPES.length
    ? ALARM_SENSOR_TYPES[id as number]
    : 'PIR';
}

/** The six names give 0 to 5; any other text gives 3 ("PIR"). */
export function getSensorTypeId(name: string): number {
  const id = ALARM_SENSOR_TYPES.indexOf(name as AlarmSensorType);
  return id === -1 ? PIR_ID : id;
}
