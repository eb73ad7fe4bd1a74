/*
 * Checks that the room and sensor type tables map ids to names and back, and what input outside
 * them gives.
 */
import {
  ALARM_ROOM_TYPES,
  ALARM_SENSOR_TYPES,
  getRoomTypeFromId,
  getRoomTypeId,
  getSensorTypeFromId,
  getSensorTypeId,
} from '@/devices/alarm';

describe('room types', () => {
  // A name's position is its id, so reordering the array fails here.
  test.each([
    [0, 'LOUNGE'],
    [1, 'BEDROOM'],
    [2, 'HALLWAY'],
    [3, 'KITCHEN'],
    [4, 'ROOF'],
    [5, 'GARAGE'],
    [6, 'OTHER'],
  ] as const)('id %s is %s, and back', (id, name) => {
    expect(ALARM_ROOM_TYPES[id]).toBe(name);
    expect(getRoomTypeFromId(id)).toBe(name);
    expect(getRoomTypeId(name)).toBe(id);
  });

  // The text '2' would index the array, but only integers are accepted.
  test.each([7, -1, 2.5, undefined, null, '2'])('id %j is "OTHER"', (id) => {
    expect(getRoomTypeFromId(id)).toBe('OTHER');
  });

  // Matching is case-sensitive, so 'lounge' is not "LOUNGE".
  test.each(['ATTIC', 'lounge', ''])('an unlisted name %j is 6', (name) => {
    expect(getRoomTypeId(name)).toBe(6);
  });
});

describe('sensor types', () => {
  test.each([
    [0, 'PANIC'],
    [1, 'WINDOW'],
    [2, 'DOOR'],
    [3, 'PIR'],
    [4, 'BEAM'],
    [5, 'OTHER'],
  ] as const)('id %s is %s, and back', (id, name) => {
    expect(ALARM_SENSOR_TYPES[id]).toBe(name);
    expect(getSensorTypeFromId(id)).toBe(name);
    expect(getSensorTypeId(name)).toBe(id);
  });

  // Id 5 is the last listed, so 6 is the first to fall back.
  test.each([6, 9, -1, undefined, null, '1'])('id %j is "PIR", not "OTHER"', (id) => {
    expect(getSensorTypeFromId(id)).toBe('PIR');
  });

  test.each(['LASER', 'door', ''])('an unlisted name %j is 3', (name) => {
    expect(getSensorTypeId(name)).toBe(3);
  });
});
