export { getPartitionArmedState } from './getPartitionArmedState';
export { getValue, isPartitionNumber, isZoneNumber, MAX_PARTITIONS } from './numbering';
export { ALARM_ROOM_TYPES, getRoomTypeFromId, getRoomTypeId, type AlarmRoomType } from './roomTypes';
export { ALARM_SENSOR_TYPES, getSensorTypeFromId, getSensorTypeId, type AlarmSensorType } from './sensorTypes';
export { ALARM_TRACK_IDS } from './trackIds';
export type { AlarmPartition, AlarmType, AlarmZone } from './types';
export type { PartitionUpdate } from './updatePartition';
export type { ZoneUpdate } from './updateZone';
export { VxAlarm } from './VxAlarm';
